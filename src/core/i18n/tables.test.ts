/*
 * Checks the four language tables against the shared key list and against each other: key
 * coverage, empty texts, placeholder counts, script, and role names inside sentences. The texts
 * come from the shared `languages` object, which must already be filled when a check runs. Most
 * checks collect the offending keys and compare that list with an empty one, so a failure shows
 * all of them at once.
 */
import { describe, expect, it } from "vitest";
import { type TranslationKey, translationKeys } from "./keys.ts";
import { type LocaleTag, languages } from "./languages.ts";

const tags: LocaleTag[] = ["ko_KR", "ja_JP", "en_US", "zh_CN"];
/**
 * A key the table lacks gives undefined, which the callers turn into an empty text or, for a role
 * name, into the key itself.
 */
const textOf = (tag: LocaleTag, key: TranslationKey): string | undefined =>
  (languages.keys[tag] as Partial<Record<TranslationKey, string>>)[key];
/**
 * Splitting at n placeholders gives n + 1 pieces: "%s(%s)" splits into "", "(" and ")", so it
 * counts 2. A missing text counts 0.
 */
const placeholderCount = (text: string | undefined): number => (text ?? "").split("%s").length - 1;

describe("every language map", () => {
  it.each(tags)("%s holds exactly the known keys", (tag) => {
    const present = Object.keys(languages.keys[tag]);
    // Compared in both directions: this line finds keys the table lacks, the next one keys the
    // list does not know.
    expect(translationKeys.filter((key) => !present.includes(key))).toEqual([]);
    expect(present.filter((key) => !(translationKeys as readonly string[]).includes(key))).toEqual([]);
  });

  it.each(tags)("%s has no empty text except the English counter word and closing line", (tag) => {
    const allowedEmpty: TranslationKey[] = tag === "en_US" ? ["playerNumber", "notifyThem"] : [];
    const empty = translationKeys.filter((key) => (textOf(tag, key) ?? "").trim() === "");
    // The match is exact and ordered: the exempt keys must stand in the order of
    // `translationKeys`, and giving one of them a text in English fails as well.
    expect(empty).toEqual(allowedEmpty);
  });

  it("fills the same number of placeholders in every language", () => {
    // Each key gets one count per tag, and the set merges equal ones: 2, 2, 2, 2 leaves one value,
    // while 2, 2, 1, 2 leaves two and is reported.
    const mismatched = translationKeys
      .map((key) => ({ key, counts: tags.map((tag) => placeholderCount(textOf(tag, key))) }))
      .filter(({ counts }) => new Set(counts).size > 1);
    expect(mismatched).toEqual([]);
  });

  it("gives the counter word after a role count and the two Korean win particles", () => {
    expect([textOf("ko_KR", "playerNumber"), textOf("ja_JP", "playerNumber")]).toEqual(["명", "人"]);
    // Only the difference between the two is checked, not which particle either carries.
    expect(textOf("ko_KR", "winnerIs")).not.toBe(textOf("ko_KR", "winnerIs2"));
  });
});

/** Texts that are names, abbreviations or examples and may stay in Latin letters. */
const latinAllowed = new Set<TranslationKey>(["smsTitle", "mmsTitle", "kakaoTitle", "inputPlayerNameHint"]);

describe("script", () => {
  // The patterns are unanchored, so one character of the script is enough and names in Latin
  // letters may stand beside it. They carry no g flag, which would make `test` remember its
  // position from one key to the next.
  it.each([
    ["ko_KR", /[\u3131-\u318e\uac00-\ud7a3]/],
    ["ja_JP", /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff66-\uff9f]/],
    ["zh_CN", /[\u3400-\u4dbf\u4e00-\u9fff]/],
  ] as const)("every %s text is written in its own script", (tag, script) => {
    const untranslated = translationKeys.filter((key) => {
      const text = textOf(tag, key);
      return !latinAllowed.has(key) && !script.test(text ?? "");
    });
    expect(untranslated).toEqual([]);
  });
});

