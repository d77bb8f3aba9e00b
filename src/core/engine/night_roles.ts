// One resolver per night role. Each receives the role item that carries the role's choices and
// changes the game only through the controller's operations.
import type { DataController } from "../controller/data_controller.ts";
import { toListForm } from "../controller/data_controller.ts";
import {
  type CharacterItem,
  CharacterType,
  ItemNo,
  isSeerRole,
  isWolfRole,
  type PlayerInfo,
} from "../model/index.ts";
import { getCharacterName } from "../repository/index.ts";
import { applyAttack, killAndReport } from "./attack_rule.ts";
import { actorText, roleName, writeLog } from "./log_text.ts";

/**
 * Alias only: each resolver here works on the one game controller, and a change made by one is
 * seen by the resolvers run after it.
 */
type Night = DataController;

/**
 * An index of -1 means that no choice was made. Callers get undefined for that and for a seat with
 * no player, so a single check covers both cases.
 */
function target1(game: Night, item: CharacterItem): PlayerInfo | undefined {
  return item.target1Index === -1 ? undefined : game.getPlayerByIndex(item.target1Index);
}

function target2(game: Night, item: CharacterItem): PlayerInfo | undefined {
  return item.target2Index === -1 ? undefined : game.getPlayerByIndex(item.target2Index);
}

function nameAndRole(player: PlayerInfo): string[] {
  return [player.name, roleName(player)];
}

/**
 * Nothing is read from the item, since the Freemasons make no choice; the whole effect is one log
 * line.
 */
export function resolveFreemasons(game: Night, _item: CharacterItem): void {
  writeLog(game, "historyFreemasonsAction", [actorText(game, CharacterType.Freemasons, true)]);
}

export function resolveBeholder(game: Night, _item: CharacterItem, _seerItem: CharacterItem): void {
  writeLog(game, "historyBeholderAction", [
    getCharacterName(CharacterType.Beholder),
    game.getPlayerName(CharacterType.Beholder, true),
    game.getPlayerName(CharacterType.Seer, false),
    getCharacterName(CharacterType.Seer),
  ]);
}

/**
 * The line depends on numOfWerewolves, not on how many names are listed: a count of 0 or 1 takes
 * the first template, 2 or more takes the second.
 */
export function resolveMinion(game: Night, _item: CharacterItem, _wolfItem: CharacterItem): void {
  writeLog(game, game.numOfWerewolves < 2 ? "historyMinionAction1" : "historyMinionAction2", [
    getCharacterName(CharacterType.Minion),
    game.getPlayerName(CharacterType.Minion, true),
    game.getPlayerName(CharacterType.Werewolf, false),
    getCharacterName(CharacterType.Werewolf),
  ]);
}

export function resolveCupid(game: Night, item: CharacterItem): void {
  // The raw indexes go in before any check, so a -1 reaches setLovers as well. The pair is then
  // read back from the controller instead of being looked up from the item.
  game.setLovers(item.target1Index, item.target2Index);
  const [first, second] = game.loverList;
  // A pair needs two players; one chosen player alone is marked but has no line to fill.
  if (!first || !second) return;
  writeLog(game, "historyLoverAction", [
    actorText(game, CharacterType.Cupid, true),
    ...nameAndRole(first),
    ...nameAndRole(second),
  ]);
  // The lovers wake right after Cupid on the first night to see each other.
  if (game.turn === 1 && !first.isKilled && !second.isKilled) {
    // Written on turn 1 only, and only while both lovers live. A pair made on a later turn gets
    // the Cupid line alone.
    writeLog(game, "historyLoversMet", [...nameAndRole(first), ...nameAndRole(second)]);
  }
}

export function resolveHoodlum(game: Night, item: CharacterItem): void {
  game.setHoodlumTargets(item.target1Index, item.target2Index);
  // The targets are read back after being stored, so the log names what the controller holds. With
  // fewer than two there is no line.
  const [first, second] = game.getHoodlumTargets();
  if (!first || !second) return;
  writeLog(game, "historyHoodlumAction", [
    actorText(game, CharacterType.Hoodlum, true),
    ...nameAndRole(first),
    ...nameAndRole(second),
  ]);
}

export function resolveGloomwick(game: Night, item: CharacterItem): void {
  const target = target1(game, item);
  if (!target) return;
  // This only sets the mark. The death comes later, in killTheAfraid, if the Gloomwick dies while
  // the marked player still lives.
  game.setAfraid(target.playerIndex);
  writeLog(game, "historyGloomwickAction", [
    ...nameAndRole(target),
    actorText(game, CharacterType.Gloomwick, true),
  ]);
}

export function resolveDireWolf(game: Night, item: CharacterItem): void {
  const target = target1(game, item);
  if (!target) return;
  // The bond works one way: when the companion dies, direWolfFollows kills the Dire Wolf, but
  // nothing in that chain kills the companion for the Dire Wolf's death.
  game.setCompanion(target.playerIndex);
  writeLog(game, "historyDireWolfAction", [
    actorText(game, CharacterType.DireWolf, true),
    ...nameAndRole(target),
  ]);
}

