// How the simulated players choose. Each policy picks only among the players the game's own
// dialogs offer and accept (choice_rules), so every simulated choice is one a moderator could
// record. Tune the chances here; everything else follows the rules.
import type { DataController } from "../controller/data_controller.ts";
import {
  mayConfirm,
  oneTargetCandidates,
  rolesThatOnlyLook,
  voteSlotCandidates,
} from "../engine/choice_rules.ts";
import { isTargetAllowed } from "../engine/target_rule.ts";
import {
  type CharacterItem,
  CharacterType,
  DisplayType,
  isSeerRole,
  isWolfRole,
  type PlayerInfo,
} from "../model/index.ts";
import type { RandomSource } from "../random.ts";
import { getOwledMan } from "../repository/index.ts";

/** Percent chance that the village lynches nobody on a day it has no werewolf to name. */
const noLynchPercent = 10;
/** Percent chance that the witch heals tonight's victim while she has the elixir. */
const witchHealPercent = 50;
/** Percent chance, each night she still has it, that the witch spends her poison. */
const witchPoisonPercent = 25;

/** What the simulated table remembers during one game. */
export interface TableMemory {
  /** Seats the seer has inspected. */
  readonly inspected: Set<number>;
  /** Seats the seer was told are werewolves. */
  readonly seenAsWolf: Set<number>;
}

export function newTableMemory(): TableMemory {
  return { inspected: new Set(), seenAsWolf: new Set() };
}

function pick<T>(items: readonly T[], random: RandomSource): T | undefined {
  return items.length === 0 ? undefined : items[random(items.length)];
}

function chance(percent: number, random: RandomSource): boolean {
  return random(100) < percent;
}

function seatOf(player: PlayerInfo | undefined): number {
  return player?.playerIndex ?? -1;
}

/** The players a one-target dialog would accept for the role. */
function acceptable(game: DataController, item: CharacterItem, isSecondAction = false): PlayerInfo[] {
  return oneTargetCandidates(game, item, isSecondAction).filter((player) => mayConfirm(game, item, player));
}

/** Two different players the two-target dialog accepts, or none when fewer than two are allowed. */
function pickPair(game: DataController, role: CharacterType, random: RandomSource): [number, number] {
  const allowed = game.survivorList.filter((player) => isTargetAllowed(role, player.character));
  const first = pick(allowed, random);
  const second = pick(
    allowed.filter((player) => player !== first),
    random,
  );
  return second === undefined ? [seatOf(first), -1] : [seatOf(first), seatOf(second)];
}

/** The werewolves kill a random player who is not a wolf; two when the wolf cub's death enrages them. */
function werewolvesKill(game: DataController, item: CharacterItem, random: RandomSource): void {
  if (game.isWerewolfRaged(game.turn)) {
    const [first, second] = pickPair(game, item.name, random);
    game.setTarget1(item.name, first);
    game.setTarget2(item.name, second);
  } else {
    game.setTarget1(item.name, seatOf(pick(acceptable(game, item), random)));
  }
}

/** The seer inspects a random player she has not inspected yet and remembers a werewolf. */
function seerInspects(
  game: DataController,
  item: CharacterItem,
  random: RandomSource,
  memory: TableMemory,
): void {
  const unknown = acceptable(game, item).filter((player) => !memory.inspected.has(player.playerIndex));
  const target = pick(unknown, random);
  game.setTarget1(item.name, seatOf(target));
  if (target === undefined) return;
  memory.inspected.add(target.playerIndex);
  // What her answer shows: a wolf role or the lycan looks like a werewolf.
  if (isWolfRole(target.character) || target.character === CharacterType.Lycan) {
    memory.seenAsWolf.add(target.playerIndex);
  }
}

/** The witch heals one of tonight's victims now and then, and once poisons a random suspect. */
function witchBrews(game: DataController, item: CharacterItem, random: RandomSource): void {
  if (item.hasItem1) {
    const victim = pick(acceptable(game, item), random);
    const heals = victim !== undefined && chance(witchHealPercent, random);
    game.setTarget1(item.name, heals ? seatOf(victim) : -1);
  }
  if (item.hasItem2) {
    const witch = game.getPlayerByCharacter(CharacterType.Witch);
    const suspects = acceptable(game, item, true).filter((player) => player !== witch);
    const poisons = chance(witchPoisonPercent, random);
    game.setTarget2(item.name, poisons ? seatOf(pick(suspects, random)) : -1);
  }
}

