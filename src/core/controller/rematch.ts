// "Play again": the same table, in the same seats, with the finished game's role set dealt anew.
import { type CharacterItem, CharacterType, PlayerInfo } from "../model/index.ts";
import { type RandomSource, randomInt } from "../random.ts";
import { characterCatalogue } from "../repository/index.ts";
import { characterAssign } from "./character_assign.ts";

/** The players of a finished game as a new game takes them: name, contact and seat, nothing else. */
export function rematchPlayers(players: readonly PlayerInfo[]): PlayerInfo[] {
  return players.map(
    (player) =>
      new PlayerInfo(player.name, {
        contactNumber: player.contactNumber,
        isKakao: player.isKakao,
        playerIndex: player.playerIndex,
        seat: player.seat,
      }),
  );
}

/** The role a card was dealt as, for the forms a role takes on during the game. */
const dealtAs: Partial<Record<CharacterType, CharacterType>> = {
  [CharacterType.MythomaniacWerewolf]: CharacterType.Mythomaniac,
  [CharacterType.MythomaniacSeer]: CharacterType.Mythomaniac,
  [CharacterType.WildChildWerewolf]: CharacterType.WildChild,
};

/**
 * How many of each role the finished game dealt: the counts role selection left on its set, or,
 * where those do not cover the table (a record written without them), the players' own cards,
 * each form taken on during the game read as the role it came from.
 */
function dealtCounts(
  played: readonly CharacterItem[],
  players: readonly PlayerInfo[],
): Map<CharacterType, number> {
  const selected = played.filter((item) => item.isSelected && item.number > 0 && !(item.name in dealtAs));
  const total = selected.reduce((sum, item) => sum + item.number, 0);
  if (total >= players.length) return new Map(selected.map((item) => [item.name, item.number]));
  const counts = new Map<CharacterType, number>();
  for (const player of players) {
    const role = dealtAs[player.character] ?? player.character;
    counts.set(role, (counts.get(role) ?? 0) + 1);
  }
  return counts;
}

/** The finished game's role set as fresh catalogue roles with the same counts. */
export function rematchRoles(
  played: readonly CharacterItem[],
  players: readonly PlayerInfo[],
): CharacterItem[] {
  return rolesWithCounts(dealtCounts(played, players));
}

/** Fresh catalogue roles, selected, with these counts: a role list a game (or a simulation) deals. */
export function rolesWithCounts(counts: ReadonlyMap<CharacterType, number>): CharacterItem[] {
  return (
    characterCatalogue()
      // The night list always holds the werewolves' entry, as role selection leaves it.
      .filter((item) => counts.has(item.name) || item.name === CharacterType.Werewolf)
      .map((item) => {
        const role = item.clone();
        role.isSelected = true;
        role.number = counts.get(item.name) ?? 0;
        return role;
      })
  );
}

/** A new deal of the finished game: the same players and seats, the same roles shuffled anew. */
export function dealRematch(
  players: readonly PlayerInfo[],
  played: readonly CharacterItem[],
  random: RandomSource = randomInt,
): { playerList: PlayerInfo[]; characterList: CharacterItem[] } {
  const playerList = rematchPlayers(players);
  const characterList = rematchRoles(played, players);
  characterAssign(playerList, characterList, random);
  return { playerList, characterList };
}
