/*
 * Loads the pictures and sounds named in the app's own lists into a real browser page and checks
 * what the decoder makes of them. The two tests share one preview server and browser, while each
 * opens its own phone context. Decoding runs inside the page, so the paths go in as plain arrays
 * and only sizes, lengths and peaks come back to be asserted here.
 */
import { describe, expect, it } from "vitest";
import { imagePaths } from "../../src/platform/browser/asset_urls.ts";
import { audioFiles } from "../../src/platform/browser/audio.ts";
import { phoneContext } from "../support/browser.ts";
import { openPreviewAndBrowser } from "../support/preview_and_browser.ts";

// Every picture and sound the app ships, opened by the browser itself from the built app.

describe("shipped pictures and sounds", () => {
  const opened = openPreviewAndBrowser();

  it("every picture decodes, with a drawing size of its own", async () => {
    const context = await phoneContext(opened.browser);
    const page = await context.newPage();
    // Opening the manifest gives the page the server's origin, so root-relative paths resolve,
    // without the app itself starting.
    await page.goto(`${opened.server.url}manifest.webmanifest`);
    const decoded = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map(async (path) => {
            const image = new Image();
            image.src = `/${path}`;
            try {
              await image.decode();
              return { path, size: `${image.naturalWidth}x${image.naturalHeight}` };
            } catch {
              // A failed decode becomes a value, because a rejection would end the whole
              // Promise.all and hide which other files are broken.
              return { path, size: "broken" };
            }
          }),
        ),
      [...imagePaths],
    );
    const broken = decoded.filter(({ size }) => size === "broken" || size.startsWith("0x"));
    expect(broken).toEqual([]);
    expect(decoded.length).toBe(imagePaths.length);
    await context.close();
  });

  it("every sound decodes to a few seconds of audible mono sound", async () => {
    const context = await phoneContext(opened.browser);
    const page = await context.newPage();
    await page.goto(`${opened.server.url}manifest.webmanifest`);
    const sounds = await page.evaluate(
      (files) =>
        Promise.all(
          files.map(async (file) => {
            const bytes = await (await fetch(`/${file}`)).arrayBuffer();
            // The one-second length of this context limits rendering, not decoding: the full file
            // is decoded and resampled to 44,100 Hz, and keeps its own channel count.
            const audio = await new OfflineAudioContext(1, 44_100, 44_100).decodeAudioData(bytes);
            const samples = audio.getChannelData(0);
            let peak = 0;
            for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
            return { file, seconds: audio.duration, channels: audio.numberOfChannels, peak };
          }),
        ),
      Object.values(audioFiles),
    );
    for (const sound of sounds) {
      expect(sound.channels, sound.file).toBe(1);
      expect(sound.seconds, sound.file).toBeGreaterThan(2.5);
      expect(sound.seconds, sound.file).toBeLessThan(4.5);
      // The lower bound rejects a silent or faint file, the upper one a file whose decoded samples
      // go past full scale.
      expect(sound.peak, sound.file).toBeGreaterThan(0.7);
      expect(sound.peak, sound.file).toBeLessThanOrEqual(1);
    }
    await context.close();
  });
});
