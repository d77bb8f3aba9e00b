import { useEffect, useSyncExternalStore } from "react";

/** A button on a notice, such as the undo of what the notice reports. */
export interface NoticeAction {
  readonly label: string;
  readonly onTap: () => void;
}

interface Notice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly action?: NoticeAction;
}

/** How long a notice stays on screen by itself. */
export const noticeDisplayMs = 3500;
/** A notice with a button stays longer, for the thumb to reach it. */
const actionNoticeDisplayMs = 6000;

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
export function showSnackBar(title: string, message: string, action?: NoticeAction): void {
  clearTimeout(hideTimer);
  current = { id: nextId++, title, message, action };
  changed();
  const shown = current.id;
  hideTimer = setTimeout(
    () => {
      if (current?.id === shown) hideNotice();
    },
    action === undefined ? noticeDisplayMs : actionNoticeDisplayMs,
  );
}

/** Takes down the notice on screen if it carries this action: an undo that no longer applies. */
export function dismissNoticeWith(action: NoticeAction): void {
  if (current?.action === action) hideNotice();
}

function hideNotice(): void {
  clearTimeout(hideTimer);
  current = null;
  changed();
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
          {notice.action && (
            <button
              type="button"
              className="notice-action"
              onClick={() => {
                notice.action?.onTap();
                hideNotice();
              }}
            >
              {notice.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
