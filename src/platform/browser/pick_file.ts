/**
 * Opens the phone's file picker for one file and resolves to it, or to null when the picker is
 * closed without a choice. Call it straight from a tap: browsers open pickers only then.
 *
 * @example const file = await pickFile(".nbox,application/octet-stream")
 */
export function pickFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.style.display = "none";
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
