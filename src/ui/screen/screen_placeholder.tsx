import { popScreen } from "../app/navigator.tsx";
import { uiText } from "../app/ui_texts.ts";
import { BouncingButton } from "../widget/bouncing_button.tsx";

/** Stands in for a screen that is not built yet: its title and a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <main className="screen screen-placeholder" aria-label={title}>
      <header className="app-bar">
        <h1>{title}</h1>
      </header>
      <p className="placeholder-text">{uiText("notYetBody")}</p>
      <BouncingButton label={uiText("back")} width="40cqw" height="6cqh" onTap={() => popScreen()} />
    </main>
  );
}
