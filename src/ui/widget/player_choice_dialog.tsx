/*
 * Lets the user tick any number of entries in a dialog and hands the choice back as a promise. The
 * exported function passes its arguments and the dialog host's close callback to the component,
 * which keeps the ticks in its own state until a button ends the dialog. Confirm closes with the
 * ticked entries, cancel closes with no value, so an empty array means "confirmed with nothing
 * ticked" and must not be treated as a cancel.
 */
import { useState } from "react";
import { t } from "../../core/i18n/index.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { showDialog } from "../app/dialog_host.tsx";
import { BouncingButton } from "./bouncing_button.tsx";
import "./player_choice_dialog.css";

interface PlayerChoiceProps<T> {
  entries: readonly T[];
  labelOf: (entry: T) => string;
  /**
   * Entries are matched by Set membership, so objects in here must be the same instances as in the
   * entries; an equal copy shows no tick.
   */
  initiallyTicked: ReadonlySet<T>;
  close: (ticked?: T[]) => void;
}

function PlayerChoice<T>({ entries, labelOf, initiallyTicked, close }: PlayerChoiceProps<T>) {
  // Read on the first render only; a different set passed later does not change the ticks.
  const [ticked, setTicked] = useState<ReadonlySet<T>>(initiallyTicked);
  const toggle = (entry: T) =>
    setTicked((previous) => {
      // Works on a copy, because the first state is the caller's own set and React needs a new
      // object to notice the change.
      const next = new Set(previous);
      if (next.has(entry)) next.delete(entry);
      else next.add(entry);
      return next;
    });
  return (
    <AppDialog
      title={t("selectPlayer")}
      scrollable
      className="player-choice"
      actions={
        <>
          <BouncingButton
            label={t("confirm")}
            width="30cqw"
            height="6cqh"
            onTap={() => close(entries.filter((entry) => ticked.has(entry)))}
          />
          <BouncingButton label={t("cancel")} width="30cqw" height="6cqh" onTap={() => close()} />
        </>
      }
    >
      <ul className="player-choice-list">
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
          <li key={i}>
            <label className="player-choice-row">
              <input type="checkbox" checked={ticked.has(entry)} onChange={() => toggle(entry)} />
              <span>{labelOf(entry)}</span>
            </label>
          </li>
        ))}
      </ul>
    </AppDialog>
  );
}

/**
 * The multiple choice over a source's entries, titled "Select Players". Resolves with the
 * ticked entries in list order, or undefined when cancelled.
 */
export function showPlayerChoice<T>(
  entries: readonly T[],
  labelOf: (entry: T) => string,
  initiallyTicked: ReadonlySet<T> = new Set(),
): Promise<T[] | undefined> {
  return showDialog<T[]>(
    (close) => (
      <PlayerChoice entries={entries} labelOf={labelOf} initiallyTicked={initiallyTicked} close={close} />
    ),
    { barrierDismissible: true },
  );
}
