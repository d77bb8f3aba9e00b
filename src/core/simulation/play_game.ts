// One simulated game, played from the deal to the end with the engine the screens run.
import { characterAssign } from "../controller/character_assign.ts";
import { DataController } from "../controller/data_controller.ts";
import { endPhase } from "../engine/phase_end.ts";
import { type CharacterItem, CharacterType, PlayerInfo, WinnerType } from "../model/index.ts";
import type { RandomSource } from "../random.ts";
import { hunterShoots, newTableMemory, playNight, villageVotes } from "./policies.ts";

/** A game still undecided after this many phases (nights and days) is cut off. */
export const defaultPhaseLimit = 200;

export interface PlayOptions {
  /** Phases after which an undecided game is cut off; `defaultPhaseLimit` unless told. */
  readonly phaseLimit?: number;
  /** Looks at the phase's recorded choices before it ends (the checks do). */
  readonly beforePhaseEnd?: (game: DataController) => void;
  /** Looks at the game after every phase (the checks do). */
  readonly afterPhase?: (game: DataController) => void;
}

/** The end condition that decided a game, or the phase limit that cut it off. */
export type EndCondition =
  | "oneAgainstOne"
  | "werewolvesReachParity"
  | "werewolvesGone"
  | "hoodlumTargetsDead"
  | "werehamsterSurvives"
  | "phaseLimit";

export const endConditions: readonly EndCondition[] = [
  "oneAgainstOne",
  "werewolvesReachParity",
  "werewolvesGone",
  "hoodlumTargetsDead",
  "werehamsterSurvives",
  "phaseLimit",
];

/** How one game ended: the winner (NotDecided when cut off), the phases played and why it ended. */
export interface GameOutcome {
  readonly winner: WinnerType;
  readonly phases: number;
  readonly ending: EndCondition;
}

/** The end condition a decided game stopped on, read from the counts the end test used. */
function endConditionOf(game: DataController, winner: WinnerType): EndCondition {
  if (game.numOfWerewolves === 1 && game.numOfVillagers === 1) return "oneAgainstOne";
  switch (winner) {
    case WinnerType.Villager:
      return "werewolvesGone";
    case WinnerType.Hoodlum:
      return "hoodlumTargetsDead";
    case WinnerType.Werehamster:
      return "werehamsterSurvives";
    default:
      return "werewolvesReachParity";
  }
}

/** Fresh players named by seat: the engine tells players apart by name. */
function seatedPlayers(count: number): PlayerInfo[] {
  return Array.from(
    { length: count },
    (_, seat) => new PlayerInfo(`P${seat + 1}`, { playerIndex: seat, contactNumber: "None" }),
  );
}

/**
 * Deals `roleList` (the role selection's list) to `playerCount` players as role selection deals
 * it and plays until a side wins or the phase limit is reached. Nothing of the game is kept.
 */
export async function playGame(
  playerCount: number,
  roleList: readonly CharacterItem[],
  random: RandomSource,
  { phaseLimit = defaultPhaseLimit, beforePhaseEnd, afterPhase }: PlayOptions = {},
): Promise<GameOutcome> {
  const players = seatedPlayers(playerCount);
  // Each game marks its own role items (targets, potions, eliminations), so it gets copies.
  const inPlay = roleList
    .filter((item) => item.isSelected || item.name === CharacterType.Werewolf)
    .map((item) => item.clone());
  characterAssign(players, inPlay, random);
  // After the deal role selection keeps the Werewolf entry, even with no plain werewolf dealt.
  for (const item of inPlay) item.isSelected = true;
  const game = new DataController("", inPlay, players, 1);
  game.onInit();
  const memory = newTableMemory();
  for (;;) {
    if (game.turn % 2 === 1) playNight(game, random, memory);
    else villageVotes(game, random, memory);
    beforePhaseEnd?.(game);
    const { winner } = await endPhase(() => hunterShoots(game, random), game);
    afterPhase?.(game);
    if (winner !== WinnerType.NotDecided) {
      return { winner, phases: game.turn, ending: endConditionOf(game, winner) };
    }
    if (game.turn >= phaseLimit) return { winner, phases: game.turn, ending: "phaseLimit" };
    game.increaseTurn();
    game.createCharacterList(game.turn);
  }
}