/**
 * Templates that name a role, per role. Each must use the role's own name
 * text, so a player hears the same name in the night sentences, the log and
 * the role descriptions as on the role's tile.
 */
const roleMentions: [TranslationKey, TranslationKey[]][] = [
  ["villager", ["villagerDescriptionLong", "hunterDescriptionShort"]],
  ["werewolf", ["seerMsg", "targetIsWerewolf", "lycanMsg", "wildChildMsg"]],
  ["seer", ["seerAction", "sorcererMsg", "targetIsSeer", "beholderAction"]],
  ["sorcerer", ["sorcererAction", "snackBarUnselectSorcererContent"]],
  ["medium", ["mediumAction", "mediumDescriptionLong"]],
  ["freemasons", ["freemasonsAction"]],
  ["bodyguard", ["bodyguardAction", "historyKillFailByBodyguard"]],
  ["owlman", ["owlmanAction", "snackBarCanNotSetCandidateContent"]],
  ["deadlyOwlman", ["deadlyOwlmanAction", "bodyguardDescriptionLong"]],
  ["mythomaniac", ["mythomaniacAction", "mythomaniacDescriptionLong"]],
  ["possessed", ["possessedDescriptionLong"]],
  ["werehamster", ["werehamsterWinCondition", "werehamsterDescriptionLong"]],
  ["littleGirl", ["littleGirlDescriptionLong"]],
  ["witch", ["witchAction1", "witchAction2", "witchHasNoDrugContent"]],
  ["hunter", ["hunterAction", "endStringHunter"]],
  ["cupid", ["cupidActionTitle", "cupidDescriptionLong"]],
  ["lycan", ["lycanDescriptionLong", "seerDescriptionLong"]],
  ["wolfCub", ["werewolfActionforWolfCup", "historyRagedWolfAttack"]],
  ["gloomwick", ["gloomwickAction", "historyKilledByAfraid", "afraid"]],
  ["wildChild", ["wildChildAction", "historyChangedByRoleModelDeath"]],
  ["tanner", ["tannerDescriptionLong"]],
  ["minion", ["minionAction", "minionDescriptionLong"]],
  ["direWolf", ["direWolfAction", "direWolfDescriptionShort"]],
  ["bigBadWolf", ["bigBadWolfAction", "bigBadWolfDescriptionShort"]],
  ["mysticWolf", ["mysticWolfAction", "showThisScreen"]],
  ["dreamWolf", ["dreamWolfNoti", "dreamWolfWake", "dreamWolfNoWake"]],
  ["insomniac", ["insomniacAction"]],
  ["beholder", ["beholderAction", "snackBarUnselectBeholderContent"]],
  ["hoodlum", ["hoodlumAction", "hoodlumWinCondition"]],
];

/**
 * English texts that do not carry the role's name as its tile spells it: two
 * fixed sentences spell it their own way ("Dire Woolf", "Wolf Cup"), and the
 * Possessed's description avoids repeating the tile's spelling "Possesed".
 */
const spelledOtherwiseInEnglish = new Set<TranslationKey>([
  "direWolfAction",
  "werewolfActionforWolfCup",
  "possessedDescriptionLong",
]);

describe("role names inside sentences", () => {
  it.each(tags)("%s uses each role's name text", (tag) => {
    const mismatches = roleMentions.flatMap(([role, templates]) => {
      // A role without a name text is searched for by its key, so the message still says which
      // role is meant.
      const name = textOf(tag, role) ?? role;
      // The exemptions apply to English alone. The name must occur exactly as written, upper and
      // lower case included.
      return templates
        .filter((key) => !(tag === "en_US" && spelledOtherwiseInEnglish.has(key)))
        .filter((key) => !(textOf(tag, key) ?? "").includes(name))
        .map((key) => `${key} lacks ${role} "${name}"`);
    });
    expect(mismatches).toEqual([]);
  });
});
