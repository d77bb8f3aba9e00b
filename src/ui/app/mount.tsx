import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./my_app.tsx";

/** Draws the app frame into the page; called once the stores are open. */
export function mountApp(rootElement: HTMLElement): void {
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
