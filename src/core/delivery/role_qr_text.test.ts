/*
 * Builds the QR text of each dealt role in four languages, checks its content and byte length,
 * then draws the code and reads it back with a separate QR library. A second group uses names too
 * long or too many to fit, to reach the shortening steps of getRoleQrText. The locale is shared
 * module state, so each test sets it before building any text.
 */
import jsQR from "jsqr";
import { encode } from "uqr";
import { describe, expect, it } from "vitest";
import "../i18n/all_translations.ts";
import { getMessageMates, getMessageString } from "../engine/texts/role_message.ts";
import { setLocale, t } from "../i18n/index.ts";
import { CharacterType, PlayerInfo } from "../model/index.ts";
import { characterCatalogue, getCharacterName } from "../repository/index.ts";
import { getRoleQrText, roleQrByteLimit, utf8Length } from "./role_qr_text.ts";

const C = CharacterType;
/**
 * Taken from the catalogue, so a role added there is tested here too.
 */
const dealtRoles = characterCatalogue().map((item) => item.name);

/** Names as long as a table really types them, in each language. */
const languages = [
  {
    languageCode: "ko",
    countryCode: "KR",
    names: ["김민지", "박서준", "이하은", "최도윤", "정수아", "강지호"],
  },
  {
    languageCode: "ja",
    countryCode: "JP",
    names: ["さくら", "たかはし", "ゆうと", "みさき", "はると", "あおい"],
  },
  { languageCode: "zh", countryCode: "CN", names: ["王小明", "李华", "张伟", "刘洋", "陈静", "杨帆"] },
  {
    languageCode: "en",
    countryCode: "US",
    names: ["Alexandra", "Benjamin", "Charlotte", "Dominic", "Eleanor", "Frederick"],
  },
];

/**
 * A table of six where the role at seat 0 meets every mate it can have: two more wolves, the
 * other Freemason, the Seer for the Beholder.
 */
function tableFor(role: CharacterType, names: readonly string[]): PlayerInfo[] {
  // With the role at seat 0 this makes six players, so each language above needs six names.
  const others = [C.Werewolf, C.WolfCub, C.Freemasons, C.Seer, C.Villager];
  return [role, ...others].map((character, i) => new PlayerInfo(names[i], { character, playerIndex: i }));
}

/** Decodes a code as a camera would: drawn with its quiet zone, read back by a QR reader. */
function scan(text: string): { version: number; text: string } {
  // The text goes in as UTF-8 bytes, the same unit that roleQrByteLimit counts.
  const code = encode([...new TextEncoder().encode(text)], { ecc: "M", boostEcc: true, border: 4 });
  const scale = 4;
  const side = code.size * scale;
  const pixels = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const shade = code.data[Math.floor(y / scale)][Math.floor(x / scale)] ? 0 : 255;
      // The end of fill is exclusive, so this sets red, green and blue; alpha is set on its own
      // below to keep the pixel opaque.
      pixels.fill(shade, (y * side + x) * 4, (y * side + x) * 4 + 3);
      pixels[(y * side + x) * 4 + 3] = 255;
    }
  }
  const read = jsQR(pixels, side, side);
  if (read === null) throw new Error(`no code read back for ${text}`);
  return { version: code.version, text: new TextDecoder().decode(Uint8Array.from(read.binaryData)) };
}

describe("a role's QR text", () => {
  for (const language of languages) {
    it(`holds every role's message within the limit, at version 13 or less, and reads back whole (${language.languageCode})`, () => {
      setLocale(language);
      for (const role of dealtRoles) {
        const players = tableFor(role, language.names);
        const text = getRoleQrText(players[0], players);
        // C[role] is the enum's reverse lookup, so a failure names the role and not just its
        // number.
        expect(utf8Length(text), C[role]).toBeLessThanOrEqual(roleQrByteLimit);
        expect(text.startsWith(t("playerCharacter", [language.names[0]])), C[role]).toBe(true);
        // The role, the mates and the side are never cut.
        expect(text, C[role]).toContain(t("youAre", [getCharacterName(role)]).trim());
        const mates = getMessageMates(players[0], players);
        if (mates !== "") expect(text, C[role]).toContain(mates);
        expect(text.endsWith(`* ${t("team")}: `) || text.includes(`\n* ${t("team")}: `), C[role]).toBe(true);
        // Where the whole SMS message fits, it is there word for word.
        const whole = getMessageString(players[0], mates);
        // The QR text adds a name line and a team line to the message, and the 60 bytes leave room
        // for them. A message of 240 bytes or more may be shortened, so it is not compared here.
        if (utf8Length(whole) < roleQrByteLimit - 60) expect(text, C[role]).toContain(whole.trimEnd());
        const read = scan(text);
        expect(read.version, C[role]).toBeLessThanOrEqual(13);
        expect(read.text).toBe(text);
      }
    });
  }

  // Each case overruns 300 bytes in its own way. The endless name alone is 200 × 3 = 600 bytes and
  // has to be cut to 12 characters. The thirty wolves have names of at most 8 characters, which
  // that cut leaves alone, yet 29 of them at 19 bytes or more pass 550 bytes, so only the final
  // cut at the limit can help.
  it.each([
    ["an endless name", "ko", ["가".repeat(200), "박서준"], [C.DreamWolf, C.Werewolf]],
    [
      "a crowd of wolves with long names",
      "en",
      Array.from({ length: 8 }, (_, i) => `Wolfgang Amadeus ${i}`),
      Array(8).fill(C.Werewolf),
    ],
    [
      "more wolves than a code can name",
      "ko",
      Array.from({ length: 30 }, (_, i) => `늑대${i}번째손님`),
      Array(30).fill(C.Werewolf),
    ],
    [
      "names of emoji",
      "ja",
      ["🐺🐺🐺🐺🐺🐺🐺🐺🐺🐺🐺🐺🐺🐺🐺", "🌕🌕🌕🌕🌕🌕🌕🌕🌕🌕🌕🌕🌕🌕"],
      [C.BigBadWolf, C.MysticWolf],
    ],
  ])("is shortened to fit for %s, and still scans", (_case, code, names, roles) => {
    setLocale(languages.find((language) => language.languageCode === code) ?? languages[3]);
    const players = roles.map((character, i) => new PlayerInfo(names[i], { character, playerIndex: i }));
    const text = getRoleQrText(players[0], players);
    expect(utf8Length(text)).toBeLessThanOrEqual(roleQrByteLimit);
    expect(text).toContain(getCharacterName(roles[0]));
    expect(text).not.toMatch(/\uFFFD/);
    // An emoji cut in half would be encoded as a replacement character, and the text read back
    // would then differ.
    expect(scan(text).text).toBe(text);
  });
});
