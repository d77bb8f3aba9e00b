import { CharacterType, GameData, PlayerInfo, type PlayMode } from "../../core/model/index.ts";
import { seededRandom, setRandomSource } from "../../core/random.ts";
import { characterCatalogue } from "../../core/repository/index.ts";
import { saveContinueData } from "../../core/store/index.ts";

// Browser tests fix the random source and store a prepared game in progress through this
// module. It is loaded only when the page was started with the test flag set.

type RoleName = keyof typeof CharacterType;

/**
 * Stores a game at its first night: one player per role, in seat order, named as given; the role
 * list holds one catalogue entry per role dealt and, as role selection always keeps it, the
 * werewolves' entry, which carries the kill of every wolf role; `playMode` says who runs it, and
 * a game may start at a later night with some players already dead.
 * Resolves once the record is on disk.
 */
function storeGame(
  roles: readonly RoleName[],
  names: readonly string[],
  playMode: PlayMode = "moderator",
  { turn = 1, dead = [] }: { turn?: number; dead?: readonly number[] } = {},
): Promise<void> {
  const dealt = new Set([...roles.map((role) => CharacterType[role]), CharacterType.Werewolf]);
  const characterList = characterCatalogue().filter((item) => dealt.has(item.name));
  const playerList = roles.map((role, index) => {
    const character = CharacterType[role];
    const item = characterList.find((each) => each.name === character);
    return new PlayerInfo(names[index] ?? `P${index}`, {
      character,
      playerIndex: index,
      contactNumber: "None",
      isDeadEventTrigger: item?.isDeadEventTrigger ?? false,
    });
  });
  // Players dead before `turn` died the night before it; a role none of them holds alive is out.
  for (const seat of dead) Object.assign(playerList[seat], { isKilled: true, deadTurn: turn - 1 });
  for (const item of characterList) {
    if (item.name === CharacterType.Werewolf) continue;
    item.isEliminated = !playerList.some((player) => !player.isKilled && player.character === item.name);
  }
  return saveContinueData(new GameData(characterList, playerList, { turn, playMode }));
}

export function installDayNightTestEntry(): void {
  Object.assign(window, {
    noctovaGame: {
      seedRandom: (seed: number) => setRandomSource(seededRandom(seed)),
      storeGame,
    },
  });
}
