// Requests to the store worker and their replies, matched by id.
import { BoxLockedError, BoxUnreachableError } from "../../../core/store/box/errors.ts";
import {
  preparationId,
  type StoreMessage,
  type StoreReply,
  type StoreRequest,
  type StoreResult,
} from "./protocol.ts";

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

/**
 * How long one request may take before it counts as failed. A file call that never settles
 * would otherwise leave its store's writes pending for good, with nothing said. Ten seconds is
 * many times what reading a 1,000-game archive (about 9 MB) takes on a slow phone.
 */
const storeRequestDeadlineMs = 10_000;

interface Pending {
  store: string;
  resolve: (r: StoreResult) => void;
  reject: (e: Error) => void;
}

export class WorkerChannel {
  #nextId = preparationId + 1;
  /** Set once the worker failed or missed its deadline: every request from then on is refused. */
  #failure: Error | null = null;
  readonly #pending = new Map<number, Pending>();
  /** Stores given up after a request of theirs missed its deadline, with the error that says so. */
  readonly #abandoned = new Map<string, Error>();
  readonly #requestDeadlineMs: number;
  /** The worker's first message, sent unasked: the stores it prepared. */
  readonly preparation: Promise<StoreResult>;
  readonly worker: Worker;

  constructor(
    worker: Worker | EarlyStoreWorker,
    deadlineMs = storeWorkerDeadlineMs,
    requestDeadlineMs = storeRequestDeadlineMs,
  ) {
    this.#requestDeadlineMs = requestDeadlineMs;
    this.preparation = new Promise((resolve, reject) =>
      this.#pending.set(preparationId, { store: "", resolve, reject }),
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

  /**
   * Gives up on a store: its pending requests fail, later ones are refused at once, and the
   * worker runs none of those it still holds. Whatever the hung call does when it returns, no
   * later write of the store can land beside a file state the page no longer knows.
   */
  #abandon(store: string, error: Error): void {
    if (this.#abandoned.has(store)) return;
    this.#abandoned.set(store, error);
    const message: StoreMessage = { abandon: store };
    this.worker.postMessage(message);
    for (const [id, pending] of this.#pending) {
      if (pending.store !== store || id === preparationId) continue;
      this.#pending.delete(id);
      pending.reject(error);
    }
  }

  /**
   * Sends a request about one store's files (`store`, see storeOfFile). It fails when the
   * worker has failed, when it has not settled within the request deadline (the store is then
   * given up, BoxUnreachableError), and at once for a store given up before.
   */
  send(request: StoreRequest, store: string, transfer: Transferable[] = []): Promise<StoreResult> {
    if (this.#failure !== null) return Promise.reject(this.#failure);
    const abandoned = this.#abandoned.get(store);
    if (abandoned !== undefined) return Promise.reject(abandoned);
    const id = this.#nextId++;
    return new Promise<StoreResult>((resolve, reject) => {
      const deadline = setTimeout(
        () =>
          this.#abandon(
            store,
            new BoxUnreachableError(
              `The store worker did not answer "${request.op}" for ${store || "the folder"} within ${this.#requestDeadlineMs} ms`,
            ),
          ),
        this.#requestDeadlineMs,
      );
      const settled = () => clearTimeout(deadline);
      this.#pending.set(id, {
        store,
        resolve: (result) => {
          settled();
          resolve(result);
        },
        reject: (error) => {
          settled();
          reject(error);
        },
      });
      const message: StoreMessage = { id, store, request };
      this.worker.postMessage(message, transfer);
    });
  }
}
