// The page draws a pre-rendered first frame before any module has loaded: the home screen in the
// language (and, in SMS mode, the contact search) that the stores asked for last time. The stores
// live in a worker and cannot be read before the first paint, so the frame's name is mirrored into
// a synchronous key that the page's inline script reads (tools/prerender_first_frame.ts).

/** The synchronous key the page's inline script reads the first frame's name from. */
export const firstFrameKey = "noctova.firstFrame";

/** The root's attribute in which the inline script names the frame it drew. */
export const firstFrameAttribute = "data-first-frame";

/** The page's attribute that hides the root until another frame than the default is swapped in. */
export const firstFrameSwapAttribute = "data-first-frame-swap";

/** The frame the page draws when the key names none it has (a first visit, cleared storage). */
export const defaultFirstFrame = "ko_KR home";

/** Keeps the name of the frame the next start should draw first; without storage the default is drawn. */
export function mirrorFirstFrame(name: string): void {
  try {
    localStorage.setItem(firstFrameKey, name);
  } catch {
    // Storage refused (a private window, a policy): the next start draws the default frame.
  }
}

/** The name of the frame the page drew into the root, or null when it drew none (the dev server). */
export function shownFirstFrame(root: HTMLElement): string | null {
  return root.getAttribute(firstFrameAttribute);
}

/**
 * Shows the root, which the page's head script hides while another frame than the default is to
 * be swapped in. The swap script shows it again itself; the app does so too once it has drawn,
 * so a swap script that never ran (refused by the security policy, say) cannot leave it hidden.
 */
export function revealRoot(): void {
  document.documentElement.removeAttribute(firstFrameSwapAttribute);
}
