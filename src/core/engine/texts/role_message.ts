import { toListForm } from "../../controller/data_controller.ts";
import { t } from "../../i18n/index.ts";
import { CharacterType, isWolfRole, type PlayerInfo } from "../../model/index.ts";
import { getCharacterName, getRoleInfo } from "../../repository/index.ts";

/** Wolf roles that are dealt as such; the changed forms receive the villager's message. */
const dealtWolves: ReadonlySet<CharacterType> = new Set([
  CharacterType.Werewolf,
  CharacterType.WolfCub,
  CharacterType.DireWolf,
  CharacterType.BigBadWolf,
  CharacterType.MysticWolf,
  CharacterType.DreamWolf,
]);

/** Roles whose message tells the villager's text: the plain villager, the changed forms, the markers. */
const villagerMessageRoles: ReadonlySet<CharacterType> = new Set([
  CharacterType.Villager,
  CharacterType.MythomaniacWerewolf,
  CharacterType.MythomaniacSeer,
  CharacterType.WildChildWerewolf,
  CharacterType.Skull,
  CharacterType.Undefined,
]);

function youAre(role: CharacterType): string {
  return t("youAre", [getCharacterName(role)]);
}

/**
 * Sentences joined into one message. A sentence that follows a line break loses its leading
 * blanks: some languages end "You are" with a line break and start "Your mate" with a blank, to
 * read well after the role's own message. After a sentence ending in Latin punctuation the next
 * one starts after a blank, as those languages write it; after "。" it follows at once.
 */
function joined(...sentences: string[]): string {
  return sentences.reduce((text, next) => {
    if (text.endsWith("\n")) return text + next.trimStart();
    if (/[.!?]$/.test(text) && /^\S/.test(next)) return `${text} ${next}`;
    return text + next;
  }, "");
}

/** The translation of a role's own message: its name key followed by "Msg". */
function roleMessage(role: CharacterType): string {
  return t(`${getRoleInfo(role).key}Msg`);
}

/**
 * The private message that tells a player his role, and his mates where the role has any.
 *
 * @example getMessageString(seer, "") // "You are <Seer>. Select a player and investigate if he/she is a Werewolf."
 */
export function getMessageString(player: PlayerInfo, mates: string): string {
  return messageWithOwnText(player, mates, getOwnText(player.character));
}

/**
 * The role's own instruction within its message: the villager's for the changed forms and the
 * markers, none for the roles whose message only names their mates.
 */
export function getOwnText(role: CharacterType): string {
  switch (role) {
    case CharacterType.Freemasons:
    case CharacterType.Minion:
    case CharacterType.Beholder:
      return "";
  }
  return villagerMessageRoles.has(role) ? t("villagerMsg") : roleMessage(role);
}

/**
 * The role message with `ownText` (the role's instruction, perhaps shortened) in place of the
 * instruction; the opening "You are" and the mates stay whole.
 */
export function messageWithOwnText(player: PlayerInfo, mates: string, ownText: string): string {
  const role = player.character;
  switch (role) {
    case CharacterType.Freemasons:
      return joined(youAre(role), t("yourFriendIs", [mates]));
    case CharacterType.Minion:
      return joined(youAre(role), t("minionMsg", [mates]));
    case CharacterType.Beholder:
      return joined(youAre(role), t("seerIs", [mates]));
  }
  if (dealtWolves.has(role)) {
    return joined(youAre(role), ownText, mates === "" ? "" : t("yourFriendIs", [mates]));
  }
  if (villagerMessageRoles.has(role)) return joined(youAre(CharacterType.Villager), ownText);
  return joined(youAre(role), ownText);
}

/** Whom a player of this role gets to know, given a player of the table. */
function isMateOf(role: CharacterType, other: CharacterType): boolean {
  switch (role) {
    case CharacterType.Freemasons:
      return other === CharacterType.Freemasons;
    case CharacterType.Minion:
      return isWolfRole(other);
    case CharacterType.Beholder:
      return other === CharacterType.Seer;
    default:
      return isWolfRole(role) && isWolfRole(other);
  }
}

/**
 * The player's mates as "[a, b]": the other Freemasons, the wolves for the Minion, the Seer for the
 * Beholder, the other wolves for a wolf. Empty when the role has none or nobody is found.
 */
export function getFriendName(player: PlayerInfo, players: readonly PlayerInfo[]): string {
  const names = mateNames(player, players);
  return names.length === 0 ? "" : toListForm(names);
}

function mateNames(player: PlayerInfo, players: readonly PlayerInfo[]): string[] {
  return players
    .filter((other) => other.name !== player.name && isMateOf(player.character, other.character))
    .map((other) => other.name);
}

/** The mates a role message names: only the Freemasons, the Minion, the Beholder and the wolves learn any. */
export function getMessageMates(player: PlayerInfo, players: readonly PlayerInfo[]): string {
  const names = getMessageMateNames(player, players);
  return names.length === 0 ? "" : toListForm(names);
}

/** The names behind `getMessageMates`, in seat order. */
export function getMessageMateNames(player: PlayerInfo, players: readonly PlayerInfo[]): string[] {
  const role = player.character;
  const learnsMates =
    role === CharacterType.Freemasons ||
    role === CharacterType.Minion ||
    role === CharacterType.Beholder ||
    isWolfRole(role);
  return learnsMates ? mateNames(player, players) : [];
}
