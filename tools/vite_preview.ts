// Serves a build of the app with Vite's preview server, as `npm start` serves it, for the
// start-up tools that load it in Chromium.
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";

export interface PreviewOptions {
  /** The build to serve. */
  dist: string;
  port: number;
  /** How long to wait for the server to answer, in tenths of a second. */
  waitTries: number;
  /** Lets the server run beside another of the same project (Vite holds one per project otherwise). */
  bypassLock?: boolean;
}

/** Starts the preview server and resolves once it answers (or the wait is over). */
export async function startPreview(options: PreviewOptions): Promise<{ url: string; stop: () => void }> {
  const root = process.cwd();
  const vite = join(root, "node_modules/vite/bin/vite.js");
  const args = [vite, "preview", "--host", "127.0.0.1", "--port", String(options.port), "--strictPort"];
  args.push("--outDir", options.dist, ...(options.bypassLock ? ["--bypass-lock"] : []));
  const child: ChildProcess = spawn(process.execPath, args, { cwd: root, stdio: "ignore" });
  const url = `http://127.0.0.1:${options.port}/`;
  for (let tries = 0; tries < options.waitTries; tries++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, stop: () => child.kill("SIGTERM") };
}
