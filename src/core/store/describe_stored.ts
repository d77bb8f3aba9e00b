// Stored values in debug lines.

/** A stored value for a debug line, short whatever it is. */
export function describeStored(value: unknown): string {
  if (value === null || typeof value !== "object") return JSON.stringify(value) ?? String(value);
  return Array.isArray(value) ? "a list" : `a ${value.constructor?.name ?? "record"}`;
}
