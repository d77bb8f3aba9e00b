// Stored values in debug lines.

/** A stored value for a debug line, short whatever it is: a long text is cut after 40 characters. */
export function describeStored(value: unknown): string {
  if (typeof value === "string" && value.length > 40) return `${JSON.stringify(value.slice(0, 40))}…`;
  if (value === null || typeof value !== "object") return JSON.stringify(value) ?? String(value);
  return Array.isArray(value) ? "a list" : `a ${value.constructor?.name ?? "record"}`;
}
