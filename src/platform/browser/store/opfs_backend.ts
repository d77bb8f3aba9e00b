// A box backend in the page whose file work is done by the store worker. The page keeps the
// entries in memory; only appends, truncations, flushes and the opening read cross over.
import type { BoxBackend, BoxFile, BoxLock, WholeContent } from "../../../core/store/box/backend.ts";
import type { StoreRequest } from "./protocol.ts";
import { folderQueue, type PreparedStore, storeFolderName, storeOfFile } from "./protocol.ts";
import type { WorkerChannel } from "./worker_channel.ts";

class WorkerFile implements BoxFile {
  /**
   * The file's whole content as the worker read it on opening, with the frames it checked,
   * until the first change.
   */
  #preread: WholeContent | null;

  /** The store the file belongs to, whose queue its requests join. */
  readonly #store: string;

  constructor(
    private readonly channel: WorkerChannel,
    private readonly id: number,
    fileName: string,
    preread: WholeContent | null = null,
  ) {
    this.#store = storeOfFile(fileName);
    this.#preread = preread;
  }

  #send(request: StoreRequest, transfer?: Transferable[]) {
    return this.channel.send(request, this.#store, transfer);
  }

  async readWhole(): Promise<WholeContent> {
    const preread = this.#preread;
    this.#preread = null;
    if (preread !== null) return preread;
    const size = await this.size();
    return { bytes: size === 0 ? new Uint8Array(0) : await this.readAt(0, size), checkedEnd: 0 };
  }

  async size(): Promise<number> {
    const preread = this.#preread;
    if (preread !== null) {
      // An empty file has nothing to read after this.
      if (preread.bytes.length === 0) this.#preread = null;
      return preread.bytes.length;
    }
    return (await this.#send({ op: "size", file: this.id })) as number;
  }

  async readAt(offset: number, length: number): Promise<Uint8Array> {
    const preread = this.#preread;
    this.#preread = null;
    if (preread !== null && offset === 0 && length === preread.bytes.length) return preread.bytes;
    return new Uint8Array((await this.#send({ op: "readAt", file: this.id, offset, length })) as ArrayBuffer);
  }

  async append(bytes: Uint8Array): Promise<void> {
    this.#preread = null;
    const copy = bytes.slice().buffer;
    await this.#send({ op: "append", file: this.id, bytes: copy }, [copy]);
  }

  async truncate(length: number): Promise<void> {
    this.#preread = null;
    await this.#send({ op: "truncate", file: this.id, length });
  }

  async flush(): Promise<void> {
    await this.#send({ op: "flush", file: this.id });
  }

  async close(): Promise<void> {
    this.#preread = null;
    await this.#send({ op: "close", file: this.id });
  }
}

/**
 * The answers the worker gave in advance while it prepared the stores. Each is given once, and
 * any change to a file through this backend drops what was known about it, so an answer is
 * never older than the file.
 */
class PreparedAnswers {
  readonly #locks = new Map<string, number>();
  readonly #exists = new Map<string, boolean>();
  readonly #files = new Map<string, { file: number; content: WholeContent }>();

  constructor(prepared: readonly PreparedStore[]) {
    this.add(prepared);
  }

  add(prepared: readonly PreparedStore[]): void {
    for (const store of prepared) {
      this.#locks.set(store.files.lock, store.lock);
      this.#exists.set(store.files.data, store.dataExists);
      this.#exists.set(store.files.compaction, store.compactionExists);
      if (store.data !== null) {
        const { file, bytes, checkedEnd, undecodable } = store.data;
        this.#files.set(store.files.data, {
          file,
          content: { bytes: new Uint8Array(bytes), checkedEnd, undecodable },
        });
      }
    }
  }

  takeLock(name: string): number | undefined {
    const lock = this.#locks.get(name);
    this.#locks.delete(name);
    return lock;
  }

  takeExists(name: string): boolean | undefined {
    const exists = this.#exists.get(name);
    this.#exists.delete(name);
    return exists;
  }

  /** The file the worker opened as `open(name, { create: true })` would have. */
  takeFile(name: string): { file: number; content: WholeContent } | undefined {
    const file = this.#files.get(name);
    this.#files.delete(name);
    this.#exists.delete(name);
    return file;
  }

  forget(name: string): void {
    this.#exists.delete(name);
    this.#files.delete(name);
  }
}

/** The stores' folder in the origin private file system, reached through a dedicated worker. */
export class OpfsBoxBackend implements BoxBackend {
  readonly location = `opfs:/${storeFolderName}`;
  readonly #channel: WorkerChannel;
  readonly #prepared: PreparedAnswers;

  /** `prepared` is what the worker read in advance while the stores' opening began. */
  constructor(channel: WorkerChannel, prepared: readonly PreparedStore[] = []) {
    this.#channel = channel;
    this.#prepared = new PreparedAnswers(prepared);
  }

  /** Takes what the worker read in advance of a later store's opening (see prepareLater). */
  addPrepared(prepared: readonly PreparedStore[]): void {
    this.#prepared.add(prepared);
  }

  async exists(fileName: string): Promise<boolean> {
    const known = this.#prepared.takeExists(fileName);
    if (known !== undefined) return known;
    return (await this.#channel.send({ op: "exists", name: fileName }, storeOfFile(fileName))) as boolean;
  }

  async open(fileName: string, options: { create?: boolean; truncate?: boolean } = {}): Promise<BoxFile> {
    const create = options.create ?? false;
    const truncate = options.truncate ?? false;
    const opened = create && !truncate ? this.#prepared.takeFile(fileName) : undefined;
    if (opened !== undefined) return new WorkerFile(this.#channel, opened.file, fileName, opened.content);
    this.#prepared.forget(fileName);
    const id = (await this.#channel.send(
      { op: "open", name: fileName, create, truncate },
      storeOfFile(fileName),
    )) as number;
    return new WorkerFile(this.#channel, id, fileName);
  }

  async rename(from: string, to: string): Promise<void> {
    this.#prepared.forget(from);
    this.#prepared.forget(to);
    await this.#channel.send({ op: "rename", from, to }, storeOfFile(from));
  }

  async delete(fileName: string): Promise<void> {
    this.#prepared.forget(fileName);
    await this.#channel.send({ op: "delete", name: fileName }, storeOfFile(fileName));
  }

  async lock(fileName: string): Promise<BoxLock> {
    const id =
      this.#prepared.takeLock(fileName) ??
      ((await this.#channel.send({ op: "lock", name: fileName }, storeOfFile(fileName))) as number);
    return {
      release: async () => {
        await this.#channel.send({ op: "release", lock: id }, storeOfFile(fileName));
      },
    };
  }

  async list(): Promise<string[]> {
    return (await this.#channel.send({ op: "list" }, folderQueue)) as string[];
  }
}
