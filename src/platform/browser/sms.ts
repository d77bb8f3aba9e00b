import type { HandOverResult } from "../../core/controller/index.ts";
import { wellFormed } from "../../core/model/index.ts";

/** Whose messaging app reads the link: iOS wants "&body=", everyone else "?body=". */
export type SmsDialect = "ios" | "android";

/** The dialect of the phone the page runs on. iPadOS reports itself as a touch Macintosh. */
function currentSmsDialect(): SmsDialect {
  if (typeof navigator === "undefined") return "android";
  const agent = navigator.userAgent;
  const touchMac = /Macintosh/.test(agent) && navigator.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(agent) || touchMac ? "ios" : "android";
}

/**
 * The receiver as the link carries it: the digits, with a leading "+" kept. Spaces, dashes,
 * dots and brackets are only for reading and are dropped. Empty (no receiver) when the text
 * holds anything else, which could end the number early or add parameters to the link.
 */
export function smsNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  if (!/^\+?[\d\s().-]+$/.test(trimmed)) return "";
  const digits = trimmed.replace(/\D/g, "");
  if (digits === "") return "";
  return trimmed.startsWith("+") ? `+${digits}` : digits;
}

/**
 * The link that opens the messaging app with one receiver and the text filled in. The body is
 * percent-encoded whole, so "&", "?", "#", line breaks and Hangul arrive as written; half of a
 * character (a name cut inside an emoji) arrives as U+FFFD instead of making the encoding fail.
 *
 * @example smsLink("010-1234-5678", "A & B", "android") // "sms:01012345678?body=A%20%26%20B"
 */
export function smsLink(
  phoneNumber: string,
  body: string,
  dialect: SmsDialect = currentSmsDialect(),
): string {
  const separator = dialect === "ios" ? "&" : "?";
  return `sms:${smsNumber(phoneNumber)}${separator}body=${encodeURIComponent(wellFormed(body))}`;
}

/**
 * Follows a link the way a tap on it would, so the browser hands schemes like sms: to the
 * phone. A link element is used rather than `location`, which would unload the page where no
 * app takes the scheme.
 */
export function followLink(href: string, download?: string): void {
  const anchor = document.createElement("a");
  anchor.href = href;
  anchor.rel = "noopener";
  if (download !== undefined) anchor.download = download;
  anchor.style.display = "none";
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/**
 * Opens the phone's messaging app addressed to one number with the message filled in. The
 * moderator sends it there; `onStarted` runs as the app is opened.
 */
export async function handOverSms(
  phoneNumber: string,
  message: string,
  onStarted: () => void,
): Promise<HandOverResult> {
  if (smsNumber(phoneNumber) === "") return { kind: "refused", reason: "no phone number" };
  let link: string;
  try {
    link = smsLink(phoneNumber, message);
  } catch (error) {
    return { kind: "refused", reason: error instanceof Error ? error.message : String(error) };
  }
  onStarted();
  try {
    followLink(link);
  } catch (error) {
    return { kind: "refused", reason: error instanceof Error ? error.message : String(error) };
  }
  return { kind: "handedOver" };
}
