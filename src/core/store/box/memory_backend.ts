// A folder held in memory: for stores that are not opened on files (checks of other modules)
// and for the fault-injection tests of the box itself.
import type { BoxBackend, BoxFile, BoxLock } from "./backend.ts";
import { BoxLockedError } from "./errors.ts";

class MemoryFile implements BoxFile {
  constructor(
    private readonly folder: MemoryBackend,
    private readonly name: string,
  ) {}

  private get data(): Uint8Array {
    const data = this.folder.files.get(this.name);
    if (data === undefined) throw new Error(`${this.name} no longer exists`);
    return data;
  }

  async size(): Promise<number> {
    return this.data.length;
  }

  async readAt(offset: number, length: number): Promise<Uint8Array> {
    return this.data.slice(offset, offset + length);
  }

  async append(bytes: Uint8Array): Promise<void> {
    this.folder.beforeAppend?.(this.name, bytes);
    const old = this.data;
    const grown = new Uint8Array(old.length + bytes.length);
    grown.set(old);
    grown.set(bytes, old.length);
    this.folder.files.set(this.name, grown);
  }

  async truncate(length: number): Promise<void> {
    this.folder.files.set(this.name, this.data.slice(0, length));
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}

export class MemoryBackend implements BoxBackend {
  readonly location = "memory";
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();
  /** Called before every append: a test can throw here to make the append fail. */
  beforeAppend?: (fileName: string, bytes: Uint8Array) => void;

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  async open(fileName: string, options: { create?: boolean; truncate?: boolean } = {}): Promise<BoxFile> {
    if (!this.files.has(fileName) || options.truncate) {
      if (!options.create) throw new Error(`${fileName} does not exist`);
      this.files.set(fileName, new Uint8Array(0));
    }
    return new MemoryFile(this, fileName);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (data === undefined) throw new Error(`${from} does not exist`);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async delete(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  async lock(fileName: string): Promise<BoxLock> {
    if (this.locks.has(fileName)) throw new BoxLockedError(`${fileName} is held by another opener`);
    this.locks.add(fileName);
    this.files.set(fileName, new Uint8Array(0));
    return {
      release: async () => {
        this.locks.delete(fileName);
        this.files.delete(fileName);
      },
    };
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

/** An empty file in a fresh memory folder, made at once (for boxes that must exist before any await). */
export function createMemoryFileNow(fileName: string): { backend: MemoryBackend; file: BoxFile } {
  const backend = new MemoryBackend();
  backend.files.set(fileName, new Uint8Array(0));
  return { backend, file: new MemoryFile(backend, fileName) };
}
