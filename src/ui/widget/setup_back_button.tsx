import { popScreen } from "../app/navigator.tsx";
import { uiText } from "../app/ui_texts.ts";

/** The title bar's way back to the previous setup screen (the same as the back gesture). */
export function SetupBackButton() {
  return (
    <button type="button" className="icon-button" aria-label={uiText("back")} onClick={() => popScreen()}>
      <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </button>
  );
}
