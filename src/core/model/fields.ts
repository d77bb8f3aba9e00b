/** The data fields of a record class: every public property that is not a method. */
export type FieldsOf<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what this filters out
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** Copies the named arguments that were given onto a record, so an explicit undefined keeps the default. */
export function assignDefined<T extends object>(target: T, init: Partial<T>): void {
  // A plain key loop: records are built by the thousand in simulations, and Object.entries
  // allocates an array per field.
  const fields = init as Record<string, unknown>;
  for (const key in fields) {
    if (!Object.hasOwn(fields, key)) continue;
    const value = fields[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
