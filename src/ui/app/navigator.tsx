import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { changeSignal } from "./change_signal.ts";
import { useLocale } from "./use_locale.ts";

/** How a screen comes in: slide from the right with a fade, fade, slide from the bottom, zoom. */
export type Transition = "slideRight" | "fade" | "slideBottom" | "zoom" | "none";

interface ScreenEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly transition: Transition;
  readonly resolve: (result: unknown) => void;
  leaving: boolean;
  /** Set by a screen that refuses the back action; called instead of leaving. */
  onBackRefused?: () => void;
}

// The stack lives outside the components so that any code (a dialog's action, a controller
// callback) can navigate, exactly as a screen's own button does.
let entries: ScreenEntry[] = [];
let nextId = 1;
const leaveDurationMs = 260;
const { changed, subscribe, version } = changeSignal();

function makeEntry(
  build: () => ReactNode,
  transition: Transition,
  resolve: (r: unknown) => void,
): ScreenEntry {
  return { id: nextId++, build, transition, resolve, leaving: false };
}

function liveEntries(): ScreenEntry[] {
  return entries.filter((entry) => !entry.leaving);
}

/** Opens a screen on top of the current one; resolves with what the screen pops with. */
export function pushScreen<T = undefined>(
  build: () => ReactNode,
  transition: Transition = "slideRight",
): Promise<T | undefined> {
  return new Promise((resolve) => {
    entries = [...entries, makeEntry(build, transition, resolve as (r: unknown) => void)];
    ensureHistoryBuffer();
    changed();
  });
}

/** Replaces the top screen; the replaced one leaves the history at once. */
export function replaceScreen(build: () => ReactNode, transition: Transition = "fade"): void {
  const live = liveEntries();
  const top = live[live.length - 1];
  top?.resolve(undefined);
  entries = [...entries.filter((entry) => entry !== top), makeEntry(build, transition, () => {})];
  ensureHistoryBuffer();
  changed();
}

/** Removes every screen and shows the given one as the only screen. */
export function replaceAllScreens(build: () => ReactNode, transition: Transition = "fade"): void {
  for (const entry of entries) entry.resolve(undefined);
  entries = [makeEntry(build, transition, () => {})];
  ensureHistoryBuffer();
  changed();
}

/** Closes the top screen (never the last one), handing `result` to whoever pushed it. */
export function popScreen(result?: unknown): boolean {
  const live = liveEntries();
  if (live.length < 2) return false;
  const top = live[live.length - 1];
  top.leaving = true;
  top.resolve(result);
  changed();
  setTimeout(() => {
    entries = entries.filter((entry) => entry !== top);
    changed();
  }, leaveDurationMs);
  return true;
}

/** The number of screens on the stack, the leaving one not counted. */
export function screenCount(): number {
  return liveEntries().length;
}

/**
 * The system back action on the screen stack: a refusing top screen shows its notice, another
 * screen above the first is closed. Returns false when there is nothing to go back to.
 */
export function backOnScreens(): boolean {
  const live = liveEntries();
  const top = live[live.length - 1];
  if (top?.onBackRefused) {
    top.onBackRefused();
    return true;
  }
  return popScreen();
}

// History binding. The page keeps one spare entry above its base entry: the phone's back
// gesture consumes it (popstate), the app handles the back action itself and puts the spare
// entry back. Only when the app has nothing to go back to is the spare left used up, so a
// second back leaves the page as it would leave a native app.
const spareState = { noctova: "spare" } as const;
let backHandler: () => boolean = backOnScreens;
let bound = false;

function isSpare(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { noctova?: string }).noctova === "spare";
}

/** Puts the spare entry back if a back action used it up, so the next back reaches the app. */
export function ensureHistoryBuffer(): void {
  if (typeof history === "undefined" || !bound || isSpare(history.state)) return;
  history.pushState(spareState, "");
}

function onPopState(): void {
  if (backHandler()) ensureHistoryBuffer();
}

/** Binds the back gesture to `handler` (the dialog host's back first, then the screens). */
export function bindHistory(handler: () => boolean): () => void {
  backHandler = handler;
  bound = true;
  if (!isSpare(history.state)) {
    history.replaceState({ noctova: "base" }, "");
    history.pushState(spareState, "");
  }
  window.addEventListener("popstate", onPopState);
  return () => {
    window.removeEventListener("popstate", onPopState);
    backHandler = backOnScreens;
    bound = false;
  };
}

const ScreenIdContext = createContext<number>(0);

/**
 * Makes the current screen refuse the system back action; `onRefused` runs on each attempt
 * (usually a notice saying which button to use instead).
 */
export function useBackRefusal(onRefused: () => void): void {
  const id = useContext(ScreenIdContext);
  const latest = useRef(onRefused);
  latest.current = onRefused;
  // In force from the commit that shows the screen: an effect may wait for the next frame, and a
  // back gesture in between would use up the history's spare entry, so the next back left the app.
  useLayoutEffect(() => {
    const entry = entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    entry.onBackRefused = () => latest.current();
    return () => {
      entry.onBackRefused = undefined;
    };
  }, [id]);
}

/** Draws the screen stack: every screen stays mounted, only the top one takes input. */
export function Navigator({ blocked }: { blocked: boolean }) {
  useSyncExternalStore(subscribe, version, version);
  // Screens are rebuilt from their builders on a language switch, so every text changes at once.
  useLocale();
  const live = liveEntries();
  const top = live[live.length - 1];
  return (
    <>
      {entries.map((entry) => {
        const active = entry === top && !blocked;
        const className = entry.leaving
          ? `screen-slot leave-${entry.transition}`
          : `screen-slot enter-${entry.transition}`;
        return (
          <section
            key={entry.id}
            className={className}
            inert={!active}
            aria-hidden={entry === top ? undefined : true}
          >
            <ScreenIdContext.Provider value={entry.id}>{entry.build()}</ScreenIdContext.Provider>
          </section>
        );
      })}
    </>
  );
}
