import { toListForm } from "../controller/data_controller.ts";
import { getMessageMateNames, getOwnText, messageWithOwnText } from "../engine/texts/role_message.ts";
import { getTeamLine } from "../engine/texts/team_line.ts";
import { t } from "../i18n/index.ts";
import type { PlayerInfo } from "../model/index.ts";

/**
 * The most UTF-8 bytes a role's QR code holds as text. Up to this a code stays at version 13
 * with error correction M (69 modules), which any phone's camera reads from an arm's length.
 */
export const roleQrByteLimit = 300;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** The first `count` characters (code points, never half a pair) of a text, with "…" when cut. */
function cutTo(text: string, count: number): string {
  const characters = [...text];
  return characters.length <= count ? text : `${characters.slice(0, count).join("").trimEnd()}…`;
}

/** Ever shorter forms of a role's instruction: whole sentences first, then a cut mid-sentence. */
function shorterForms(text: string): string[] {
  const sentences = text.split(/(?<=[.!?。！？])\s*/u).filter((sentence) => sentence !== "");
  const bySentence: string[] = [];
  for (let count = sentences.length - 1; count >= 1; count--) {
    bySentence.push(sentences.slice(0, count).join(text.includes("。") ? "" : " "));
  }
  const first = sentences[0] ?? text;
  const byCharacter: string[] = [];
  for (let count = [...first].length - 1; count >= 1; count--) byCharacter.push(cutTo(first, count));
  return [text, ...bySentence, ...byCharacter, ""];
}

function compose(name: string, message: string, team: string): string {
  return `${t("playerCharacter", [name])}\n${message.trimEnd()}\n* ${t("team")}: ${team}`;
}

/** The first of `texts` (longest first) that fits the limit, or null when none does. */
function firstFitting(texts: Iterable<string>): string | null {
  for (const text of texts) if (utf8Length(text) <= roleQrByteLimit) return text;
  return null;
}

function* withOwnTextShortened(
  player: PlayerInfo,
  name: string,
  mates: readonly string[],
): Generator<string> {
  const team = getTeamLine(player.character);
  const mateList = mates.length === 0 ? "" : toListForm(mates);
  for (const own of shorterForms(getOwnText(player.character))) {
    yield compose(name, messageWithOwnText(player, mateList, own), team);
  }
}

/** Names long enough to crowd out the role are cut to this many characters. */
const shortNameLength = 12;

/**
 * What a player's QR code says as text, in the game's language: whose role it is, the role
 * message he would get by SMS (his role, its instruction and his mates) and his side. Kept
 * within `roleQrByteLimit` bytes: the role's instruction is shortened first (whole sentences,
 * then mid-sentence with "…"), then over-long names, so the role, the mates and the side stay.
 */
export function getRoleQrText(player: PlayerInfo, players: readonly PlayerInfo[]): string {
  const mates = getMessageMateNames(player, players);
  const whole = firstFitting(withOwnTextShortened(player, player.name, mates));
  if (whole !== null) return whole;
  const cut = (name: string) => cutTo(name, shortNameLength);
  const shortNames = [...withOwnTextShortened(player, cut(player.name), mates.map(cut))];
  const short = firstFitting(shortNames);
  if (short !== null) return short;
  // Only a crowd of mates is left: the shortest form is cut at the limit.
  const shortest = shortNames[shortNames.length - 1];
  let count = [...shortest].length;
  while (count > 0 && utf8Length(cutTo(shortest, count)) > roleQrByteLimit) count--;
  return cutTo(shortest, count);
}
