import { domToBlob } from "modern-screenshot";
import type { HandOverResult } from "../../core/controller/index.ts";
import { debugLog } from "../../core/debug_log.ts";
import { followLink, handOverSms, smsNumber } from "./sms.ts";

/** The name the card picture travels under. */
const cardPictureName = "image.png";

/**
 * Draws an element (the role card) into PNG bytes, at twice its size so the text stays sharp
 * on a phone. Null when nothing came out, for whatever reason.
 */
export async function captureCard(
  element: HTMLElement,
  backgroundColor = "#070527",
): Promise<Uint8Array | null> {
  try {
    // The layout size, not the drawn one: a dialog still zooming in would shrink the picture.
    const blob = await domToBlob(element, {
      type: "image/png",
      scale: 2,
      backgroundColor,
      width: element.offsetWidth,
      height: element.offsetHeight,
      // The app draws with the phone's own fonts, which the picture sees as the page does. Web
      // fonts would have to be embedded through a style element, which the page's policy refuses.
      font: false,
    });
    if (blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    debugLog("captureCard", String(error));
    return null;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Offers the picture as a download, as a stand-in for attaching it where files cannot be shared. */
function downloadPicture(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    followLink(url, file.name);
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/**
 * Hands the role message with the card picture to the phone. Where the browser can share files,
 * the share sheet opens with both (the moderator picks the messaging app and the receiver);
 * elsewhere the picture is downloaded and the messaging app opened with the text, so the
 * moderator attaches the picture there. Call this straight after the tap, without a long wait
 * before it: sharing needs the tap's activation.
 */
export async function handOverMms(
  phoneNumber: string,
  message: string,
  picture: Uint8Array,
  onStarted: () => void,
): Promise<HandOverResult> {
  const file = new File([picture as Uint8Array<ArrayBuffer>], cardPictureName, { type: "image/png" });
  const data: ShareData = { files: [file], text: message };
  if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
    onStarted();
    try {
      await navigator.share(data);
      return { kind: "handedOver" };
    } catch (error) {
      // The moderator closing the sheet is his choice; anything else is the browser saying no.
      if (error instanceof DOMException && error.name === "AbortError") return { kind: "dismissed" };
      return { kind: "refused", reason: errorName(error) };
    }
  }
  if (smsNumber(phoneNumber) === "") return { kind: "refused", reason: "no phone number" };
  try {
    downloadPicture(file);
  } catch (error) {
    return { kind: "refused", reason: errorName(error) };
  }
  return handOverSms(phoneNumber, message, onStarted);
}
