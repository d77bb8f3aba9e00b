// Serves the built app (dist/) with Vite's preview server and says where to open it.
//   npm start              this computer only: http://127.0.0.1:4173/
//   npm run start:phone    phones on the same network: HTTPS on every interface, port 4443, with
//                          a certificate made for this computer, the address and its QR code
// Options: --port N, --outDir FOLDER (another build), --base /sub/ (a build made under a sub-path).
import type { AddressInfo } from "node:net";
import { homedir, hostname, networkInterfaces } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import basicSsl from "@vitejs/plugin-basic-ssl";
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

// The certificate's file holds its private key too: made for this user's eyes only.
if (phone) process.umask(0o077);
const name = hostname();
const server = await preview({
  base: values.base,
  build: { outDir: values.outDir },
  plugins: phone ? [basicSsl({ certDir: certificateFolder(), name, domains: [name, `${name}.local`] })] : [],
  preview: {
    host: phone ? true : "127.0.0.1",
    port: Number(values.port ?? (phone ? 4443 : 4173)),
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
