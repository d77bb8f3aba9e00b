/*
 * Checks asset addresses against the files on disk, without a server or browser. Addresses are
 * turned into paths under the public folder; role pictures are then compared by content, so a copy
 * under another file name still counts as the same drawing.
 */
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CharacterType } from "../../core/model/index.ts";
import { getRoleInfo } from "../../core/repository/index.ts";
import { flagUrl, imagePaths, mmsExampleUrl } from "./asset_urls.ts";
import { audioFiles } from "./audio.ts";
import { rolePictureUrl } from "./role_picture_url.ts";

const publicFolder = join(import.meta.dirname, "..", "..", "..", "public");
const fileOf = (url: string) => join(publicFolder, url.replace(/^\//, ""));
/**
 * CharacterType maps names to numbers and numbers back to names, so Object.values yields both;
 * keeping the numbers leaves the role values.
 */
const roleTypes = Object.values(CharacterType).filter(
  (value): value is CharacterType => typeof value === "number",
);

describe("asset addresses", () => {
  it("lead every picture name and every sound to a file the app ships", () => {
    // Gathers the missing paths first, so a failure lists them together instead of stopping at the
    // first.
    const missing = [...imagePaths, ...Object.values(audioFiles)].filter(
      (path) => !existsSync(join(publicFolder, path)),
    );
    expect(missing).toEqual([]);
  });

  it("give every role value a picture, and different roles different drawings unless the catalogue shares one", () => {
    const drawingOfPictureName = new Map<string, string>();
    for (const type of roleTypes) {
      const file = fileOf(rolePictureUrl(type));
      expect(existsSync(file), CharacterType[type]).toBe(true);
      const digest = createHash("sha256").update(readFileSync(file)).digest("hex");
      const pictureName = getRoleInfo(type).picture;
      // The first role with a given picture name compares its digest with itself and passes; a
      // later role with that name must match the digest stored before.
      expect(drawingOfPictureName.get(pictureName) ?? digest).toBe(digest);
      drawingOfPictureName.set(pictureName, digest);
    }
    // One drawing per picture name: no two names were given the same file or a copy of it.
    expect(new Set(drawingOfPictureName.values()).size).toBe(drawingOfPictureName.size);
    expect(rolePictureUrl(CharacterType.DeadlyOwlman)).toBe(rolePictureUrl(CharacterType.Owlman));
    // These roles must share the Villager's very address, which is stricter than equal file
    // content.
    for (const changed of [
      CharacterType.MythomaniacWerewolf,
      CharacterType.WildChildWerewolf,
      CharacterType.Skull,
    ]) {
      expect(rolePictureUrl(changed)).toBe(rolePictureUrl(CharacterType.Villager));
    }
  });

  // The "anything else" row covers an unknown setting, which gets the same pair as Korean.
  it.each([
    ["English(ENG)", "usa.svg", "mms_message_eng.svg"],
    ["日本語(JPN)", "japan.svg", "mms_message_jpn.svg"],
    ["简体中文", "china.svg", "mms_message_zho.svg"],
    ["한국어(KOR)", "korea.svg", "mms_message_kor.svg"],
    ["anything else", "korea.svg", "mms_message_kor.svg"],
  ])("pick the flag and the help example for the language setting %s", (language, flag, example) => {
    // The slash makes the whole file name count, so a longer name that merely ends in "usa.svg"
    // would fail.
    expect(flagUrl(language).endsWith(`/${flag}`)).toBe(true);
    expect(mmsExampleUrl(language).endsWith(`/${example}`)).toBe(true);
    expect(existsSync(fileOf(flagUrl(language)))).toBe(true);
  });
});
