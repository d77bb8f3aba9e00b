/*
 * Feeds vCard text to the parsers and compares the contacts that come out, first against results
 * written out by hand. Three sample exports, one per format version, are shared by the tables
 * below. The sliced parser is then held to whatever the one-pass parser returns for the same text,
 * so its tests rest on the earlier ones. Larger inputs and picture data come from fixture helpers.
 */
import { describe, expect, it } from "vitest";
import { bigVCard, photoProperty } from "../../../tests/support/vcard_fixture.ts";
import { mobileNumberOf, parseVCards, parseVCardsInSlices } from "./vcard.ts";

/**
 * The second name is cut inside a character: the bytes EC 84 A0 form one syllable, but EC ends one
 * line and 84 A0 start the next. The lines must be joined at the trailing "=" before the bytes are
 * decoded as UTF-8.
 */
const android21 = [
  "BEGIN:VCARD",
  "VERSION:2.1",
  "N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=ED=99=8D;=EA=B8=B8=EB=8F=99;;;",
  "FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=ED=99=8D=EA=B8=B8=EB=8F=99",
  "TEL;HOME:02-123-4567",
  "TEL;CELL:010-1111-2222",
  "TEL;CELL:010-3333-4444",
  "END:VCARD",
  "BEGIN:VCARD",
  "VERSION:2.1",
  "FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=EA=B9=80=EC=B2=A0=EC=88=98=20=EC=",
  "=84=A0=EC=83=9D=EB=8B=98",
  "TEL;CELL;PREF:+82 10 5555 6666",
  "END:VCARD",
].join("\r\n");

/**
 * The first card marks its work number as preferred, yet the cell number is expected. Mika's
 * number carries no type; only the label sharing the prefix "item1" marks it as mobile.
 */
const ios30 = [
  "BEGIN:VCARD",
  "VERSION:3.0",
  "N:Appleseed;John;;;",
  "FN:John Appleseed",
  "TEL;type=WORK;type=VOICE;type=pref:+1 555 0100",
  "TEL;type=CELL;type=VOICE:+1 555 0101",
  "END:VCARD",
  "BEGIN:VCARD",
  "VERSION:3.0",
  "N:;Mika;;;",
  "item1.TEL:090-1234-5678",
  "item1.X-ABLabel:_$!<Mobile>!$_",
  "END:VCARD",
  "BEGIN:VCARD",
  "VERSION:3.0",
  "FN:Office Only",
  "TEL;type=WORK:+1 555 0199",
  "END:VCARD",
].join("\n");

/**
 * Unfolding drops the line break and one space, so the second space of the continuation stays as
 * the gap in "Jane Doe". The last card has no FN, so its name must be built from N.
 */
const v40 = [
  "BEGIN:VCARD",
  "VERSION:4.0",
  "FN:Jane",
  "  Doe-Very-Long-Name",
  'TEL;VALUE=uri;TYPE="voice,home":tel:+82-2-000-0000',
  'TEL;VALUE=uri;PREF=1;TYPE="cell,voice":tel:+82-10-9876-5432',
  "END:VCARD",
  "BEGIN:VCARD",
  "VERSION:4.0",
  "N:佐藤;花子;;;",
  "TEL;TYPE=cell:080-0000-1111",
  "END:VCARD",
].join("\r\n");

