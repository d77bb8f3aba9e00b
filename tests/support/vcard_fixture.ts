// Address-book exports as large as phones write them: cards with a contact photo (base64,
// folded at 75 columns as iOS does), plain cards, quoted-printable Android cards, and the same
// person exported twice.

/** A folded base64 photo property of about `bytes` bytes of picture. */
export function photoProperty(bytes: number): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  const length = Math.ceil((bytes * 4) / 3);
  let base64 = "";
  for (let i = 0; i < length; i++) base64 += alphabet[(i * 7 + (i >> 5)) % 64];
  const lines = [`PHOTO;ENCODING=b;TYPE=JPEG:${base64.slice(0, 48)}`];
  for (let i = 48; i < base64.length; i += 74) lines.push(` ${base64.slice(i, i + 74)}`);
  return lines.join("\r\n");
}

function card(lines: readonly string[]): string {
  return ["BEGIN:VCARD", "VERSION:3.0", ...lines, "END:VCARD"].join("\r\n");
}

function qpUtf8(text: string): string {
  return [...new TextEncoder().encode(text)]
    .map((byte) => `=${byte.toString(16).toUpperCase().padStart(2, "0")}`)
    .join("");
}

/** The person of card `i`: a name and a mobile number, the same for the same `i`. */
function personOf(i: number): { name: string; number: string } {
  return {
    name: `${["김", "이", "박", "최", "정"][i % 5]}민${String.fromCharCode(0xac00 + (i % 11172))} ${i}`,
    number: `010-${String(1000 + (i % 9000)).padStart(4, "0")}-${String(i % 10000).padStart(4, "0")}`,
  };
}

export interface BigVCard {
  readonly text: string;
  /** How many different people with a mobile number it holds. */
  readonly people: number;
}

/**
 * A vCard export of at least `targetBytes` (UTF-8): `photos` cards with a photo of
 * `photoBytes` each, then plain and quoted-printable cards, every tenth one an exact repeat of
 * an earlier card without photo.
 */
export function bigVCard(targetBytes: number, photos = 5, photoBytes = 1_200_000): BigVCard {
  const cards: string[] = [];
  let bytes = 0;
  let people = 0;
  const add = (text: string) => {
    cards.push(text);
    bytes += new TextEncoder().encode(text).length + 2;
  };
  for (let i = 0; i < photos; i++) {
    const { name, number } = personOf(people++);
    add(card([`FN:${name}`, photoProperty(photoBytes), `TEL;TYPE=CELL:${number}`]));
  }
  for (let i = 0; bytes < targetBytes; i++) {
    if (i % 10 === 9) {
      add(cards[photos + ((i * 7) % (cards.length - photos))]);
      continue;
    }
    const { name, number } = personOf(people++);
    add(
      i % 2 === 0
        ? card([
            `N:;${name};;;`,
            `FN:${name}`,
            `TEL;TYPE=HOME:02-555-${i % 10000}`,
            `TEL;TYPE=CELL:${number}`,
          ])
        : [
            "BEGIN:VCARD",
            "VERSION:2.1",
            `FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:${qpUtf8(name)}`,
            `TEL;CELL:${number}`,
            "END:VCARD",
          ].join("\r\n"),
    );
  }
  return { text: `${cards.join("\r\n")}\r\n`, people };
}
