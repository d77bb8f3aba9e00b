/*
 * Checks which addresses the start banner offers and in what order, and the exact text around
 * them. Small builders make interface entries in the shape Node reports, and one shared set of
 * them feeds both the address ranking and the banner cases. The QR code is tested end to end: its
 * lines are picked out of the printed text, painted into an image and decoded, so the code must
 * hold the same address as the text beside it.
 */
import type { NetworkInterfaceInfo } from "node:os";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { lanAddresses, startBanner } from "./serve_banner.ts";

function v4(address: string, internal = false): NetworkInterfaceInfo {
  return {
    address,
    family: "IPv4",
    internal,
    netmask: "255.255.255.0",
    mac: "00:00:00:00:00:00",
    cidr: null,
  };
}

function v6(address: string): NetworkInterfaceInfo {
  return {
    address,
    family: "IPv6",
    internal: false,
    netmask: "ffff::",
    mac: "00:00:00:00:00:00",
    scopeid: 0,
    cidr: null,
  };
}

// A laptop on its Wi-Fi with a cable too, a container bridge, a virtual machine's network, a
// network card that found no network (link-local) and IPv6 beside each.
const laptop: NodeJS.Dict<NetworkInterfaceInfo[]> = {
  lo: [v4("127.0.0.1", true), { ...v6("::1"), internal: true }],
  docker0: [v4("172.17.0.1")],
  vboxnet0: [v4("192.168.56.1")],
  eth0: [v4("10.0.0.5"), v6("fe80::1c2b:3ff:fe4d:5e6f")],
  enp3s0: [v4("169.254.10.20")],
  wlan0: [v4("192.168.1.20"), v6("2001:db8::20")],
};

/** Reads a QR code drawn with half blocks back into pixels (light blocks white), then decodes it. */
function decodeTerminalQr(lines: string[]): string | undefined {
  const rows = lines.map((line) => [...line.replace(/^ {2}/, "")]);
  // Each module becomes a square of 4 by 4 pixels, so a character, which holds two modules one
  // above the other, is 4 pixels wide and 8 high.
  const scale = 4;
  const width = Math.max(...rows.map((row) => row.length)) * scale;
  const height = rows.length * 2 * scale;
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (const [y, row] of rows.entries())
    for (const [x, char] of row.entries()) {
      const [top, bottom] = { "█": [255, 255], "▀": [255, 0], "▄": [0, 255], " ": [0, 0] }[char] ?? [0, 0];
      for (let dy = 0; dy < 2 * scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Four bytes a pixel, row after row: with a width of 100, the first pixel of the
          // character at x 1, y 1 is at ((8 + 0) * 100 + 4 + 0) * 4 = 3216.
          const at = ((y * 2 * scale + dy) * width + x * scale + dx) * 4;
          pixels.fill(dy < scale ? top : bottom, at, at + 3);
          pixels[at + 3] = 255;
        }
    }
  return jsQR(pixels, width, height)?.data;
}

describe("where the server says to open the app", () => {
  it.each([
    [
      "a laptop with Wi-Fi, cable and virtual networks",
      laptop,
      ["192.168.1.20", "10.0.0.5", "192.168.56.1", "172.17.0.1"],
    ],
    ["a machine with loopback only", { lo: laptop.lo }, []],
    [
      "a public address beside a private one",
      { eth0: [v4("203.0.113.7"), v4("172.20.1.2")] },
      ["172.20.1.2", "203.0.113.7"],
    ],
  ])("lists the network addresses of %s, best first", (_, interfaces, expected) => {
    // The order counts here. For the laptop the ranks are 0 for wlan0, 1 for eth0, 10 for vboxnet0
    // (10 + 0) and 12 for docker0 (10 + 2), so a virtual 192.168 address still comes after a real
    // 10.x one.
    expect(lanAddresses(interfaces)).toEqual(expected);
  });

  it("prints for phones the best address with a QR code of it, the others, loopback and the certificate's warning", () => {
    const lines = startBanner({
      phone: true,
      address: "::",
      port: 4443,
      base: "/noctova/",
      interfaces: laptop,
      certificateFolder: "/home/ann/.config/noctova/https",
    });
    const text = lines.join("\n");
    expect(text).toContain("listening on :: port 4443");
    expect(text).toContain("on a phone on the same Wi-Fi: https://192.168.1.20:4443/noctova/");
    expect(text).toContain("or: https://10.0.0.5:4443/noctova/");
    expect(text).toContain("on this computer: https://127.0.0.1:4443/noctova/");
    expect(text).toContain("warns once");
    expect(text).toContain("/home/ann/.config/noctova/https");
    // The second test drops lines of spaces alone, which the first would let through.
    const qr = text.split("\n").filter((line) => /^ {2}[█▀▄ ]+$/.test(line) && /[█▀▄]/.test(line));
    expect(decodeTerminalQr(qr)).toBe("https://192.168.1.20:4443/noctova/");
  });

  it("says so when there is no network to reach, and keeps the plain start on this computer", () => {
    const alone = startBanner({
      phone: true,
      address: "::",
      port: 4443,
      base: "/",
      interfaces: { lo: laptop.lo },
      certificateFolder: "certificates",
    });
    expect(alone.join("\n")).toContain("no network address found");
    expect(alone.join("\n")).not.toMatch(/[█▀▄]/);
    // Exact equality also proves that the plain start prints no QR code or certificate note. The
    // hint names port 4443, the phone start's default, not the 4173 passed in.
    expect(
      startBanner({
        phone: false,
        address: "127.0.0.1",
        port: 4173,
        base: "/",
        interfaces: laptop,
        certificateFolder: "",
      }),
    ).toEqual([
      "Noctova on this computer: http://127.0.0.1:4173/",
      "For a phone on the same Wi-Fi: npm run start:phone, then scan the code it prints (https://192.168.1.20:4443/).",
    ]);
  });
});
