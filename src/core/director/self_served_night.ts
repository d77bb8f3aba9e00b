// The night when everyone plays: no moderator, so each role's holder takes the phone when the
// narrator calls the role and serves himself. This module says which calls the night makes, what
// each call's page offers and tells, and how a finished page is written into the game, with the
// same candidate lists and refusals as the moderator's dialogs (choice_rules).
import { type DataController, toListForm } from "../controller/data_controller.ts";
import { mayConfirm, oneTargetCandidates, rolesThatMayChooseNobody } from "../engine/choice_rules.ts";
import { mythomaniacBecomes } from "../engine/night_roles.ts";
import {
  getInsomniacMessage,
  getMediumMessage,
  getMysticWolfMessage,
  getSeerMessage,
  getSorcererMessage,
} from "../engine/texts/night_answers.ts";
import { type TextLine, textLine } from "../engine/texts/text_line.ts";
import { tonightVictims } from "../engine/tonight_victims.ts";
import { t } from "../i18n/index.ts";
import { type CharacterItem, CharacterType, isWolfRole, type PlayerInfo } from "../model/index.ts";
import { getCharacterName } from "../repository/index.ts";
import type { DirectorStep } from "./night_director.ts";

/** On the first night, right after Cupid, the two lovers are called together to see each other. */
export const loversCall = "lovers";

/** What the narrator calls: a role of the night list, or the lovers. */
export type NightCall = CharacterType | typeof loversCall;

/** The name the narrator calls: the role's, or the lovers'. */
export function callName(call: NightCall): string {
  return call === loversCall ? t("lover") : getCharacterName(call);
}

function cupidOf(game: DataController): CharacterItem | undefined {
  return game.nightCharacterList.find((item) => item.name === CharacterType.Cupid);
}

function itemOf(game: DataController, call: NightCall): CharacterItem | undefined {
  return game.nightCharacterList.find(
    (item) => item.name === (call === loversCall ? CharacterType.Cupid : call),
  );
}

/**
 * Tonight's calls in the night list's order, the lovers after Cupid on the first night. A call
 * nobody living answers (the role is dead or was never dealt) is held by the director for a time
 * like a choice; every other call waits for its holder's "Done".
 */
export function selfServedSteps(game: DataController): DirectorStep<NightCall>[] {
  return game.nightCharacterList.flatMap((item): DirectorStep<NightCall>[] => {
    const step: DirectorStep<NightCall> = { role: item.name, kind: item.isEliminated ? "hold" : "choice" };
    if (item.name !== CharacterType.Cupid || game.turn !== 1) return [step];
    return [step, { role: loversCall, kind: step.kind }];
  });
}

/**
 * Whether the call's page has been finished tonight. Cupid's call is done once she has chosen;
 * her role is marked done only after the lovers' call, so a night resumed between the two goes
 * on with the lovers.
 */
export function isCallDone(game: DataController, call: NightCall): boolean {
  const item = itemOf(game, call);
  if (item === undefined) return true;
  if (call === CharacterType.Cupid) return item.isChecked || item.target1Index !== -1;
  return item.isChecked;
}

/** The first call of tonight not yet done: where a resumed night goes on. */
export function firstUndoneCall(game: DataController, steps: readonly DirectorStep<NightCall>[]): number {
  const index = steps.findIndex((step) => !isCallDone(game, step.role));
  return index < 0 ? steps.length : index;
}

/** What a role's page asks for. */
export type PageChoice =
  /** Nothing to choose: the page only tells. */
  | { readonly kind: "none" }
  /** One player, or nobody where the role may choose nobody. */
  | { readonly kind: "one"; readonly candidates: readonly PlayerInfo[]; readonly mayChooseNobody: boolean }
  /** Two different players. */
  | { readonly kind: "two"; readonly candidates: readonly PlayerInfo[] }
  /** The witch: whom to heal of tonight's victims, whom to poison; each only while she has it. */
  | {
      readonly kind: "witch";
      readonly heal: readonly PlayerInfo[] | undefined;
      readonly poison: readonly PlayerInfo[] | undefined;
    };

/** A role's page: what it is told before choosing, and what it may choose. */
export interface RolePage {
  /** "decoy" for a call nobody living answers: it looks like a page and does nothing. */
  readonly kind: "role" | "decoy";
  /** The name the page addresses its reader by ("You are the Seer."); empty on the decoy. */
  readonly title: string;
  /** What the role is to do, from its card; empty where it only looks. */
  readonly ask: string;
  /** What the role learns as the page opens (partners, answers, potions). */
  readonly told: readonly TextLine[];
  readonly choice: PageChoice;
  /** Whether the role learns something from its choice, shown once it is made. */
  readonly answers: boolean;
}

