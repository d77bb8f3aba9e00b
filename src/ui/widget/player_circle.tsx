import { useLayoutEffect, useRef, useState } from "react";
import type { PlayerIconItem, PlayerNameItem } from "../../core/engine/index.ts";
import { t } from "../../core/i18n/index.ts";
import { argbToCss, getCharacterName } from "../../core/repository/index.ts";
import { seatFigureUrl } from "../../platform/browser/asset_urls.ts";
import { CircularLayoutDelegate, type Size } from "./circular_layout_delegate.ts";
import { ellipsizeMiddle } from "./middle_ellipsis.ts";
import { getIcon } from "./role_icon.tsx";

interface PlayerCircleProps {
  playerIconItems: readonly PlayerIconItem[];
  playerNameItems: readonly PlayerNameItem[];
  /** Before roles are dealt: each seat shows a villager's portrait instead of a role glyph. */
  seatFigures?: boolean;
}

const padding = 10;
/** The box of an icon item; the glyph inside is smaller. */
const iconBox: Size = { width: 40, height: 40 };
/** Between a name tag and its figure. */
const tagGap = 2;
/** The widest tag, however few the players. */
const widestTag = 96;
/** A tag's height, fixed so that the places can be worked out before anything is drawn. */
const tagHeight = 16;
/** A tag's padding and outline around its text, left and right together. */
const tagChrome = 14;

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

/** Draws text widths in the tags' own font, read from a tag on the page. */
function textMeasurer(sample: HTMLElement | null): (text: string) => number {
  const context = document.createElement("canvas").getContext("2d");
  if (!sample || !context) return (text) => text.length * 6;
  const style = getComputedStyle(sample);
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return (text) => context.measureText(text).width;
}

/**
 * The seat circle: each player's role glyph on a circle, item 0 at the top and clockwise in seat
 * order, with a name tag right beside its figure, inside the ring, that carries the seat number
 * and never covers a figure; names too long for their tag lose their middle. Its diameter is three
 * quarters of the frame's smaller side, over a dark violet disc that fades out at its edge.
 */
export function PlayerCircle({ playerIconItems, playerNameItems, seatFigures = false }: PlayerCircleProps) {
  const [areaRef, area] = useSize<HTMLDivElement>();
  const sample = useRef<HTMLSpanElement | null>(null);
  const [labels, setLabels] = useState<readonly { text: string; width: number }[]>([]);
  const diameter = Math.min(area.width, area.height) - 30;
  const count = playerIconItems.length;
  const icons = new CircularLayoutDelegate(count, diameter / 2);
  const names = new CircularLayoutDelegate(count, diameter / 2);
  const inner = { width: area.width, height: area.height };
  const tagWidth = area.width > 0 ? names.widestTag(inner, tagHeight, iconBox, tagGap, widestTag) : 0;
  const namesKey = playerNameItems.map((item) => `${item.isLover ? "♥" : ""}${item.name}`).join("\u0000");

  // Names too long for their tag lose their middle, measured in the tags' own font; each tag is
  // as wide as its text, so that it can sit close to its figure.
  useLayoutEffect(() => {
    if (tagWidth === 0) return;
    const measure = textMeasurer(sample.current);
    setLabels(
      namesKey.split("\u0000").map((key, i) => {
        const heart = key.startsWith("♥") ? measure("♥ ") : 0;
        const name = heart > 0 ? key.slice(1) : key;
        // The seat number is bold: a few pixels to spare.
        const room = tagWidth - tagChrome - heart - measure(`${i + 1} `) - 3;
        const text = ellipsizeMiddle(name, room, measure);
        return { text, width: Math.min(tagWidth, Math.ceil(tagWidth - room + measure(text))) };
      }),
    );
  }, [namesKey, tagWidth]);
  const tagCentres =
    labels.length === count
      ? names.tagCentres(
          inner,
          labels.map((label) => ({ width: label.width, height: tagHeight })),
          iconBox,
          tagGap,
        )
      : [];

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
            const at = icons.place(`BUTTON${i}`, i, inner, iconBox);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its position in the circle
                key={`BUTTON${i}`}
                className="player-circle-icon"
                style={{ left: at.x, top: at.y }}
              >
                {seatFigures ? (
                  <img src={seatFigureUrl(i)} alt="" width={iconBox.width} height={iconBox.height} />
                ) : (
                  getIcon(
                    item.character,
                    argbToCss(item.color),
                    item.isKilled,
                    item.size,
                    getCharacterName(item.character),
                  )
                )}
              </span>
            );
          })}
        {area.width > 0 &&
          playerNameItems.map((item, i) => {
            const centre = tagCentres[i] ?? { x: 0, y: 0 };
            const label = labels[i]?.text ?? item.name;
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its position in the circle
                key={`NAME${i}`}
                ref={i === 0 ? sample : undefined}
                className={item.isKilled ? "player-circle-name dead" : "player-circle-name"}
                data-seat={i}
                style={{
                  left: centre.x,
                  top: centre.y,
                  width: labels[i]?.width ?? tagWidth,
                  height: tagHeight,
                  background: item.isKilled ? undefined : argbToCss(item.color),
                  visibility: tagCentres.length > 0 ? "visible" : "hidden",
                }}
              >
                <span className="player-circle-seat">{i + 1}</span>{" "}
                {item.isLover && (
                  <span className="player-circle-lover" role="img" aria-label={t("lover")}>
                    ♥
                  </span>
                )}
                {label === item.name ? (
                  <span className="player-circle-name-text">{label}</span>
                ) : (
                  <>
                    <span className="player-circle-name-text" aria-hidden="true">
                      {label}
                    </span>
                    <span className="visually-hidden">{item.name}</span>
                  </>
                )}
              </span>
            );
          })}
      </div>
    </div>
  );
}
