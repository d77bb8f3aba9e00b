import { CharacterItem, CharacterType, type PlayerInfo } from "../model/index.ts";
import { type RandomSource, randomInt, shuffle } from "../random.ts";

/**
 * Deals the selected roles to the players at random: `number` copies of each selected entry, topped
 * up with plain Villagers should they fall short of the table, in a uniformly shuffled order.
 * Each player gets the role and the role's dead-event mark. `random` is the app's source unless
 * a simulation hands in a seeded one.
 */
export function characterAssign(
  playerList: readonly PlayerInfo[],
  roleList: readonly CharacterItem[],
  random: RandomSource = randomInt,
): void {
  const deal: CharacterItem[] = [];
  for (const item of roleList) {
    if (!item.isSelected) continue;
    for (let copy = 0; copy < item.number; copy++) deal.push(item);
  }
  while (deal.length < playerList.length) deal.push(new CharacterItem(CharacterType.Villager));
  shuffle(deal, random);
  playerList.forEach((player, i) => {
    player.character = deal[i].name;
    player.isDeadEventTrigger = deal[i].isDeadEventTrigger;
  });
}
