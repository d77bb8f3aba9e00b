/*
 * Collects a count of raised hands in a dialog, has the core's tally rule decide who is chosen and
 * who is tied, and writes the count to the game's log. Nothing here fills a vote slot: the caller
 * awaits the count, logs it and applies the chosen players. If a tie still leaves a place open,
 * the caller asks how to settle it, logs that too, and may count again among the tied only. Both
 * dialogs give undefined when they end without an answer.
 */
import { useState } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import { type TallyResult, type TieResolution, tallyPlaces } from "../../../core/day/index.ts";
import { oneLine, t } from "../../../core/i18n/index.ts";
import type { PlayerInfo } from "../../../core/model/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { SeatNumber } from "../../widget/seat_number.tsx";
import { DialogButton, gameDialogOptions } from "./day_night_dialog_parts.tsx";

/** A count entered for `places` places: what it decides, with the counts that go in the log. */
export interface TallyOutcome {
  /**
   * Chosen and tied players appear here by playerIndex, not by their position in the list.
   */
  readonly result: TallyResult;
  /**
   * Holds an entry for each candidate in list order, those with zero votes included; logCount
   * drops the zeros.
   */
  readonly counts: readonly { readonly player: PlayerInfo; readonly votes: number }[];
}

/**
 * A tie is tested first because a result can hold both chosen and tied players. With one player
 * chosen and two tied for the next place, the line names only the two. An index that byIndex can't
 * find becomes an empty name.
 */
function resultLine(result: TallyResult, byIndex: (index: number) => PlayerInfo | undefined): string {
  const names = (indices: readonly number[]) => indices.map((index) => byIndex(index)?.name ?? "").join(", ");
  if (result.tied.length > 0) return t("tallyTie", [names(result.tied)]);
  if (result.chosen.length === 0) return t("tallyNoVotes");
  return t("tallyLeads", [names(result.chosen)]);
}

function TallyDialog({
  candidates,
  places,
  close,
}: {
  candidates: readonly PlayerInfo[];
  places: number;
  /**
   * Called without an argument on cancel, which the caller of countVotes sees as undefined and
   * stops on.
   */
  close: (outcome?: TallyOutcome) => void;
}) {
  // Entry i belongs to candidates[i], so the list must keep its order and length while the dialog
  // is open.
  const [votes, setVotes] = useState<readonly number[]>(() => candidates.map(() => 0));
  // The updater form builds on the latest counts, so quick taps aren't lost. From [2, 0, 1],
  // change(2, -1) gives [2, 0, 0], and repeating it leaves 0, as a count never goes negative.
  const change = (position: number, by: number) =>
    setVotes((now) => now.map((count, at) => (at === position ? Math.max(0, count + by) : count)));
  // Worked out anew at each drawing instead of being kept in state, so the result line, the
  // confirm button and the outcome handed to close agree with the counts on screen.
  const result = tallyPlaces(
    candidates.map((player, at) => ({ playerIndex: player.playerIndex, votes: votes[at] ?? 0 })),
    places,
  );
  const byIndex = (index: number) => candidates.find((player) => player.playerIndex === index);
  const title = t(places === 1 ? "tallyTitleLynch" : "tallyTitleSuspects");
  return (
    <AppDialog
      title={title}
      className="action-dialog tally-dialog"
      scrollable
      actions={
        <>
          <DialogButton
            label={t("confirm")}
            disabled={result.chosen.length === 0 && result.tied.length === 0}
            onTap={() =>
              close({ result, counts: candidates.map((player, at) => ({ player, votes: votes[at] ?? 0 })) })
            }
          />
          <DialogButton label={t("cancel")} onTap={() => close()} />
        </>
      }
    >
      <p className="tally-hint">{t("tallyHint")}</p>
      <ul className="tally-list" aria-label={title}>
        {candidates.map((player, position) => (
          <li key={player.playerIndex} className="tally-row">
            <button
              type="button"
              className="tally-row-name"
              aria-label={t("tallyAddVote", [player.name])}
              onClick={() => change(position, 1)}
            >
              <SeatNumber player={player} />
              <span>{player.name}</span>
            </button>
            <button
              type="button"
              className="tally-step"
              aria-label={t("tallyRemoveVote", [player.name])}
              disabled={(votes[position] ?? 0) === 0}
              onClick={() => change(position, -1)}
            >
              −
            </button>
            <output className="tally-count" aria-live="polite">
              {votes[position] ?? 0}
            </output>
            <button
              type="button"
              className="tally-step"
              aria-label={t("tallyAddVote", [player.name])}
              onClick={() => change(position, 1)}
            >
              +
            </button>
          </li>
        ))}
      </ul>
      <p className="tally-result" aria-live="polite" data-tie={result.tied.length > 0}>
        {resultLine(result, byIndex)}
      </p>
    </AppDialog>
  );
}

/** Counts the raised hands for `places` places among `candidates`; undefined when cancelled. */
export function countVotes(
  candidates: readonly PlayerInfo[],
  places: number,
): Promise<TallyOutcome | undefined> {
  return showDialog<TallyOutcome>(
    (close) => <TallyDialog candidates={candidates} places={places} close={close} />,
    gameDialogOptions,
  );
}

/** How the table settles a tie: a re-vote between the tied, nobody lynched, or the moderator's pick. */
export function askTieResolution(tied: readonly PlayerInfo[]): Promise<TieResolution | undefined> {
  const names = tied.map((player) => player.name).join(", ");
  // No button cancels here, but the type still allows undefined; the caller then ends the vote
  // without logging a resolution.
  return showDialog<TieResolution>(
    (close) => (
      <AppDialog
        title={oneLine(t("tallyTieTitle"))}
        className="action-dialog tie-dialog"
        actionsLayout="column"
        actions={
          <>
            <DialogButton wide label={t("tieRevote")} onTap={() => close("revote")} />
            <DialogButton wide label={t("tieNoLynch")} onTap={() => close("noLynch")} />
            <DialogButton wide label={t("tieModerator")} onTap={() => close("moderator")} />
          </>
        }
      >
        <p className="tally-result" data-tie="true">
          {t("tallyTie", [names])}
        </p>
      </AppDialog>
    ),
    gameDialogOptions,
  );
}

/** The count as the log keeps it: each player with votes and their number, most first. */
export function logCount(game: DataController, outcome: TallyOutcome): void {
  // The filter makes a new array, so the sort leaves outcome.counts in its own order. Votes of A
  // 1, B 3 and C 0 become "B 3, A 1"; equal counts keep the candidates' order.
  const counted = outcome.counts
    .filter((entry) => entry.votes > 0)
    .sort((a, b) => b.votes - a.votes)
    .map((entry) => `${entry.player.name} ${entry.votes}`)
    .join(", ");
  game.addHistory(t("historyVoteCount", [counted]), game.turn);
}

/** The tie and how it was settled, in the log. */
export function logTie(game: DataController, tied: readonly PlayerInfo[], resolution: TieResolution): void {
  const names = tied.map((player) => player.name).join(", ");
  // The last branch takes whatever is neither a re-vote nor no lynch, so a resolution added to the
  // type would be logged as the moderator's pick until it gets its own key.
  const key =
    resolution === "revote"
      ? "historyVoteTieRevote"
      : resolution === "noLynch"
        ? "historyVoteTieNoLynch"
        : "historyVoteTieModerator";
  game.addHistory(t(key, [names]), game.turn);
}