const decoyPage: RolePage = {
  kind: "decoy",
  title: "",
  ask: "",
  told: [],
  choice: { kind: "none" },
  answers: false,
};

/** Roles whose choice brings an answer on the page. */
const answeringRoles: ReadonlySet<CharacterType> = new Set([
  CharacterType.Seer,
  CharacterType.Sorcerer,
  CharacterType.MysticWolf,
  CharacterType.Mythomaniac,
]);

/** The living players who wake with the werewolves' call (the sleeping Dream Wolf does not). */
function wakingWolves(game: DataController): PlayerInfo[] {
  return game.survivorList.filter(
    (player) =>
      isWolfRole(player.character) &&
      (player.character !== CharacterType.DreamWolf || game.isDreamWolfAwake()),
  );
}

function names(players: readonly PlayerInfo[]): string {
  return toListForm(players.map((player) => player.name));
}

function living(game: DataController, role: CharacterType): PlayerInfo[] {
  return game.survivorList.filter((player) => player.character === role);
}

/** The players Cupid chose, in seat order; empty until she has chosen two. */
function chosenLovers(game: DataController): PlayerInfo[] {
  const cupid = cupidOf(game);
  if (!cupid || cupid.target1Index === -1 || cupid.target2Index === -1) return [];
  return [cupid.target1Index, cupid.target2Index]
    .map((index) => game.getPlayerByIndex(index))
    .filter((player): player is PlayerInfo => player !== undefined);
}

/** Drops the lines that tell a moderator how to pass an answer on: the reader is the player. */
function forThePlayer(lines: readonly TextLine[]): TextLine[] {
  const moderatorOnly = new Set([t("notifyWithThumbSign"), t("forThem"), t("notifyThem")]);
  return lines.filter(
    (line) => line.kind !== "thumbChoice" && !(line.kind === "text" && moderatorOnly.has(line.text)),
  );
}

function told(game: DataController, item: CharacterItem): TextLine[] {
  switch (item.name) {
    case CharacterType.Werewolf:
      return [textLine(t("everyoneWolvesAre", [names(wakingWolves(game))]), "holders")];
    case CharacterType.Freemasons:
      return [
        textLine(t("everyoneFreemasonsAre", [names(living(game, CharacterType.Freemasons))]), "holders"),
      ];
    case CharacterType.Minion:
      return [
        textLine(t("everyoneWolvesAre", [game.getPlayerName(CharacterType.Werewolf, false)]), "holders"),
      ];
    case CharacterType.Beholder: {
      const seers = living(game, CharacterType.Seer);
      return [
        textLine(seers.length > 0 ? t("everyoneSeerIs", [names(seers)]) : t("everyoneSeerGone"), "holders"),
      ];
    }
    case CharacterType.Medium:
      return forThePlayer(getMediumMessage(game.turn, game));
    case CharacterType.Insomniac:
      return forThePlayer(getInsomniacMessage(item, game));
    case CharacterType.Witch: {
      const victims = tonightVictims(game);
      const potions = [
        item.hasItem1 ? t("everyoneElixir") : "",
        item.hasItem2 ? t("everyonePoison") : "",
      ].filter((potion) => potion !== "");
      return [
        textLine(
          victims.length > 0 ? t("everyoneAttackedTonight", [names(victims)]) : t("everyoneNobodyAttacked"),
        ),
        textLine(
          potions.length > 0 ? t("everyonePotionsLeft", [potions.join(", ")]) : t("everyoneNoPotions"),
        ),
      ];
    }
    default:
      return [];
  }
}

function choiceOf(game: DataController, item: CharacterItem): PageChoice {
  switch (item.name) {
    case CharacterType.Freemasons:
    case CharacterType.Minion:
    case CharacterType.Beholder:
    case CharacterType.Medium:
    case CharacterType.Insomniac:
      return { kind: "none" };
    case CharacterType.Cupid:
    case CharacterType.Hoodlum:
      return { kind: "two", candidates: game.survivorList };
    case CharacterType.Witch:
      return {
        kind: "witch",
        heal: item.hasItem1 ? oneTargetCandidates(game, item) : undefined,
        poison: item.hasItem2 ? game.survivorList : undefined,
      };
    default:
      if (item.name === CharacterType.Werewolf && game.isWerewolfRaged(game.turn)) {
        return { kind: "two", candidates: game.survivorList };
      }
      return {
        kind: "one",
        candidates: oneTargetCandidates(game, item),
        mayChooseNobody: rolesThatMayChooseNobody.has(item.name),
      };
  }
}