describe("parseVCards", () => {
  it.each([
    [
      "2.1 with quoted-printable names and a soft line break",
      android21,
      [
        ["홍길동", "010-1111-2222"],
        ["김철수 선생님", "+82 10 5555 6666"],
      ],
    ],
    [
      "3.0 with repeated type parameters and a custom mobile label",
      ios30,
      [
        ["John Appleseed", "+1 555 0101"],
        ["Mika", "090-1234-5678"],
        ["Office Only", null],
      ],
    ],
    [
      "4.0 with folded lines, quoted type lists and tel: values",
      v40,
      [
        ["Jane Doe-Very-Long-Name", "+82-10-9876-5432"],
        ["佐藤花子", "080-0000-1111"],
      ],
    ],
  ])("reads version %s", (_, text, expected) => {
    const contacts = parseVCards(text);
    expect(contacts.map((contact) => [contact.name, mobileNumberOf(contact)])).toEqual(expected);
  });

  it("keeps every phone entry with its types, so only the first mobile one is the contact's number", () => {
    const [first] = parseVCards(android21);
    // Types are expected in lower case though the card writes HOME and CELL, and numbers keep
    // their punctuation and order.
    expect(first.phones).toEqual([
      { number: "02-123-4567", types: ["home"] },
      { number: "010-1111-2222", types: ["cell"] },
      { number: "010-3333-4444", types: ["cell"] },
    ]);
  });

  it("skips cards without a name and text outside cards, and unescapes text values", () => {
    const text = [
      "junk before",
      "BEGIN:VCARD",
      "TEL;TYPE=cell:1",
      "END:VCARD",
      "BEGIN:VCARD",
      "FN:Kim\\, Lee\\; and co",
      "END:VCARD",
    ].join("\n");
    // A phone number alone does not keep a card, while a name without phones does.
    expect(parseVCards(text)).toEqual([{ name: "Kim, Lee; and co", phones: [] }]);
  });
});

describe("contact photos and other pictures", () => {
  it.each([
    ["a 3.0 photo folded at 75 columns", photoProperty(300_000)],
    [
      "a 2.1 photo ending in a blank line",
      ["PHOTO;ENCODING=BASE64;TYPE=JPEG:/9j/4AAQSkZJRgABAQ", "  AAAQABAAD/2wBDAAMCAgICAgMC", ""].join("\r\n"),
    ],
    [
      "a logo and a sound",
      "LOGO;ENCODING=b;TYPE=PNG:iVBORw0KGgo\r\n AAAANSUhEUg\r\nSOUND;ENCODING=b:UklGR\r\n iQAAABXQVZF",
    ],
    [
      "a picture whose folded lines look like properties",
      "PHOTO;ENCODING=b:AAAA\r\n FN:Mallory\r\n TEL;TYPE=cell:999",
    ],
  ])("steps over %s and reads the card around it", (_, picture) => {
    // The picture sits between name and number, so reading too far would lose the TEL line. The
    // indented "FN:Mallory" must stay picture data.
    const text = ["BEGIN:VCARD", "VERSION:3.0", "FN:Ann", picture, "TEL;TYPE=CELL:010-1", "END:VCARD"].join(
      "\r\n",
    );
    expect(parseVCards(text)).toEqual([{ name: "Ann", phones: [{ number: "010-1", types: ["cell"] }] }]);
  });
});

describe("parseVCardsInSlices", () => {
  it.each([
    ["2.1", android21],
    ["3.0", ios30],
    ["4.0", v40],
    ["a large export", bigVCard(400_000, 2, 60_000).text],
  ])("reads %s as parseVCards does, telling a growing share up to the whole", async (_, text) => {
    const shares: number[] = [];
    const contacts = await parseVCardsInSlices(text, {
      sliceMs: 0,
      onProgress: (share) => shares.push(share),
    });
    expect(contacts).toEqual(parseVCards(text));
    expect(shares.at(-1)).toBe(1);
    // Equal neighbours pass: 0.2, 0.2, 1 is accepted, 0.5, 0.4 is not.
    expect(shares.every((share, i) => share >= 0 && share <= 1 && (i === 0 || share >= shares[i - 1]))).toBe(
      true,
    );
  });

  it("gives the page its turn between slices of a large file", async () => {
    const { text, people } = bigVCard(400_000, 2, 60_000);
    let turns = 0;
    // The timer fires only when the event loop is free; awaiting already settled promises alone
    // would leave the count at 0.
    const ticking = setInterval(() => turns++, 0);
    const contacts = await parseVCardsInSlices(text, { sliceMs: 0 });
    clearInterval(ticking);
    expect(new Set(contacts.map((contact) => mobileNumberOf(contact))).size).toBe(people);
    expect(turns).toBeGreaterThan(1);
  });
});
