// Damaged files: a torn append cut at every byte, a flipped bit in every byte of the last frame,
// and damage in earlier frames, after which the good frames are kept. Each is opened both from
// files whose frames the box checks and from files whose frames were checked as they were read
// (as the store worker does), which must come to the same.
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NodeBoxBackend } from "../../../platform/node/box_backend.ts";
import { CharacterItem, CharacterType, GameData, PlayerInfo, WinnerType } from "../../model/index.ts";
import { registerRecordAdapters } from "../record_adapters.ts";
import type { BoxBackend, BoxFile } from "./backend.ts";
import { boxFileNames, openBox } from "./box.ts";
import { float } from "./float.ts";
import { checkedFramesEnd } from "./frame_check.ts";
import { type DecodedFrame, scanFrames } from "./frames.ts";

/** Files read whole with their frames checked as they are read, as the store worker reads them. */
class CheckedOnReadBackend extends NodeBoxBackend {
  override async open(fileName: string, options?: Parameters<BoxBackend["open"]>[1]): Promise<BoxFile> {
    const file = await super.open(fileName, options);
    file.readWhole = async () => {
      const size = await file.size();
      const bytes = size === 0 ? new Uint8Array(0) : await file.readAt(0, size);
      return { bytes, checkedEnd: checkedFramesEnd(bytes) };
    };
    return file;
  }
}

let folder: string;
let backend: NodeBoxBackend;
const dataPath = () => join(folder, boxFileNames("torn").data);

/** The file after each of a series of writes, and what the store holds at each point. */
let file: Uint8Array;
const frameEnds: number[] = [];
const states: [unknown, unknown][][] = [];