export function resolveMysticWolf(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target) return;
  // A pure look: the target's name and exact role go to the log, whether the target is alive or
  // dead, and no game state is changed here.
  writeLog(game, "historyMysticWolfCheckRole", [
    actorText(game, CharacterType.MysticWolf, false),
    ...nameAndRole(target),
  ]);
}

export function resolveWildChild(game: Night, item: CharacterItem): void {
  const target = target1(game, item);
  if (!target) return;
  // The chosen player becomes the role model. The Wild Child keeps its role for now;
  // wildChildTurns changes it once that player dies.
  game.setWildChildTarget(target.playerIndex);
  writeLog(game, "historyWildChildAction", [
    game.getPlayerName(CharacterType.WildChild, true),
    getCharacterName(CharacterType.WildChild),
    ...nameAndRole(target),
  ]);
}

/**
 * The order of the branches matters: a living Werehamster is killed before any wolf test, and the
 * Lycan line is reached only by a target that isWolfRole rejects. A Werehamster already dead falls
 * through to the ordinary answers.
 */
export function resolveSeer(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target) return;
  const actor = actorText(game, CharacterType.Seer, false);
  const werewolf = getCharacterName(CharacterType.Werewolf);
  // A werehamster dies of being seen; one already dead is not killed a second time.
  if (target.character === CharacterType.Werehamster && !target.isKilled) {
    killAndReport(game, target, CharacterType.Seer, "resolveSeer");
    writeLog(game, "historySeerFoundWereHamster", [actor, target.name, target.name, roleName(target)]);
  } else if (isWolfRole(target.character)) {
    writeLog(game, "historySeerFoundWerewolf", [actor, target.name, werewolf]);
  } else if (target.character === CharacterType.Lycan) {
    writeLog(game, "historySeerMistakesWerewolf", [actor, target.name]);
  } else {
    writeLog(game, "historySeerFoundNoWerewolf", [actor, target.name, werewolf]);
  }
}

export function resolveSorcerer(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target) return;
  // The line tells only whether the target is a seer role; unlike the Mystic Wolf's line, it is
  // not given the target's role name.
  writeLog(game, isSeerRole(target.character) ? "historySorcererFoundSeer" : "historySorcererFoundNoSeer", [
    actorText(game, CharacterType.Sorcerer, false),
    target.name,
  ]);
}

export function resolveBodyguard(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target || target.isKilled) return;
  // The mark is written straight onto the player, so update() is called here by hand. A dead
  // target gets neither mark nor log line.
  target.isProtected = true;
  game.update();
  writeLog(game, "historyBodyguardAction", [
    actorText(game, CharacterType.Bodyguard, true),
    ...nameAndRole(target),
  ]);
}

export function resolveOwlman(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target) return;
  const actor = actorText(game, CharacterType.Owlman, true);
  // A dead target still produces a line, unlike the Bodyguard's silent return, so the log shows
  // that the choice had no effect.
  if (target.isKilled) {
    writeLog(game, "historyOwlmanActionFail", [actor, ...nameAndRole(target)]);
    return;
  }
  target.isOwled = true;
  game.update();
  writeLog(game, "historyOwlmanAction", [actor, ...nameAndRole(target)]);
}

/**
 * The item's isEliminated is not consulted here; with both targets at -1 no player matches and
 * nothing is attacked. The loop runs over players instead of targets: targets 4 and 2 are attacked
 * as 2, then 4, and targets 3 and 3 give a single attack.
 */
export function resolveWerewolf(game: Night, item: CharacterItem): void {
  const actor = actorText(game, CharacterType.Werewolf, false);
  const { target1Index, target2Index } = item;
  if (target1Index !== -1 && target2Index !== -1) writeLog(game, "historyRagedWolfAttack");
  // In seat order, and once even when both victims are the same player.
  for (const player of game.playerList) {
    // A player without a seat has index -1, the same value as an unmade choice. Without this skip,
    // such a player would be attacked whenever one target is left empty.
    if (player.playerIndex === -1) continue;
    if (player.playerIndex !== target1Index && player.playerIndex !== target2Index) continue;
    applyAttack(game, player, CharacterType.Werewolf, actor, "resolveWerewolf");
  }
}

export function resolveBigBadwolf(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target) return;
  applyAttack(
    game,
    target,
    CharacterType.BigBadWolf,
    actorText(game, CharacterType.BigBadWolf, true),
    "resolveBigBadwolf",
  );
}

/**
 * The two potions are handled independently, elixir first, so the poison step sees the state the
 * elixir left behind. If both name seat 3, who died this turn, the revival comes before the
 * poison's isKilled test.
 */
