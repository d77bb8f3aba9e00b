// A box backend in the page whose file work is done by the store worker. The page keeps the
// entries in memory; only appends, truncations, flushes and the opening read cross over.
import type { BoxBackend, BoxFile, BoxLock } from "../../../core/store/box/backend.ts";
import { BoxLockedError } from "../../../core/store/box/errors.ts";
import { type StoreReply, type StoreRequest, storeFolderName } from "./protocol.ts";

type Result = number | boolean | string[] | ArrayBuffer | null;

class WorkerChannel {
  #nextId = 1;
  readonly #pending = new Map<number, { resolve: (r: Result) => void; reject: (e: Error) => void }>();

  constructor(private readonly worker: Worker) {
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

  send(request: StoreRequest, transfer: Transferable[] = []): Promise<Result> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, request }, transfer);
    });
  }
}

class WorkerFile implements BoxFile {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly id: number,
  ) {}

  async size(): Promise<number> {
    return (await this.channel.send({ op: "size", file: this.id })) as number;
  }

  async readAt(offset: number, length: number): Promise<Uint8Array> {
    return new Uint8Array(
      (await this.channel.send({ op: "readAt", file: this.id, offset, length })) as ArrayBuffer,
    );
  }

  async append(bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice().buffer;
    await this.channel.send({ op: "append", file: this.id, bytes: copy }, [copy]);
  }

  async truncate(length: number): Promise<void> {
    await this.channel.send({ op: "truncate", file: this.id, length });
  }

  async flush(): Promise<void> {
    await this.channel.send({ op: "flush", file: this.id });
  }

  async close(): Promise<void> {
    await this.channel.send({ op: "close", file: this.id });
  }
}

/** The stores' folder in the origin private file system, reached through a dedicated worker. */
export class OpfsBoxBackend implements BoxBackend {
  readonly location = `opfs:/${storeFolderName}`;
  readonly #channel: WorkerChannel;

  constructor(worker: Worker) {
    this.#channel = new WorkerChannel(worker);
  }

  /** Starts the store worker. */
  static start(): OpfsBoxBackend {
    return new OpfsBoxBackend(new Worker(new URL("./opfs_worker.ts", import.meta.url), { type: "module" }));
  }

  /** Whether this browser can keep the stores: a private file system and workers. */
  static isAvailable(): boolean {
    return (
      typeof Worker !== "undefined" &&
      typeof navigator !== "undefined" &&
      "storage" in navigator &&
      "getDirectory" in navigator.storage
    );
  }

  async exists(fileName: string): Promise<boolean> {
    return (await this.#channel.send({ op: "exists", name: fileName })) as boolean;
  }

  async open(fileName: string, options: { create?: boolean; truncate?: boolean } = {}): Promise<BoxFile> {
    const id = (await this.#channel.send({
      op: "open",
      name: fileName,
      create: options.create ?? false,
      truncate: options.truncate ?? false,
    })) as number;
    return new WorkerFile(this.#channel, id);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.#channel.send({ op: "rename", from, to });
  }

  async delete(fileName: string): Promise<void> {
    await this.#channel.send({ op: "delete", name: fileName });
  }

  async lock(fileName: string): Promise<BoxLock> {
    const id = (await this.#channel.send({ op: "lock", name: fileName })) as number;
    return {
      release: async () => {
        await this.#channel.send({ op: "release", lock: id });
      },
    };
  }

  async list(): Promise<string[]> {
    return (await this.#channel.send({ op: "list" })) as string[];
  }
}
