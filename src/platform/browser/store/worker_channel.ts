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

/**
 * How long the worker has to send its first message. A worker whose script did not load, or
 * that hangs, would otherwise hold start-up before its first interactive screen for good.
 */
const storeWorkerDeadlineMs = 6000;

export class WorkerChannel {
  #nextId = preparationId + 1;
  /** Set once the worker failed or missed its deadline: every request from then on is refused. */
  #failure: Error | null = null;
  readonly #pending = new Map<number, { resolve: (r: StoreResult) => void; reject: (e: Error) => void }>();
  /** The worker's first message, sent unasked: the stores it prepared. */
  readonly preparation: Promise<StoreResult>;
  readonly worker: Worker;

  constructor(worker: Worker | EarlyStoreWorker, deadlineMs = storeWorkerDeadlineMs) {
    this.preparation = new Promise((resolve, reject) =>
      this.#pending.set(preparationId, { resolve, reject }),
    );
    const early = worker instanceof Worker ? null : worker;
    this.worker = early === null ? (worker as Worker) : early.worker;
    this.worker.onmessage = (event: MessageEvent<StoreReply>) => this.#receive(event.data);
    // A script that fails to load or throws reports an error event; its message may be empty.
    this.worker.onerror = (event) => this.#fail(event.message || "its script did not run");
    for (const reply of early?.messages ?? []) this.#receive(reply);
    if (early?.error != null) this.#fail(early.error || "its script did not run");
    if (this.#pending.has(preparationId)) {
      const deadline = setTimeout(() => this.#fail(`no answer within ${deadlineMs} ms`), deadlineMs);
      this.preparation.then(
        () => clearTimeout(deadline),
        () => clearTimeout(deadline),
      );
    }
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
    if (this.#failure !== null) return;
    const error = new Error(`The store worker failed: ${message}`);
    this.#failure = error;
    this.worker.terminate();
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }

  send(request: StoreRequest, transfer: Transferable[] = []): Promise<StoreResult> {
    if (this.#failure !== null) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, request }, transfer);
    });
  }
}
