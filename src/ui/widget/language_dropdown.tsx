/*
 * Renders a button with a flag and the current language name, and below it a list that exists only
 * while `open` is true. That boolean is the component's only state: the caller owns the chosen
 * language, passes it in as `value` with its `flag`, and hears of a pick through `onChange`.
 */
import { useEffect, useId, useRef, useState } from "react";
import { getLocale } from "../../core/i18n/index.ts";
import { imageUrl } from "../../platform/browser/asset_urls.ts";

/**
 * Has its own constant because it is also the fallback when `flag` matches no key of the table.
 */
const koreaFlag = imageUrl("korea.png");
const flagPictures: Readonly<Record<string, string>> = {
  "korea.png": koreaFlag,
  "japan.png": imageUrl("japan.png"),
  "usa.png": imageUrl("usa.png"),
  "china.png": imageUrl("china.png"),
};

/** A language name's own BCP 47 tag, so each name is drawn with its own language's faces. */
function tagOf(languageName: string): string {
  const { languageCode, countryCode } = getLocale(languageName);
  return `${languageCode}-${countryCode}`;
}

interface LanguageDropdownProps {
  choices: readonly string[];
  value: string;
  /** The flag picture's file name ("korea.png", "japan.png", "usa.png", "china.png"). */
  flag: string;
  label: string;
  onChange: (languageName: string) => void;
}

/** The language drop-down: the flag opens a list of the language names, the current one marked. */
export function LanguageDropdown({ choices, value, flag, label, onChange }: LanguageDropdownProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // Unique per instance, so two drop-downs on one page never share a list id.
  const listId = useId();
  useEffect(() => {
    // The document listener lives only while the list is open; the cleanup removes it on closing
    // and on unmount.
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // The root includes the opener, so a press there is left to its click handler. Closing here
      // first would make that click toggle the list open again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    return () => document.removeEventListener("pointerdown", closeOutside);
  }, [open]);
  return (
    <div className="language-dropdown" ref={root}>
      <button
        type="button"
        className="language-opener"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={`${label}: ${value}`}
        onClick={() => setOpen(!open)}
      >
        <img src={flagPictures[flag] ?? koreaFlag} alt="" width={30} height={30} />
        <span className="language-current" lang={tagOf(value)}>
          {value}
        </span>
        <span className="language-caret" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <div id={listId} role="listbox" aria-label={label} className="language-list">
          {choices.map((choice) => (
            <button
              key={choice}
              type="button"
              role="option"
              aria-selected={choice === value}
              className="language-option"
              lang={tagOf(choice)}
              onClick={() => {
                setOpen(false);
                // Picking the current language only closes the list.
                if (choice !== value) onChange(choice);
              }}
            >
              {choice}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
