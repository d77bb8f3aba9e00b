import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicy } from "./tools/content_security_policy.ts";
import { earlyStoreWorker } from "./tools/early_store_worker.ts";
import { preloadStartChunks } from "./tools/preload_start_chunks.ts";
import { prerenderFirstFrame } from "./tools/prerender_first_frame.ts";
import { rolecardPage } from "./tools/role_card_page.ts";

export default defineConfig({
  // Served under a sub-path of its host (https://example.org/noctova/): VITE_BASE=/noctova/ or
  // Vite's own --base. Every address the app, its worker and its manifest use follows it.
  base: process.env.VITE_BASE || "/",
  plugins: [
    preact(),
    // Start-up imports these at once; the page fetches them while it reads index.html.
    preloadStartChunks(["src/ui/app/start_up.tsx", "src/ui/app/mount.tsx", "src/core/i18n/ko_kr.ts"]),
    // The store worker starts from the top of index.html, before any module has loaded.
    earlyStoreWorker("opfs_worker"),
    // The page a player's QR code links to, built apart from the app (tools/role_card_page.ts).
    rolecardPage(),
    VitePWA({
      // A new version installs in the background and waits until every window of the app is
      // closed: it takes over at the next start, never in the middle of a game.
      registerType: "prompt",
      // Registered by start-up itself once the first screen is up (src/ui/app/start_up.tsx).
      injectRegister: false,
      manifest: {
        name: "Noctova",
        short_name: "Noctova",
        description: "The moderator for the party game of werewolves and villagers.",
        lang: "ko",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#141233",
        background_color: "#0d0b24",
        // A backup file shared from another app (a drive, a chat) opens the installed app, which
        // imports it (public/sw-share-target.js).
        share_target: {
          action: "./share-target",
          method: "POST",
          enctype: "multipart/form-data",
          params: { files: [{ name: "backup", accept: [".nbox", "application/octet-stream"] }] },
        },
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // The app shell and every picture and sound, so a whole game runs with no network.
        globPatterns: ["**/*.{js,css,html,svg,png,webp,mp3,woff2,webmanifest}"],
        navigateFallback: "index.html",
        // Pages of their own (the messenger login comes back to one) are not the app shell.
        navigateFallbackDenylist: [/\.html(\?|$)/],
        cleanupOutdatedCaches: true,
        // Byte-range answers for the sounds (public/sw-media.js), ahead of the precache's own route.
        // A shared backup file (public/sw-share-target.js).
        importScripts: ["sw-media.js", "sw-share-target.js"],
      },
    }),
    // The page paints the app's real home screen first, drawn at build time by the app's own code.
    prerenderFirstFrame("/src/ui/app/first_frames_markup.tsx"),
    // Last: the policy hashes the inline code the plugins above have put into the pages.
    contentSecurityPolicy(),
  ],
  build: { target: "es2022", sourcemap: false },
  worker: { format: "es" },
});
