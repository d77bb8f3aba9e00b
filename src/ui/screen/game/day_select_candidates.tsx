import { useState } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import { type VoteSlot, voteSlotCandidates } from "../../../core/engine/index.ts";
import { oneLine, t } from "../../../core/i18n/index.ts";
import { DisplayType, type PlayerInfo } from "../../../core/model/index.ts";
import { getOwledMan } from "../../../core/repository/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { CandidateList } from "./day_night_candidate_list.tsx";
import { DialogButton, gameDialogOptions } from "./day_night_dialog_parts.tsx";
import { askTieResolution, countVotes, logCount, logTie } from "./day_vote_tally.tsx";

/** The caption of each vote slot, also the title of its dialog. */
export const slotCaptionKeys = {
  [DisplayType.FirstCandidate]: "selectFirstCandidate",
  [DisplayType.SecondCandidate]: "selectSecondCandidate",
  [DisplayType.LastVictim]: "selectFinalVictim",
} as const;

/** A slot holds nobody while it holds the placeholder, whose index is -1. */
export function isSlotEmpty(player: PlayerInfo): boolean {
  return player.playerIndex === -1;
}

/** Who may fill a slot, by the core's rule (the win-odds simulation votes by it too), as copies for the list. */
function slotCandidates(game: DataController, slot: VoteSlot): PlayerInfo[] {
  return voteSlotCandidates(game, slot).map((player) => player.clone());
}

type SlotOutcome = { kind: "confirm"; position: number } | { kind: "cancel" } | { kind: "tally" };

/** The slots a count of hands can fill: both suspects at once, or the one to be lynched. */
function mayTally(slot: VoteSlot, candidates: readonly PlayerInfo[]): boolean {
  return slot !== DisplayType.SecondCandidate && candidates.length >= 2;
}

function SlotDialog({
  game,
  slot,
  candidates,
  hideRoles,
  close,
}: {
  game: DataController;
  slot: VoteSlot;
  candidates: readonly PlayerInfo[];
  hideRoles: boolean;
  close: (outcome: SlotOutcome) => void;
}) {
  // Nobody is chosen at first; confirm waits for a choice.
  const [selected, setSelected] = useState(-1);
  const title = oneLine(t(slotCaptionKeys[slot]));
  return (
    <AppDialog
      title={title}
      className="action-dialog slot-dialog"
      scrollable
      actions={
        <>
          <DialogButton
            label={t("confirm")}
            disabled={selected === -1}
            onTap={() => close({ kind: "confirm", position: selected })}
          />
          <DialogButton label={t("cancel")} onTap={() => close({ kind: "cancel" })} />
        </>
      }
    >
      {mayTally(slot, candidates) && (
        <button
          type="button"
          className="dialog-lead-action tally-open"
          onClick={() => close({ kind: "tally" })}
        >
          <Glyph name="pointing" size={22} color="#fff" />
          {t("tallyCount")}
        </button>
      )}
      <CandidateList
        candidates={candidates}
        characterList={game.characterList}
        kind="radio"
        tone="white"
        hideRoles={hideRoles}
        label={title}
        isChosen={(position) => position === selected}
        onToggle={setSelected}
      />
    </AppDialog>
  );
}

/**
 * Fills a vote slot. Choosing the first suspect also fixes the second when the owlman's choice is
 * among the living and is somebody else; cancelling empties the slot and the ones after it. On a
 * public day (`hideRoles`) the list shows seats and names only.
 */
export async function selectCandidates(
  game: DataController,
  slot: VoteSlot,
  hideRoles: boolean,
): Promise<void> {
  const candidates = slotCandidates(game, slot);
  const outcome = await showDialog<SlotOutcome>(
    (close) => (
      <SlotDialog game={game} slot={slot} candidates={candidates} hideRoles={hideRoles} close={close} />
    ),
    gameDialogOptions,
  );
  if (outcome === undefined) return;
  if (outcome.kind === "cancel") {
    if (slot === DisplayType.FirstCandidate) game.resetCandidateData(DisplayType.FirstCandidate);
    if (slot !== DisplayType.LastVictim) game.resetCandidateData(DisplayType.SecondCandidate);
    game.resetCandidateData(DisplayType.LastVictim);
    return;
  }
  if (outcome.kind === "tally") {
    await tallySlot(game, slot, candidates, hideRoles);
    return;
  }
  const chosen = candidates[outcome.position];
  if (chosen === undefined) return;
  applyChoice(game, slot, chosen, candidates);
}

/** Puts a player in a slot with the slot's rules: the owlman's choice, and the later slots emptied. */
function applyChoice(
  game: DataController,
  slot: VoteSlot,
  chosen: PlayerInfo,
  candidates: readonly PlayerInfo[],
): void {
  game.setCandidateData(slot, chosen);
  if (slot === DisplayType.FirstCandidate) {
    const owled = getOwledMan(candidates).find((player) => player.playerIndex !== chosen.playerIndex);
    if (owled) game.setCandidateData(DisplayType.SecondCandidate, owled);
    else game.resetCandidateData(DisplayType.SecondCandidate);
  }
  if (slot !== DisplayType.LastVictim) game.resetCandidateData(DisplayType.LastVictim);
}

/**
 * Fills the suspects (both at once) or the lynch from a count of raised hands, logged. A tie is
 * named and settled as the table chooses: a re-vote between the tied, nobody chosen, or the
 * moderator's pick in the slot's own dialog.
 */
async function tallySlot(
  game: DataController,
  slot: VoteSlot,
  candidates: readonly PlayerInfo[],
  hideRoles: boolean,
): Promise<void> {
  const forSuspects = slot === DisplayType.FirstCandidate;
  if (forSuspects) game.resetCandidateData(DisplayType.FirstCandidate);
  game.resetCandidateData(DisplayType.SecondCandidate);
  game.resetCandidateData(DisplayType.LastVictim);
  /** The slot the next decided player goes to, or undefined once the count has filled them all. */
  const openSlot = (): VoteSlot | undefined => {
    if (!forSuspects) return isSlotEmpty(game.lastVictim) ? DisplayType.LastVictim : undefined;
    if (isSlotEmpty(game.firstCandidate)) return DisplayType.FirstCandidate;
    return isSlotEmpty(game.secondCandidate) ? DisplayType.SecondCandidate : undefined;
  };
  let pool = candidates;
  let places = forSuspects ? 2 : 1;
  for (;;) {
    const outcome = await countVotes(pool, places);
    if (outcome === undefined) return;
    logCount(game, outcome);
    for (const index of outcome.result.chosen) {
      const next = openSlot();
      const player = pool.find((candidate) => candidate.playerIndex === index);
      if (next === undefined || player === undefined) break;
      applyChoice(game, next, player, candidates);
    }
    const tied = pool.filter((player) => outcome.result.tied.includes(player.playerIndex));
    const stillOpen = openSlot();
    if (tied.length === 0 || stillOpen === undefined) return;
    const resolution = await askTieResolution(tied);
    if (resolution === undefined) return;
    logTie(game, tied, resolution);
    if (resolution === "noLynch") return;
    if (resolution === "moderator") {
      await selectCandidates(game, stillOpen, hideRoles);
      return;
    }
    pool = tied;
    places = outcome.result.tiedPlaces;
  }
}
