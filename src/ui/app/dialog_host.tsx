import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { changeSignal } from "./change_signal.ts";
import { ensureHistoryBuffer } from "./navigator.tsx";
import { useLocale } from "./use_locale.ts";

type DialogKind = "dialog" | "sheet" | "fullscreen";

export interface DialogOptions {
  /** A tap on the ground around the dialog closes it without a value. */
  barrierDismissible?: boolean;
  /** The back gesture closes it without a value (on unless a dialog must be answered). */
  backDismissible?: boolean;
  kind?: DialogKind;
  /** The accessible name, when the dialog has no `DialogTitle`. */
  label?: string;
  className?: string;
}

interface DialogEntry {
  readonly id: number;
  readonly build: (close: (value?: unknown) => void) => ReactNode;
  readonly options: DialogOptions;
  readonly close: (value?: unknown) => void;
  readonly returnFocus: Element | null;
}

let dialogs: DialogEntry[] = [];
let nextId = 1;
const { changed, subscribe, version } = changeSignal();

/**
 * Shows a dialog over everything and resolves with the value it is closed with (undefined
 * when it is dismissed). `build` receives the close function and is called again whenever the
 * dialog must be redrawn (a language switch), so it should read its texts while building.
 *
 * @example const minutes = await showDialog<number>((close) => <Picker onDone={close} />);
 */
export function showDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (value?: unknown) => {
      if (closed) return;
      closed = true;
      dialogs = dialogs.filter((candidate) => candidate.id !== id);
      changed();
      resolve(value as T | undefined);
    };
    dialogs = [
      ...dialogs,
      {
        id,
        build: build as (close: (value?: unknown) => void) => ReactNode,
        options,
        close,
        returnFocus: typeof document === "undefined" ? null : document.activeElement,
      },
    ];
    // The back gesture must reach the dialog even after a back on the first screen used up the spare entry.
    ensureHistoryBuffer();
    changed();
  });
}

/** Shows a bottom sheet: a dialog that rises from the lower edge. */
export function showBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: Omit<DialogOptions, "kind"> = {},
): Promise<T | undefined> {
  return showDialog(build, { barrierDismissible: true, ...options, kind: "sheet" });
}

/** Closes every open dialog without a value, newest first, as if each were dismissed. */
export function dismissAllDialogs(): void {
  for (const entry of [...dialogs].reverse()) entry.close(undefined);
}

/** The back gesture on the dialogs: closes the top one when it allows it. */
export function backOnDialogs(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.options.backDismissible !== false) top.close(undefined);
  return true;
}

/** Subscribes to the count of open dialogs (the screens below are inert while any is open). */
export function useOpenDialogCount(): number {
  const count = () => dialogs.length;
  return useSyncExternalStore(subscribe, count, count);
}

const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id that names the surrounding dialog; a dialog's title carries it. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function keepFocusInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== "Tab") return;
  const focusable = [...event.currentTarget.querySelectorAll<HTMLElement>(focusableSelector)];
  if (focusable.length === 0) {
    event.preventDefault();
    return;
  }
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

function DialogLayer({ entry, active }: { entry: DialogEntry; active: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = `dialog-title-${entry.id}`;
  const kind = entry.options.kind ?? "dialog";
  // In the commit that inserts the dialog: an effect waits for the next frame, and a field tapped
  // or typed into before it would lose its focus (and the keys) to the panel.
  useLayoutEffect(() => {
    // A dialog that exists to be typed into focuses its field itself (the child's layout effect
    // runs first): the panel leaves it there.
    if (!panel.current?.contains(document.activeElement)) panel.current?.focus({ preventScroll: true });
    // Focus goes back once the dialog is gone and the layer beneath takes input again.
    return () => {
      const target = entry.returnFocus;
      if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    };
  }, [entry]);
  return (
    // The ground reacts to taps only; keyboard users close with Escape on the panel.
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the panel
    <div
      className={`dialog-barrier dialog-barrier-${kind}`}
      inert={!active}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.options.barrierDismissible) entry.close(undefined);
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={entry.options.label ? undefined : titleId}
        aria-label={entry.options.label}
        tabIndex={-1}
        className={`dialog-panel dialog-panel-${kind} ${entry.options.className ?? ""}`}
        onKeyDown={(event) => {
          if (event.key === "Escape" && entry.options.backDismissible !== false) {
            event.stopPropagation();
            entry.close(undefined);
          } else {
            keepFocusInside(event);
          }
        }}
      >
        <DialogTitleIdContext.Provider value={titleId}>
          {entry.build(entry.close)}
        </DialogTitleIdContext.Provider>
      </div>
    </div>
  );
}

/** Draws the open dialogs, newest on top; only the newest takes input. */
export function DialogHost() {
  useSyncExternalStore(subscribe, version, version);
  useLocale();
  return (
    <>
      {dialogs.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} active={index === dialogs.length - 1} />
      ))}
    </>
  );
}
