import { debugLog } from "../../core/debug_log.ts";
import { followLink } from "./sms.ts";

/** How handing a file over ended: shared through the share sheet, downloaded, dismissed, or failed. */
export type FileHandOver = "shared" | "downloaded" | "dismissed" | "failed";

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    followLink(url, file.name);
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/**
 * Hands a file to the phone: through the share sheet where the browser can share files (to a
 * drive, a chat, another phone), else as a download. Call it straight after the tap: sharing
 * needs the tap's activation.
 *
 * @example await shareOrDownloadFile(new File([bytes], "noctova-archive-20261220.nbox"))
 */
export async function shareOrDownloadFile(file: File): Promise<FileHandOver> {
  if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: file.name });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      // A share sheet that refuses the file still leaves the download.
      debugLog("shareOrDownloadFile", `share refused: ${String(error)}`);
    }
  }
  try {
    download(file);
    return "downloaded";
  } catch (error) {
    debugLog("shareOrDownloadFile", `download failed: ${String(error)}`);
    return "failed";
  }
}
