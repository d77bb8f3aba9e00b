// Requests to the store worker and their replies, matched by id.
import { BoxLockedError } from "../../../core/store/box/errors.ts";
import { preparationId, type StoreReply, type StoreRequest, type StoreResult } from "./protocol.ts";

export class WorkerChannel {
  #nextId = preparationId + 1;
  readonly #pending = new Map<number, { resolve: (r: StoreResult) => void; reject: (e: Error) => void }>();
  /** The worker's first message, sent unasked: the stores it prepared. */
  readonly preparation: Promise<StoreResult>;

  constructor(readonly worker: Worker) {
    this.preparation = new Promise((resolve, reject) =>
      this.#pending.set(preparationId, { resolve, reject }),
    );
    worker.onmessage = (event: MessageEvent<StoreReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (pending === undefined) return;
      this.#pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.result);
      else if (reply.errorName === "BoxLockedError") pending.reject(new BoxLockedError(reply.message));
      else pending.reject(Object.assign(new Error(reply.message), { name: reply.errorName }));
    };
    worker.onerror = (event) => {
      const error = new Error(`The store worker failed: ${event.message}`);
      for (const pending of this.#pending.values()) pending.reject(error);
      this.#pending.clear();
    };
  }

  send(request: StoreRequest, transfer: Transferable[] = []): Promise<StoreResult> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, request }, transfer);
    });
  }
}
