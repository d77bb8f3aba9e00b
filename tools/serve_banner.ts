// What the app's server prints as it starts: where to open the app, on this computer and on a
// phone on the same network (its addresses there, best first, and a QR code of the best one).
import type { NetworkInterfaceInfo } from "node:os";
import { renderUnicodeCompact } from "uqr";

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

// Interfaces that lead to containers, virtual machines or tunnels, which no phone on the Wi-Fi
// shares with this computer: listed, but after the real ones.
const virtualName =
  /^(docker|br-|veth|virbr|vmnet|vboxnet|tun|tap|wg|utun|zt|tailscale|lxc|lxd|cni|flannel)/i;

/** Home and office networks: 192.168/16 first (most Wi-Fi), then 10/8, then 172.16/12. */
function privateRank(address: string): number {
  const [a = 0, b = 0] = address.split(".").map(Number);
  if (a === 192 && b === 168) return 0;
  if (a === 10) return 1;
  if (a === 172 && b >= 16 && b <= 31) return 2;
  return 3;
}

/**
 * The IPv4 addresses of this computer that another device on its network may reach, best first:
 * real interfaces before virtual ones, private ranges before others. Loopback and link-local
 * addresses (169.254/16, given when no network answered) are left out; IPv6 too, as a phone
 * opening an address typed or scanned expects the dotted form.
 */
export function lanAddresses(interfaces: Interfaces): string[] {
  const found: { address: string; rank: number }[] = [];
  for (const [name, entries] of Object.entries(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.family !== "IPv4" || entry.internal || entry.address.startsWith("169.254.")) continue;
      found.push({
        address: entry.address,
        rank: (virtualName.test(name) ? 10 : 0) + privateRank(entry.address),
      });
    }
  }
  const ranked = found.sort((x, y) => x.rank - y.rank).map((entry) => entry.address);
  return [...new Set(ranked)];
}

/** The address of a server on `host` (an IPv6 literal in brackets). */
function serverUrl(protocol: "http" | "https", host: string, port: number, base: string): string {
  const shown = host.includes(":") ? `[${host}]` : host;
  return `${protocol}://${shown}:${port}${base}`;
}

/** A QR code drawn with half blocks, two rows of modules a line, light modules as full blocks. */
function terminalQr(text: string): string {
  return renderUnicodeCompact(text, { border: 2 })
    .split("\n")
    .map((line) => `  ${line}`)
    .join("\n");
}

export interface ServedAt {
  /** Served to phones: HTTPS on every interface; otherwise plain HTTP on this computer only. */
  phone: boolean;
  /** The server's own listening address and port. */
  address: string;
  port: number;
  base: string;
  interfaces: Interfaces;
  /** Where the certificate is kept (phone only). */
  certificateFolder: string;
}

// What a phone's browser does with a certificate no authority signed, measured in Chromium
// (tests/e2e/serve_phone.test.ts): one warning to accept, then a secure page whose games are kept
// on the phone; the worker that makes the app work offline is refused behind such a certificate.
const phoneNote =
  "The phone's browser warns once that this computer's certificate is not trusted: accept it; games are then kept on the phone, but the app cannot install for offline use over this certificate, so keep this server running while you play.";

/** The lines the server prints once it listens. */
export function startBanner(served: ServedAt): string[] {
  const { port, base } = served;
  const lan = lanAddresses(served.interfaces);
  if (!served.phone) {
    const lines = [`Noctova on this computer: ${serverUrl("http", served.address, port, base)}`];
    if (lan[0] !== undefined)
      lines.push(
        `For a phone on the same Wi-Fi: npm run start:phone, then scan the code it prints (${serverUrl("https", lan[0], 4443, base)}).`,
      );
    return lines;
  }
  const lines = [`Noctova over HTTPS on every interface (listening on ${served.address} port ${port}):`];
  const [best, ...others] = lan;
  if (best === undefined) {
    lines.push("  no network address found: join the phone's Wi-Fi, then start again.");
  } else {
    const url = serverUrl("https", best, port, base);
    lines.push(`  on a phone on the same Wi-Fi: ${url}`, "", terminalQr(url), "");
    for (const other of others) lines.push(`  or: ${serverUrl("https", other, port, base)}`);
  }
  lines.push(`  on this computer: ${serverUrl("https", "127.0.0.1", port, base)}`);
  lines.push(phoneNote, `The certificate is kept in ${served.certificateFolder}.`);
  return lines;
}
