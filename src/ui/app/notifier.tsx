import { useEffect, useSyncExternalStore } from "react";

interface Notice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

/** How long a notice stays on screen by itself. */
export const noticeDisplayMs = 3500;

let current: Notice | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a short notice with a heading and a message, both already translated. Notices never
 * queue: a new one closes the one on screen at once.
 */
export function showSnackBar(title: string, message: string): void {
  clearTimeout(hideTimer);
  current = { id: nextId++, title, message };
  changed();
  const shown = current.id;
  hideTimer = setTimeout(() => {
    if (current?.id === shown) {
      current = null;
      changed();
    }
  }, noticeDisplayMs);
}

/** The notice area at the foot of the frame; assistive technology reads each notice once. */
export function NoticeArea() {
  const shown = () => current;
  const notice = useSyncExternalStore(subscribe, shown, shown);
  useEffect(() => () => clearTimeout(hideTimer), []);
  return (
    <div className="notice-area" role="status" aria-live="polite">
      {notice && (
        // The key makes a replacing notice a new element, so it plays its entrance again.
        <div key={notice.id} className="notice">
          <div className="notice-title">{notice.title}</div>
          {notice.message !== "" && <div className="notice-message">{notice.message}</div>}
        </div>
      )}
    </div>
  );
}
