import { flushSync } from "react-dom";
import { createRoot, hydrateRoot } from "react-dom/client";
import { revealRoot, shownFirstFrame } from "../../platform/browser/first_frame.ts";
import { stopRecordingTaps } from "../../platform/browser/first_tap.ts";
import { firstFrameName } from "./first_frame.ts";
import { appElement } from "./my_app.tsx";

/**
 * Draws the app frame into the page; called once the stores are open. Where the page drew the
 * first frame that the stores call for, the app takes that markup over as it is (hydration), so
 * nothing on screen changes. Where it drew another (its copy of the settings disagreed with the
 * stores) or none, the app draws its own in place of it in one go, with no blank frame between.
 * Either way the root is shown from then on, whatever the page's own scripts did.
 */
export function mountApp(rootElement: HTMLElement): void {
  // From here on the app answers taps itself; one made before is carried out by the home screen.
  stopRecordingTaps();
  if (shownFirstFrame(rootElement) === firstFrameName()) {
    hydrateRoot(rootElement, appElement());
  } else {
    const root = createRoot(rootElement);
    flushSync(() => {
      rootElement.replaceChildren();
      root.render(appElement());
    });
  }
  revealRoot();
}
