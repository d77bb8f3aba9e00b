// Serves the built app (dist/) with Vite's preview server and says where to open it.
//   npm start              this computer only: http://127.0.0.1:4173/
//   npm run start:phone    phones on the same network: HTTPS on every interface, port 4443, with
//                          a certificate made for this computer, the address and its QR code
// Options: --port N, --outDir FOLDER (another build), --base /sub/ (a build made under a sub-path).

import { mkdir, writeFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { homedir, hostname, networkInterfaces } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { getCertificate } from "@vitejs/plugin-basic-ssl";
import { preview } from "vite";
import { startBanner } from "./serve_banner.ts";

const { values } = parseArgs({
  options: {
    phone: { type: "boolean", default: false },
    port: { type: "string" },
    outDir: { type: "string", default: "dist" },
    base: { type: "string" },
  },
});
const phone = values.phone === true;

/** Made once for this computer and kept with the user's settings, never in the repository. */
function certificateFolder(): string {
  const settings = process.env.XDG_CONFIG_HOME || process.env.APPDATA || join(homedir(), ".config");
  return process.env.NOCTOVA_CERT_DIR || join(settings, "noctova", "https");
}

/**
 * The certificate and its key in one file, made on the first start (and again once it expires),
 * written before the server answers so that whoever reads it finds it. The key is for this
 * user's eyes only.
 */
async function certificate(): Promise<string> {
  const folder = certificateFolder();
  process.umask(0o077);
  const name = hostname();
  const pem = await getCertificate(folder, name, [name, `${name}.local`]);
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, "_cert.pem"), pem, { mode: 0o600 });
  return pem;
}

const pem = phone ? await certificate() : undefined;
const server = await preview({
  base: values.base,
  build: { outDir: values.outDir },
  preview: {
    host: phone ? true : "127.0.0.1",
    port: Number(values.port ?? (phone ? 4443 : 4173)),
    https: pem === undefined ? undefined : { key: pem, cert: pem },
    open: false,
  },
  logLevel: "warn",
});
const listening = server.httpServer.address() as AddressInfo;
const banner = startBanner({
  phone,
  address: listening.address,
  port: listening.port,
  base: server.config.base,
  interfaces: networkInterfaces(),
  certificateFolder: certificateFolder(),
});
console.log(banner.join("\n"));
