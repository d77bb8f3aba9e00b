import type { IconKind, LineTone, TextLine } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { AnimatedSpeaking } from "../../widget/animated_speaking.tsx";
import { SpokenHighlight } from "../../widget/captions.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { Narrated } from "../../widget/narration.tsx";
import { getSpeakingOffIcon } from "../../widget/speaking_icons.tsx";

const toneClass: Readonly<Record<LineTone, string>> = {
  readAloud: "line-read-aloud",
  holders: "line-holders",
  eliminated: "line-eliminated",
  warning: "line-warning",
  answer: "line-answer",
  unset: "line-unset",
};

const iconPixels = { large: 100, small: 30 } as const;

function LineIcon({ icon, size }: { icon: IconKind; size: keyof typeof iconPixels }) {
  switch (icon) {
    case "thumbsUp":
      return <Glyph name="thumb-up" size={iconPixels[size]} color="#fff" label={t("yes")} />;
    case "thumbsDown":
      return <Glyph name="thumb-down" size={iconPixels[size]} color="#fff" label={t("no")} />;
    case "silence":
      return getSpeakingOffIcon();
    case "speaking":
      return <AnimatedSpeaking />;
  }
}

/**
 * A read-aloud sentence of the engine comes with straight quotation marks; the screen draws its
 * own, the ones of the current language, as every other read-aloud text has.
 */
export function withoutQuotes(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

function Line({ line }: { line: TextLine }) {
  switch (line.kind) {
    case "text":
      return line.tone === "readAloud" ? (
        <>
          <span className="text-line read-aloud-text">
            <SpokenHighlight text={withoutQuotes(line.text)} />
          </span>
          <Narrated lines={[withoutQuotes(line.text)]} />
        </>
      ) : (
        <span className={`text-line ${toneClass[line.tone]} ${line.size === "huge" ? "line-huge" : ""}`}>
          {line.text}
        </span>
      );
    case "icon":
      return (
        <span className="text-line line-icon">
          <LineIcon icon={line.icon} size={line.size} />
        </span>
      );
    case "thumbChoice":
      return (
        <span className="text-line line-thumb-choice">
          <LineIcon icon="thumbsUp" size="small" />
          <span>{line.between}</span>
          <LineIcon icon="thumbsDown" size="small" />
        </span>
      );
    case "divider":
      return <span className="text-line line-divider" aria-hidden="true" />;
  }
}

/** Draws a column of the engine's text lines: tones as colours, icons as the app's glyphs. */
export function TextLines({ lines, className }: { lines: readonly TextLine[]; className?: string }) {
  return (
    <span className={`text-lines ${className ?? ""}`}>
      {lines.map((line, index) => (
        // The column is rebuilt as a whole; a line's place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
        <Line key={`${index}-${line.kind}`} line={line} />
      ))}
    </span>
  );
}