/** The page of a call as the game stands when its holder opens it. */
export function rolePage(game: DataController, call: NightCall): RolePage {
  const item = itemOf(game, call);
  if (item === undefined || item.isEliminated) return decoyPage;
  if (call === loversCall) {
    const lovers = chosenLovers(game);
    if (lovers.length < 2 || lovers.some((player) => player.isKilled)) return decoyPage;
    return {
      kind: "role",
      title: t("lover"),
      ask: "",
      told: [textLine(t("everyoneInLove", [names(lovers)]), "holders")],
      choice: { kind: "none" },
      answers: false,
    };
  }
  const choice = choiceOf(game, item);
  return {
    kind: "role",
    title: getCharacterName(item.name),
    ask: choice.kind === "one" || choice.kind === "two" ? t(item.toDo) : "",
    told: told(game, item),
    choice,
    answers: answeringRoles.has(item.name),
  };
}

/**
 * Whether the page accepts `player` as the role's choice, with the moderator's refusals (a role
 * that may not choose itself or its own side). For two players, the witch's second potion and the
 * werewolves' two victims the same rule holds for each.
 */
export function pageAccepts(game: DataController, call: NightCall, player: PlayerInfo): boolean {
  const item = itemOf(game, call);
  return item !== undefined && call !== loversCall && mayConfirm(game, item, player);
}

/** A finished page: the players chosen (-1 for nobody). The witch's are her heal and her poison. */
export interface PageResult {
  readonly first: number;
  readonly second: number;
}

export const nothingChosen: PageResult = { first: -1, second: -1 };

/**
 * Writes the choice of a call's page into the game, as the moderator's dialogs would record it,
 * and marks the role done. The answer of an inspecting role is then read with `pageAnswer`.
 */
export function recordPage(game: DataController, call: NightCall, result: PageResult): void {
  const item = itemOf(game, call);
  if (item === undefined) return;
  if (call === loversCall) {
    game.checkCharacter(CharacterType.Cupid);
    return;
  }
  const role = item.name;
  if (!item.isEliminated) {
    if (role === CharacterType.Medium) {
      game.setTarget1(role, game.lastVictim.playerIndex);
    } else if (role === CharacterType.Witch) {
      if (item.hasItem1) setOrUnset(game, role, 1, result.first);
      if (item.hasItem2) setOrUnset(game, role, 2, result.second);
    } else if (choiceOf(game, item).kind !== "none") {
      setOrUnset(game, role, 1, result.first);
      setOrUnset(game, role, 2, result.second);
    }
  }
  // Cupid is done once the lovers have seen each other (`isCallDone`); with no lovers to call
  // tonight (a later night never calls her) she is done now.
  if (role === CharacterType.Cupid && game.turn === 1 && !item.isEliminated) return;
  game.checkCharacter(role);
}

function setOrUnset(game: DataController, role: CharacterType, slot: 1 | 2, index: number): void {
  if (slot === 1) {
    if (index === -1) game.unsetTarget1(role);
    else game.setTarget1(role, index);
  } else if (index === -1) game.unsetTarget2(role);
  else game.setTarget2(role, index);
}

/** What an inspecting role learns from the choice it has recorded; empty for the others. */
export function pageAnswer(game: DataController, call: NightCall): TextLine[] {
  const item = itemOf(game, call);
  if (item === undefined || item.isEliminated) return [];
  switch (item.name) {
    case CharacterType.Seer:
      return forThePlayer(getSeerMessage(game.playerList, item));
    case CharacterType.Sorcerer:
      return forThePlayer(getSorcererMessage(game.playerList, item));
    case CharacterType.MysticWolf:
      // The target and its role; the last line asks a moderator to show the screen.
      return getMysticWolfMessage(game.playerList, item, game).slice(0, 2);
    case CharacterType.Mythomaniac: {
      const target = item.target1Index === -1 ? undefined : game.getPlayerByIndex(item.target1Index);
      if (target === undefined) return [];
      return [
        textLine(t("everyoneYouBecome")),
        textLine(getCharacterName(mythomaniacBecomes(target.character)), "answer", "huge"),
      ];
    }
    default:
      return [];
  }
}
