import { useLayoutEffect, useRef, useState } from "react";
import type { PlayerIconItem, PlayerNameItem } from "../../core/engine/index.ts";
import { argbToCss, getCharacterName } from "../../core/repository/index.ts";
import { CircularLayoutDelegate, type Size } from "./circular_layout_delegate.ts";
import { getIcon } from "./role_icon.tsx";

interface PlayerCircleProps {
  playerIconItems: readonly PlayerIconItem[];
  playerNameItems: readonly PlayerNameItem[];
}

const padding = 10;

function useSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/**
 * The seat circle: each player's role glyph on a circle, item 0 at the top and clockwise in seat
 * order, with the name tags just inside, over a dark violet disc that fades out at its edge.
 * Its diameter is three quarters of the frame's smaller side.
 */
export function PlayerCircle({ playerIconItems, playerNameItems }: PlayerCircleProps) {
  const [areaRef, area] = useSize<HTMLDivElement>();
  const diameter = Math.min(area.width, area.height) - 30;
  const count = playerIconItems.length;
  const icons = new CircularLayoutDelegate(count, diameter / 2);
  const names = new CircularLayoutDelegate(count, diameter / 2);
  const inner = { width: area.width, height: area.height };
  return (
    <div className="player-circle" style={{ padding }}>
      <div
        ref={areaRef}
        className="player-circle-area"
        style={{ width: "calc(min(75cqw, 75cqh) + 30px)", height: "calc(min(75cqw, 75cqh) + 30px)" }}
      >
        <div className="player-circle-disc" aria-hidden="true" />
        {area.width > 0 &&
          playerIconItems.map((item, i) => {
            const at = icons.place(`BUTTON${i}`, i, inner, { width: 0, height: 0 });
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its position in the circle
                key={`BUTTON${i}`}
                className="player-circle-icon"
                style={{ left: at.x, top: at.y }}
              >
                {getIcon(
                  item.character,
                  argbToCss(item.color),
                  item.isKilled,
                  item.size,
                  getCharacterName(item.character),
                )}
              </span>
            );
          })}
        {area.width > 0 &&
          playerNameItems.map((item, i) => {
            const at = names.place(`NAME${i}`, i, inner, { width: 0, height: 0 });
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its position in the circle
                key={`NAME${i}`}
                className="player-circle-name"
                data-seat={i}
                style={{ left: at.x, top: at.y, background: argbToCss(item.color) }}
              >
                {item.name}
              </span>
            );
          })}
      </div>
    </div>
  );
}
