// Requests to the store worker and their replies, matched by id.
import { BoxLockedError } from "../../../core/store/box/errors.ts";
import { preparationId, type StoreReply, type StoreRequest, type StoreResult } from "./protocol.ts";

/**
 * A store worker started by index.html before any module had loaded, with what it said until
 * the channel took it over (see tools/early_store_worker.ts).
 */
export interface EarlyStoreWorker {
  worker: Worker;
  messages: StoreReply[];
  error: string | null;
}

export class WorkerChannel {
  #nextId = preparationId + 1;
  readonly #pending = new Map<number, { resolve: (r: StoreResult) => void; reject: (e: Error) => void }>();
  /** The worker's first message, sent unasked: the stores it prepared. */
  readonly preparation: Promise<StoreResult>;
  readonly worker: Worker;

  constructor(worker: Worker | EarlyStoreWorker) {
    this.preparation = new Promise((resolve, reject) =>
      this.#pending.set(preparationId, { resolve, reject }),
    );
    const early = worker instanceof Worker ? null : worker;
    this.worker = early === null ? (worker as Worker) : early.worker;
    this.worker.onmessage = (event: MessageEvent<StoreReply>) => this.#receive(event.data);
    this.worker.onerror = (event) => this.#fail(event.message);
    for (const reply of early?.messages ?? []) this.#receive(reply);
    if (early?.error != null) this.#fail(early.error);
  }

  #receive(reply: StoreReply): void {
    const pending = this.#pending.get(reply.id);
    if (pending === undefined) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else if (reply.errorName === "BoxLockedError") pending.reject(new BoxLockedError(reply.message));
    else pending.reject(Object.assign(new Error(reply.message), { name: reply.errorName }));
  }

  #fail(message: string): void {
    const error = new Error(`The store worker failed: ${message}`);
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }

  send(request: StoreRequest, transfer: Transferable[] = []): Promise<StoreResult> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, request }, transfer);
    });
  }
}
