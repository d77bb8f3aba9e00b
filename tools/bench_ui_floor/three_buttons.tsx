// A reference page for the start-up benchmark: the app's runtime (Preact, under the React names
// the app imports) and nothing else, drawing three buttons in the markup the benchmark waits for.
// Where the page started the store worker first (the bench writes such a copy of this page), the
// buttons are drawn only once the worker has answered, as the app draws its home screen only once
// the stores are open.
import { createRoot } from "react-dom/client";

function ThreeButtons() {
  return (
    <div className="screen-home">
      <div className="home-menu">
        <button type="button">사회자</button>
        <button type="button">설정</button>
        <button type="button">기록</button>
      </div>
    </div>
  );
}

function draw(): void {
  const root = document.getElementById("root");
  if (root !== null) createRoot(root).render(<ThreeButtons />);
}

const early = (globalThis as { noctovaStoreWorker?: { worker: Worker; messages: unknown[] } })
  .noctovaStoreWorker;
if (early === undefined || early.messages.length > 0) draw();
else early.worker.addEventListener("message", draw, { once: true });