beforeAll(async () => {
  registerRecordAdapters();
  folder = await mkdtemp(join(tmpdir(), "box-torn-"));
  backend = new NodeBoxBackend(folder);
  const box = await openBox("torn", backend);
  const game = new GameData(
    [new CharacterItem(CharacterType.Seer)],
    [new PlayerInfo("민지", { playerIndex: 0 })],
    {
      winner: WinnerType.Villager,
      turn: 3,
    },
  );
  const writes: (() => Promise<unknown>)[] = [
    () => box.put("soundMode", true),
    () => box.add(game),
    () => box.put("discussionTimer", float(5)),
    () => box.put("soundMode", false),
    () => box.delete(0),
    () => box.put("language", "English(ENG)"),
  ];
  states.push([]);
  frameEnds.push(0);
  for (const write of writes) {
    await write();
    frameEnds.push((await readFile(dataPath())).length);
    states.push(box.keys().map((k) => [k, box.get(k)]));
  }
  await box.close();
  file = new Uint8Array(await readFile(dataPath()));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Opens a copy of the damaged bytes under its own store name, so that many opens can run at once. */
async function openWith(bytes: Uint8Array, name: string) {
  const path = join(folder, boxFileNames(name).data);
  await writeFile(path, bytes);
  const box = await openBox(name, backend);
  const result = { contents: box.keys().map((k) => [k, box.get(k)]), size: (await readFile(path)).length };
  await box.close();
  return result;
}

/** Runs the check for every case, sixteen at a time. */
async function forEvery<T>(cases: T[], check: (item: T, name: string) => Promise<void>): Promise<void> {
  for (let i = 0; i < cases.length; i += 16) {
    await Promise.all(cases.slice(i, i + 16).map((item, j) => check(item, `copy${j}`)));
  }
}

describe.each([
  ["checked by the box", (folder: string) => new NodeBoxBackend(folder)],
  ["checked as read", (folder: string) => new CheckedOnReadBackend(folder)],
])("with frames %s", (_, makeBackend) => {
  beforeAll(() => {
    backend = makeBackend(folder);
  });

  // Each check opens the store hundreds of times; a machine busy with other tests needs longer.
  describe("a damaged tail", { timeout: 30_000 }, () => {
    it("cut at every byte offset keeps every frame before the cut and shortens the file to them", async () => {
      expect(frameEnds.at(-1)).toBe(file.length);
      const cuts = Array.from({ length: file.length + 1 }, (_, cut) => cut);
      await forEvery(cuts, async (cut, name) => {
        const whole = frameEnds.filter((end) => end <= cut).length - 1;
        const opened = await openWith(file.subarray(0, cut), name);
        expect(opened, `cut at ${cut}`).toEqual({ contents: states[whole], size: frameEnds[whole] });
      });
    });

    it("with a bit flipped in any byte of the last frame drops that frame only", async () => {
      const lastStart = frameEnds.at(-2) ?? 0;
      const flips = Array.from({ length: (file.length - lastStart) * 8 }, (_, i) => i);
      await forEvery(flips, async (flip, name) => {
        const at = lastStart + (flip >> 3);
        const damaged = file.slice();
        damaged[at] ^= 1 << (flip & 7);
        const opened = await openWith(damaged, name);
        expect(opened, `bit ${flip & 7} of byte ${at}`).toEqual({ contents: states.at(-2), size: lastStart });
      });
    });

    it("followed by new writes keeps them: they append from the end of the last good frame", async () => {
      await writeFile(dataPath(), file.subarray(0, file.length - 3));
      const box = await openBox("torn", backend);
      await box.put("after", 1);
      await box.close();
      const again = await openBox("torn", backend);
      expect(again.get("after")).toBe(1);
      expect(again.get("soundMode")).toBe(false);
      expect(again.get("language")).toBeUndefined();
      await again.close();
    });
  });

  describe("a damaged frame followed by good ones", { timeout: 30_000 }, () => {
    let frames: DecodedFrame[];
    beforeAll(() => {
      frames = [];
      scanFrames(file, (frame) => frames.push(frame));
    });

    /** What the store holds when the frames at `skipped` never reached the file. */
    function stateWithout(skipped: readonly number[]): [unknown, unknown][] {
      const live = new Map<unknown, unknown>();
      frames.forEach((frame, i) => {
        if (skipped.includes(i)) return;
        if (frame.isDeletion) live.delete(frame.key);
        else live.set(frame.key, frame.value);
      });
      const ints = [...live.keys()].filter((k) => typeof k === "number").sort((a, b) => a - b);
      const texts = [...live.keys()].filter((k) => typeof k === "string").sort();
      return [...ints, ...texts].map((k) => [k, live.get(k)]);
    }

    /** The file without the frames at `skipped`. */
    function fileWithout(skipped: readonly number[]): Uint8Array {
      const parts = frames.filter((_, i) => !skipped.includes(i));
      return new Uint8Array(parts.flatMap((f) => [...file.subarray(f.offset, f.offset + f.length)]));
    }

    async function openDamaged(damaged: Uint8Array, name: string) {
      const path = join(folder, boxFileNames(name).data);
      await writeFile(path, damaged);
      const box = await openBox(name, backend);
      const opened = {
        contents: box.keys().map((k) => [k, box.get(k)]),
        kept: box.salvaged?.keptEntries,
        file: new Uint8Array(await readFile(path)),
        aside:
          box.salvaged === null
            ? null
            : new Uint8Array(await readFile(join(folder, box.salvaged.setAsideAs))),
      };
      await box.close();
      await rm(join(folder, box.salvaged?.setAsideAs ?? "none"), { force: true });
      return opened;
    }

    it("with a bit flipped in an earlier frame keeps every other frame and sets the file aside", async () => {
      // In each frame but the last: the length's low and high byte, the key kind, the middle
      // and the checksum's last byte.
      const flips: [frame: number, at: number][] = frames
        .slice(0, -1)
        .flatMap((frame, i) =>
          [0, 3, 4, frame.length >> 1, frame.length - 1].map((j): [number, number] => [i, frame.offset + j]),
        );
      await forEvery(flips, async ([frame, at], name) => {
        const damaged = file.slice();
        damaged[at] ^= 1 << (at & 7);
        const opened = await openDamaged(damaged, name);
        const expected = stateWithout([frame]);
        expect(opened, `byte ${at} of frame ${frame}`).toEqual({
          contents: expected,
          kept: expected.length,
          file: fileWithout([frame]),
          aside: damaged,
        });
      });
    });

    it("in two places keeps the frames between and after them, and later writes append to the new file", async () => {
      const damaged = file.slice();
      damaged[frames[0].offset + 6] ^= 0x40;
      damaged[frames[2].offset] = 0xff;
      const opened = await openDamaged(damaged, "twice");
      expect(opened.contents).toEqual(stateWithout([0, 2]));
      expect(opened.file).toEqual(fileWithout([0, 2]));

      const box = await openBox("twice", backend);
      expect(box.salvaged).toBeNull();
      await box.put("after", 1);
      await box.close();
      const again = await openBox("twice", backend);
      expect(again.get("after")).toBe(1);
      expect(again.length).toBe(stateWithout([0, 2]).length + 1);
      await again.close();
      expect((await readdir(folder)).filter((n) => n.startsWith("twice"))).toEqual(["twice.nbox"]);
    });
  });
});
