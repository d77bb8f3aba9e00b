// The floor loop in a worker of its own, as the simulation runs in one.
import { proposeRecommendedSet } from "../../src/core/index.ts";
import { seededRandom } from "../../src/core/random.ts";
import { dealAndShuffle } from "../bench_sim_floor.ts";

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<{ playerCount: number; games: number }>) => void) | null;
  postMessage: (message: number) => void;
};

scope.onmessage = (event) => {
  const { playerCount, games } = event.data;
  const list = proposeRecommendedSet(playerCount, seededRandom(playerCount));
  scope.postMessage(dealAndShuffle(playerCount, list, games, 1));
};