/** The bodyguard protects a random other player. */
function bodyguardProtects(game: DataController, item: CharacterItem, random: RandomSource): void {
  game.setTarget1(item.name, seatOf(pick(acceptable(game, item), random)));
}

/** The big bad wolf eats a random neighbour of the werewolves' victim who is not a wolf, if any. */
function bigBadWolfEats(game: DataController, item: CharacterItem, random: RandomSource): void {
  const prey = acceptable(game, item).filter((player) => isTargetAllowed(item.name, player.character));
  game.setTarget1(item.name, seatOf(pick(prey, random)));
}

/** Cupid and the hoodlum choose two random players they may choose. */
function choosePair(game: DataController, item: CharacterItem, random: RandomSource): void {
  const [first, second] = pickPair(game, item.name, random);
  game.setTarget1(item.name, first);
  game.setTarget2(item.name, second);
}

/** Any other role chooses a random player among those its dialog accepts. */
function chooseAnyAllowed(game: DataController, item: CharacterItem, random: RandomSource): void {
  game.setTarget1(item.name, seatOf(pick(acceptable(game, item), random)));
}

/** The dead hunter takes a random living player with him. */
export function hunterShoots(game: DataController, random: RandomSource): number {
  const hunter = game.getCharacter(CharacterType.Hunter);
  return hunter === undefined ? -1 : seatOf(pick(acceptable(game, hunter), random));
}

/**
 * The village names a werewolf the living seer found and lynches it; otherwise it names two
 * random suspects (the owlman's choice among them) and lynches one, or, now and then, nobody.
 */
export function villageVotes(game: DataController, random: RandomSource, memory: TableMemory): void {
  const living = voteSlotCandidates(game, DisplayType.FirstCandidate);
  const seerAlive = living.some((player) => isSeerRole(player.character));
  const found = seerAlive ? living.find((player) => memory.seenAsWolf.has(player.playerIndex)) : undefined;
  if (found === undefined && chance(noLynchPercent, random)) return;
  const first = found ?? pick(living, random);
  if (first === undefined) return;
  game.setCandidateData(DisplayType.FirstCandidate, first);
  const owled = getOwledMan(living).find((player) => player.playerIndex !== first.playerIndex);
  const second = owled ?? pick(voteSlotCandidates(game, DisplayType.SecondCandidate), random);
  if (second !== undefined) game.setCandidateData(DisplayType.SecondCandidate, second);
  const victim = found ?? pick(voteSlotCandidates(game, DisplayType.LastVictim), random);
  if (victim !== undefined) game.setCandidateData(DisplayType.LastVictim, victim);
}

/** Records every waking role's choice tonight, in waking order, as the night screen lets it. */
export function playNight(game: DataController, random: RandomSource, memory: TableMemory): void {
  for (const item of game.nightCharacterList) {
    // An eliminated role and a role that only looks are called and choose nothing.
    if (!item.isEliminated && !rolesThatOnlyLook.has(item.name)) chooseFor(game, item, random, memory);
    game.checkCharacter(item.name);
  }
}

type NightPolicy = (
  game: DataController,
  item: CharacterItem,
  random: RandomSource,
  memory: TableMemory,
) => void;

/** The policy of each role with one of its own; every other role uses `chooseAnyAllowed`. */
const nightPolicies: Partial<Record<CharacterType, NightPolicy>> = {
  [CharacterType.Werewolf]: werewolvesKill,
  [CharacterType.Seer]: seerInspects,
  [CharacterType.Witch]: witchBrews,
  [CharacterType.Bodyguard]: bodyguardProtects,
  [CharacterType.BigBadWolf]: bigBadWolfEats,
  [CharacterType.Cupid]: choosePair,
  [CharacterType.Hoodlum]: choosePair,
};

function chooseFor(
  game: DataController,
  item: CharacterItem,
  random: RandomSource,
  memory: TableMemory,
): void {
  (nightPolicies[item.name] ?? chooseAnyAllowed)(game, item, random, memory);
}
