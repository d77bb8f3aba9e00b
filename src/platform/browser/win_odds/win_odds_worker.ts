// The win-odds worker: plays the simulated games off the page's thread and reports as it goes.
// One worker serves one request; the page ends a run early by terminating it.
import { CharacterItem, simulateGames } from "../../../core/index.ts";
import type { WinOddsMessage, WinOddsRequest } from "./protocol.ts";

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<WinOddsRequest>) => void) | null;
  postMessage: (message: WinOddsMessage) => void;
};

scope.onmessage = (event) => {
  const { playerCount, characterList, games, seed, progressEvery } = event.data;
  simulateGames({
    playerCount,
    characterList: characterList.map((item) => CharacterItem.fromJson(item)),
    games,
    seed,
    progressEvery,
    onProgress: (done, partial) => {
      if (done < games) scope.postMessage({ kind: "progress", done, partial });
    },
  }).then(
    (result) => scope.postMessage({ kind: "done", result }),
    (error: unknown) => scope.postMessage({ kind: "failed", message: String(error) }),
  );
};