export function resolveWitch(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const actor = actorText(game, CharacterType.Witch, true);
  if (item.hasItem1) {
    const target = target1(game, item);
    if (!target) {
      writeLog(game, "historyWitchNotUsedElixir", [actor]);
    } else if (target.isKilled && target.deadTurn === game.turn) {
      // biome-ignore lint/correctness/useHookAtTopLevel: spends a potion; not a React hook
      game.useItem(CharacterType.Witch, ItemNo.Item1);
      // Reached only for a death dated to the current turn. On turn 5, a player with deadTurn 5
      // can be revived, while one with deadTurn 3 takes the failure branch.
      game.revivePlayer(target);
      writeLog(game, "historyWitchUsedElixir", [actor, ...nameAndRole(target)]);
    } else {
      // The target is alive or died on an earlier turn. useItem is not called, so a failed attempt
      // does not spend the elixir.
      writeLog(game, "historyWitchElixirFail", [actor, ...nameAndRole(target)]);
    }
  }
  if (item.hasItem2) {
    const target = target2(game, item);
    if (!target) {
      writeLog(game, "historyWitchNotUsedPoison", [actor]);
    } else if (target.isKilled) {
      // Poisoning a dead player is only logged; the potion is not spent.
      writeLog(game, "historyWitchPoisonFail", [actor, ...nameAndRole(target)]);
    } else {
      // biome-ignore lint/correctness/useHookAtTopLevel: spends a potion; not a React hook
      game.useItem(CharacterType.Witch, ItemNo.Item2);
      killAndReport(game, target, CharacterType.Witch, "resolveWitch");
      writeLog(game, "historyWitchUsedPoison", [actor, ...nameAndRole(target)]);
    }
  }
}

/** The role the Mythomaniac takes from the player she copies: a wolf, the seer, or a villager. */
export function mythomaniacBecomes(copied: CharacterType): CharacterType {
  // The Seer is matched exactly, while wolves are matched as a group. A role that is neither, such
  // as the Hunter, gives Villager.
  if (isWolfRole(copied)) return CharacterType.MythomaniacWerewolf;
  return copied === CharacterType.Seer ? CharacterType.MythomaniacSeer : CharacterType.Villager;
}

/**
 * The mythomaniac takes the side of the player it chose: a wolf, the seer, or else a villager. One
 * who died earlier in the night copies nothing: the dead take no side.
 */
export function resolveMythomanic(game: Night, items: readonly CharacterItem[]): void {
  // Only the first item is used; an empty list ends the call with no change.
  const item = items[0];
  if (!item || item.isEliminated) return;
  const holder = game.getPlayerByCharacter(CharacterType.Mythomaniac);
  const target = target1(game, item);
  if (!holder || holder.isKilled || !target) return;
  const newRole = mythomaniacBecomes(target.character);
  game.changePlayerRole(holder.playerIndex, newRole);
  // By now the holder no longer has the Mythomaniac role, so the actor text is built from the
  // saved player. It reads like "Mythomaniac[P1]", where a lookup by role would miss him.
  const line = writeLog(game, "historyMythomaniacAction", [
    getCharacterName(CharacterType.Mythomaniac) + toListForm([holder.name]),
    target.name,
    getCharacterName(newRole),
  ]);
  // The same text goes to the log and to the role changes that endPhase hands back.
  game.addRoleChangeEventString(line);
}

export function resolveDeadlyOwlman(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const target = target1(game, item);
  if (!target) return;
  const actor = actorText(game, CharacterType.DeadlyOwlman, true);
  if (target.isKilled) {
    // The dead are tested first, so a dead wolf is logged as already dead and not as one that
    // cannot be killed.
    writeLog(game, "historyKillFailByAlreadyDead", [actor, ...nameAndRole(target)]);
  } else if (isWolfRole(target.character) || target.character === CharacterType.Werehamster) {
    writeLog(game, "historyCanNotKill", [actor, ...nameAndRole(target)]);
  } else {
    // The bodyguard's protection does not hold against the deadly owlman.
    killAndReport(game, target, CharacterType.DeadlyOwlman, "resolveDeadlyOwlman");
    writeLog(game, "historyKill", [actor, ...nameAndRole(target)]);
  }
}

export function resolveInsomniac(game: Night, item: CharacterItem): void {
  if (item.isEliminated) return;
  const insomniac = game.getPlayerByCharacter(CharacterType.Insomniac);
  if (!insomniac || insomniac.isKilled) return;
  const neighbors = game.getNeighbors(insomniac);
  // One woken neighbour is enough. The line names all the neighbours but not which of them woke.
  const woke = neighbors.some((neighbor) => game.isWokenUp(neighbor));
  writeLog(game, woke ? "historyInsomniacCheckNeighborsWoke" : "historyInsomniacCheckNeighborsNoWoke", [
    getCharacterName(CharacterType.Insomniac),
    insomniac.name,
    toListForm(neighbors.map((neighbor) => neighbor.name)),
  ]);
}
