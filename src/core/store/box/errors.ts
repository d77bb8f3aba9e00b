// The format's own errors. Two kinds are kept apart, as a reader of a damaged file needs to
// know which: data that stops too early (incomplete) and data that is there but wrong
// (malformed, or a stored value of the wrong type).

/** Any failure to read or write the box format. */
export class BoxFormatError extends Error {
  override name = "BoxFormatError";
}

/** The data ends before the value it promises. */
export class BoxEndOfDataError extends BoxFormatError {
  override name = "BoxEndOfDataError";
  constructor(
    readonly offset: number,
    readonly needed: number,
    readonly available: number,
  ) {
    // The message is the store's own text; the numbers are kept on the error for diagnostics.
    super("Not enough bytes available.");
  }

  /** "Not enough bytes available." with the numbers, for logs and the inspector. */
  get detail(): string {
    return `${this.message} (expected ${this.needed} bytes at offset ${this.offset}, ${this.available} left)`;
  }
}

/** A stored value that does not have the type its reader expects. */
export class BoxTypeError extends BoxFormatError {
  override name = "BoxTypeError";
}

/** A frame whose checksum is good but whose key or value cannot be read. */
export class BoxDecodeError extends BoxFormatError {
  override name = "BoxDecodeError";
  constructor(
    readonly offset: number,
    cause: unknown,
  ) {
    super(`Frame at offset ${offset} cannot be read: ${describeError(cause)}`, { cause });
  }
}

/** A value or key that cannot be written; raised before anything reaches the file. */
export class BoxWriteError extends BoxFormatError {
  override name = "BoxWriteError";
}

/** Another tab, window or process holds the store open. */
export class BoxLockedError extends Error {
  override name = "BoxLockedError";
}

/**
 * The file work of a store did not answer in time (a file call that hangs): the store is given
 * up for the rest of the visit, and nothing more is written to it.
 */
export class BoxUnreachableError extends Error {
  override name = "BoxUnreachableError";
}

/** A description of any error for logs: the numbers of an end-of-data error included. */
export function describeError(error: unknown): string {
  if (error instanceof BoxEndOfDataError) return error.detail;
  if (error instanceof Error) return error.message;
  return String(error);
}
