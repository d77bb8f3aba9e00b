import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  Virtualizer,
} from "@tanstack/virtual-core";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";

// A long list drawn only where it can be seen: the rows in and near the scrolled view are in the
// page, the rest is empty room of their height, so an archive of years holds a screenful of rows
// rather than thousands. Each row tells assistive technology its place in the whole list, and a
// row that holds the focus stays drawn while it is scrolled out of sight, so the keyboard never
// loses it. Tabbing on from the last drawn row scrolls the next one in, which draws it.

/** The nearest ancestor that scrolls vertically: the view the list is windowed to. */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return document.documentElement;
}

/** Where the list starts inside its scrolling view's content. */
function offsetInView(list: HTMLElement, view: HTMLElement): number {
  return list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
}

// Rows drawn beyond each edge of the view: a fast flick shows rows, not empty room.
const overscan = 6;

export function WindowedList<Row>({
  rows,
  rowHeight,
  rowKey,
  renderRow,
  className,
  rowClassName,
}: {
  /** The rows in their order; a new array (a new order) is drawn anew, the same array only scrolls. */
  rows: readonly Row[];
  /** A typical row's height in pixels; each drawn row is measured, so this only guides. */
  rowHeight: number;
  rowKey: (row: Row) => string | number;
  /** The content of the row at `index`. */
  renderRow: (row: Row, index: number) => ReactNode;
  className: string;
  rowClassName?: string;
}) {
  const listRef = useRef<HTMLOListElement>(null);
  const viewRef = useRef<HTMLElement | null>(null);
  const focusedRef = useRef<number | undefined>(undefined);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [, setDrawings] = useState(0);
  const count = rows.length;
  const latestKey = useRef(rowKey);
  latestKey.current = rowKey;
  // The row positions are laid out again whenever the key function changes, so it changes only
  // with the rows: a scroll then costs the rows drawn, not the whole list.
  const getItemKey = useMemo(() => (index: number) => latestKey.current(rows[index]), [rows]);
  const [stable] = useState(() => ({
    getScrollElement: () => viewRef.current,
    estimateSize: () => rowHeight,
    rangeExtractor: (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      const focused = focusedRef.current;
      if (focused === undefined || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    onChange: () => setDrawings((drawings) => drawings + 1),
    // The first drawing fills a phone's screen before the view has been measured.
    initialRect: { width: 0, height: typeof window === "undefined" ? 800 : window.innerHeight },
  }));
  const options = {
    ...stable,
    count,
    getItemKey,
    overscan,
    scrollMargin,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, HTMLLIElement>(options));
  virtualizer.setOptions(options);

  useLayoutEffect(() => {
    if (listRef.current !== null) viewRef.current = scrollingAncestor(listRef.current);
    return virtualizer._didMount();
  }, [virtualizer]);
  useLayoutEffect(() => {
    const list = listRef.current;
    const view = viewRef.current;
    if (list !== null && view !== null) {
      const margin = offsetInView(list, view);
      if (Math.abs(margin - scrollMargin) > 0.5) setScrollMargin(margin);
    }
    virtualizer._willUpdate();
  });

  const rowIndex = (target: EventTarget | null): number | undefined => {
    const row = target instanceof Element ? target.closest<HTMLElement>("[data-index]") : null;
    return row === null ? undefined : Number(row.dataset.index);
  };
  return (
    <ol
      ref={listRef}
      className={className}
      style={{ position: "relative", height: `${virtualizer.getTotalSize()}px` }}
      onFocusIn={(event) => {
        focusedRef.current = rowIndex(event.target);
      }}
      onFocusOut={(event) => {
        if (!listRef.current?.contains(event.relatedTarget as Node | null)) focusedRef.current = undefined;
      }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <li
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={rowClassName}
          aria-setsize={count}
          aria-posinset={item.index + 1}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderRow(rows[item.index], item.index)}
        </li>
      ))}
    </ol>
  );
}
