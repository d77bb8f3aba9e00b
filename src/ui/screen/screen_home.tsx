import { useEffect } from "react";

/** Releases the splash picture held since start-up. */
function releaseSplash() {
  document.getElementById("splash")?.remove();
}

export function HomeScreen() {
  useEffect(releaseSplash, []);
  return (
    <main className="screen screen-home">
      <h1 className="title">Noctova</h1>
    </main>
  );
}
