import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import "./scroll_with_bar.css";

interface Thumb {
  top: number;
  height: number;
}

/**
 * A scrolling box that always shows where it stands while its content is longer than it: a
 * scroll bar of its own, since a phone's browser draws its scroll bars only while a finger moves
 * them, and a list that runs on below the edge then looks complete. A box that fits shows none.
 */
export function ScrollWithBar({
  children,
  className,
  label,
}: {
  children: ReactNode;
  className?: string;
  /** The accessible name of the list inside. */
  label?: string;
}) {
  const box = useRef<HTMLUListElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const measure = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const { scrollHeight, clientHeight, scrollTop } = element;
    if (scrollHeight <= clientHeight + 1) {
      setThumb(null);
      return;
    }
    const height = Math.max(24, (clientHeight / scrollHeight) * clientHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb({ top, height });
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div className="scroll-with-bar">
      <ul
        ref={box}
        className={`scroll-with-bar-box ${className ?? ""}`}
        aria-label={label}
        onScroll={measure}
      >
        {children}
      </ul>
      {thumb && (
        <span className="scroll-with-bar-track" aria-hidden="true">
          <span className="scroll-with-bar-thumb" style={{ top: thumb.top, height: thumb.height }} />
        </span>
      )}
    </div>
  );
}
