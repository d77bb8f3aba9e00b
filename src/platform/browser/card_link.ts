/** Whether the app's address can carry role card links to other phones, and if not why. */
export type CardLinkAvailability =
  | { readonly available: true; readonly cardPage: string }
  | { readonly available: false; readonly reason: "notHttps" | "onlyThisPhone"; readonly address: string };

/** Host names that always mean the phone itself, never one another phone can reach. */
function isOwnHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  return (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "::1" ||
    host === "0.0.0.0" ||
    /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/**
 * A link only works on another phone when the app's address is https (the card page and its
 * offline copy need a secure origin) and names a host other than this phone itself.
 */
export function cardLinkAvailability(
  page: URL = new URL(location.href),
  base: string = document.baseURI,
): CardLinkAvailability {
  if (page.protocol !== "https:") return { available: false, reason: "notHttps", address: page.origin };
  if (isOwnHost(page.hostname)) return { available: false, reason: "onlyThisPhone", address: page.host };
  return { available: true, cardPage: new URL("card.html", base).href };
}
