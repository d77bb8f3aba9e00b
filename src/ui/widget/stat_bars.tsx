import { CategoryType } from "../../core/model/index.ts";
import { argbToCss, getCategoryColor } from "../../core/repository/index.ts";
import "./stat_bars.css";

/** The three winning sides in the colours of their role categories, as the role icons show them. */
export const sideColors = {
  village: argbToCss(getCategoryColor(CategoryType.PlainVillager)),
  werewolves: argbToCss(getCategoryColor(CategoryType.PlainWerewolf)),
  thirdParty: argbToCss(getCategoryColor(CategoryType.Independent)),
} as const;

/**
 * A share from 0 to 1 as a small horizontal bar with its number beside it, for the eye first and
 * the exact figure second. The bar's accessible name is the figure.
 */
export function ShareBar({
  share,
  label,
  color = "#b39ddb",
}: {
  share: number;
  label?: string;
  color?: string;
}) {
  const percent = Math.round(share * 100);
  return (
    <span className="share-bar" role="img" aria-label={label ?? `${percent}%`}>
      <span className="share-bar-track" aria-hidden="true">
        <span className="share-bar-fill" style={{ width: `${percent}%`, background: color }} />
      </span>
      <span className="share-bar-number" aria-hidden="true">
        {label ?? `${percent}%`}
      </span>
    </span>
  );
}

export interface BarSegment {
  readonly key: string;
  readonly value: number;
  readonly color: string;
  /** What the part stands for, for its accessible name. */
  readonly name: string;
}

/**
 * Parts of a whole as one bar of coloured segments (the wins by side, an import's outcome), each
 * as wide as its share of the whole; empty parts take no room, and what the parts leave of the
 * whole stays the bare track. The accessible name lists the parts.
 */
export function StackedBar({
  segments,
  showNumbers = false,
  whole,
}: {
  segments: readonly BarSegment[];
  showNumbers?: boolean;
  /** What the full bar stands for, when the parts do not add up to it (wins out of games). */
  whole?: number;
}) {
  const parts = segments.reduce((sum, segment) => sum + segment.value, 0);
  const total = Math.max(parts, whole ?? 0);
  const label = segments.map((segment) => `${segment.name} ${segment.value}`).join(", ");
  return (
    <span className="stacked-bar" role="img" aria-label={label}>
      {parts === 0 ? (
        <span className="stacked-bar-empty" aria-hidden="true" />
      ) : (
        segments
          .filter((segment) => segment.value > 0)
          .map((segment) => (
            <span
              key={segment.key}
              className="stacked-bar-part"
              aria-hidden="true"
              style={{ flexGrow: segment.value, background: segment.color }}
            >
              {showNumbers ? segment.value : null}
            </span>
          ))
      )}
      {total > parts && parts > 0 && (
        <span className="stacked-bar-rest" aria-hidden="true" style={{ flexGrow: total - parts }} />
      )}
    </span>
  );
}
