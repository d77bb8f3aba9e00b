import { type DataController, toListForm } from "../../../core/controller/index.ts";
import { oneLine, t } from "../../../core/i18n/index.ts";
import { AudioType, CategoryType, CharacterType, DisplayType } from "../../../core/model/index.ts";
import { argbToCss, getCategoryColor, getOwledMan } from "../../../core/repository/index.ts";
import { getDiscussionClock } from "../../../core/store/index.ts";
import { imageUrl } from "../../../platform/browser/asset_urls.ts";
import { audioPlay } from "../../../platform/browser/audio.ts";
import { vibrate } from "../../../platform/browser/vibration.ts";
import { showDialog } from "../../app/dialog_host.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { useController } from "../../app/use_controller.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { CandidateCard } from "../../widget/candidate_card.tsx";
import { DiscussionTimePickerDialog } from "../../widget/discussion_time_picker_dialog.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { Narrated } from "../../widget/narration.tsx";
import { getIcon } from "../../widget/role_icon.tsx";
import { DiscussionTimer } from "./day_discussion_timer.tsx";
import { ReadAloudBox } from "./day_night_read_aloud_box.tsx";
import type { DayNightScreenState } from "./day_night_state.ts";
import { isSlotEmpty, selectCandidates, slotCaptionKeys } from "./day_select_candidates.tsx";
import { DiscussionTimerControls } from "./day_timer_controls.tsx";
import { NightSummaryHold } from "./night_summary.tsx";

/** The morning's news: who died in the night just ended, in seat order, or that nobody did. */
function lastNightResult(state: DayNightScreenState): string {
  // The day follows its night directly in the turn count, so the night just ended is one turn
  // back: on day turn 4 the victims of turn 3 are read out.
  return nightResult(state.game, state.game.turn - 1);
}

/** Who died in the night of `nightTurn`, in seat order, or that nobody did. */
export function nightResult(game: DataController, nightTurn: number): string {
  const victims = game.getVictimList(nightTurn);
  if (victims.length === 0) return t("lastNightNoDead");
  // English says "was" of one and "were" of several; the other languages say it alike.
  return t(victims.length === 1 ? "lastNightDead" : "lastNightDeadMany", [
    toListForm(victims.map((player) => player.name)),
  ]);
}

/** A long double buzz: the discussion time is up. */
const timeUpVibration = [400, 150, 400];

/** The time has run out: the bell, a buzz, and on to the vote. */
function discussionTimeUp(state: DayNightScreenState): void {
  if (state.isDisposed) return;
  void audioPlay(AudioType.Bell);
  if (state.game.playMode === "moderator") vibrate(timeUpVibration);
  state.game.unsetTimerRunning();
  state.setCrossFadeState("vote");
}

/** Starts the countdown unless it already runs; the time running out ends the discussion. */
function startDiscussion(state: DayNightScreenState): void {
  const { game, discussionTimerControl } = state;
  if (game.isTimerRunning) return;
  discussionTimerControl.start(game.turn, state.discussionSeconds(), () => discussionTimeUp(state));
  game.setTimerRunning();
}

/** Takes up this day's countdown where a reload left it, when one was running. */
export function resumeDiscussion(state: DayNightScreenState): void {
  const { game } = state;
  const clock = getDiscussionClock(game.turn);
  if (clock === undefined) return;
  game.setTimerRunning();
  state.discussionTimerControl.resume(clock, () => discussionTimeUp(state));
}

/** A tap on the timer: pause or resume while it runs, this day's length before it starts. */
async function tapTimer(state: DayNightScreenState): Promise<void> {
  const control = state.discussionTimerControl;
  if (control.isRunning) {
    control.togglePause();
    return;
  }
  const minutes = await showDialog<number>(
    (close) => (
      <DiscussionTimePickerDialog initialValue={state.discussionSeconds() / 60} forThisDay close={close} />
    ),
    { barrierDismissible: true },
  );
  if (minutes === undefined || control.isRunning || state.isDisposed) return;
  state.setDayDiscussionMinutes(minutes);
}

/**
 * Ends the discussion by hand, whether or not the countdown was started. Unlike the time running
 * out, it does not vibrate, and it sets the control back to the full discussion time itself.
 */
function endDiscussion(state: DayNightScreenState): void {
  void audioPlay(AudioType.Bell);
  state.discussionTimerControl.reset(state.discussionSeconds());
  state.game.unsetTimerRunning();
  state.setCrossFadeState("vote");
}

/**
 * Returns from the vote with the full time on the clock. Nothing here starts the countdown: that
 * waits for another tap on the start button.
 */
function additionalDiscussion(state: DayNightScreenState): void {
  state.game.resetTimerData();
  state.discussionTimerControl.reset(state.discussionSeconds());
  state.setCrossFadeState("discussion");
}

const discussionButton = {
  width: "25cqw",
  height: "15cqh",
  fillColor: "rgba(0, 0, 0, 0.4)",
  // "Discussion" must fit a quarter of a 360-pixel screen on one line.
  labelStyle: { fontSize: "min(16px, 4cqw)", whiteSpace: "pre-line" },
} as const;

function DiscussionView({ state }: { state: DayNightScreenState }) {
  const running = state.game.isTimerRunning;
  return (
    <div className="day-row">
      <BouncingButton
        {...discussionButton}
        label={t("startDiscussion")}
        labelStyle={{ ...discussionButton.labelStyle, color: running ? "#9e9e9e" : "#fff" }}
        onTap={() => startDiscussion(state)}
      />
      <DiscussionTimer control={state.discussionTimerControl} onTap={() => void tapTimer(state)} />
      <BouncingButton {...discussionButton} label={t("endDiscussion")} onTap={() => endDiscussion(state)} />
    </div>
  );
}

/**
 * This view is mounted during the discussion too, so the narration is tied to crossFadeState and
 * not to the view appearing.
 */
function VoteView({ state }: { state: DayNightScreenState }) {
  return (
    <div className="day-row">
      <ol className="vote-steps">
        <li>{t("dayInstruction3")}</li>
        <li>{t("dayInstruction4")}</li>
        <li>{t("dayInstruction5")}</li>
      </ol>
      <Narrated
        lines={[t("dayInstruction3"), t("dayInstruction4"), t("dayInstruction5")]}
        active={state.crossFadeState === "vote"}
      />
      <BouncingButton
        {...discussionButton}
        label={t("additionalDiscussion")}
        onTap={() => additionalDiscussion(state)}
      />
    </div>
  );
}

function suspectIcon() {
  return <Glyph name="pointing" size={26} color="#fff" />;
}

function VoteCards({ state }: { state: DayNightScreenState }) {
  useController(state);
  const { game } = state;
  const showRoles = state.daySecretsShown();
  // The pickers open over the bar, out of the eye's reach: they follow the setting alone.
  const hideInPickers = !state.showRolesByDay;
  const owled = getOwledMan(game.playerList)[0];
  const secondFixedByOwlman = owled !== undefined && owled.name !== game.firstCandidate.name;
  const villagerSupporter = argbToCss(getCategoryColor(CategoryType.VillagerSupporter));
  return (
    <div className="vote-cards">
      <CandidateCard
        player={game.firstCandidate}
        caption={oneLine(t(slotCaptionKeys[DisplayType.FirstCandidate]))}
        slotIcon={suspectIcon()}
        width="100cqw"
        characterList={game.characterList}
        showRole={showRoles}
        onTap={() => void selectCandidates(game, DisplayType.FirstCandidate, hideInPickers)}
      />
      <CandidateCard
        player={game.secondCandidate}
        caption={oneLine(t(slotCaptionKeys[DisplayType.SecondCandidate]))}
        slotIcon={
          secondFixedByOwlman ? getIcon(CharacterType.Owlman, villagerSupporter, false, 26) : suspectIcon()
        }
        width="100cqw"
        characterList={game.characterList}
        showRole={showRoles}
        onTap={() => {
          if (isSlotEmpty(game.firstCandidate)) {
            showSnackBar(t("snackBarCanNotSelectTitle"), t("snackBarPleaseSelectFirstCandidateContent"));
          } else if (
            getOwledMan(game.playerList).some(
              (player) => player.playerIndex !== game.firstCandidate.playerIndex,
            )
          ) {
            showSnackBar(t("snackBarCanNotSetCandidateTitle"), t("snackBarCanNotSetCandidateContent"));
          } else {
            void selectCandidates(game, DisplayType.SecondCandidate, hideInPickers);
          }
        }}
      />
      <CandidateCard
        player={game.lastVictim}
        caption={oneLine(t(slotCaptionKeys[DisplayType.LastVictim]))}
        slotIcon={<Glyph name="executioner-hood" size={26} color="#fff" />}
        width="100cqw"
        characterList={game.characterList}
        showRole={showRoles}
        onTap={() => {
          if (isSlotEmpty(game.firstCandidate) && isSlotEmpty(game.secondCandidate)) {
            showSnackBar(t("snackBarNoSelectedCandidateTitle"), "");
          } else {
            void selectCandidates(game, DisplayType.LastVictim, hideInPickers);
          }
        }}
      />
    </div>
  );
}

/**
 * The day body: the morning's read-aloud news, the discussion with its countdown or the vote with
 * its three slots (cross-fading), and the button that ends the day.
 */
export function DayContents({ state, onConfirm }: { state: DayNightScreenState; onConfirm: () => void }) {
  useController(state);
  const { game } = state;
  const view = state.crossFadeState;
  return (
    <div className="phase-body day-body">
      <ReadAloudBox
        large={t("dayIntro")}
        lines={[t("dayInstruction1"), lastNightResult(state), t("dayInstruction2")]}
      />
      <div className="cross-fade day-controls" data-view={view}>
        <div className="cross-fade-first" inert={view !== "discussion"}>
          <DiscussionView state={state} />
        </div>
        <div className="cross-fade-second" inert={view !== "vote"}>
          <VoteView state={state} />
        </div>
      </div>
      <div className="cross-fade day-second-area" data-view={view}>
        <div className="cross-fade-first" inert={view !== "discussion"}>
          {game.isTimerRunning ? (
            <>
              <DiscussionTimerControls control={state.discussionTimerControl} />
              <img className="discussion-picture" src={imageUrl("werewolf-discussion-min.png")} alt="" />
            </>
          ) : (
            // Before the discussion starts, the moderator may look back at the night in private.
            game.playMode === "moderator" && <NightSummaryHold game={game} />
          )}
        </div>
        <div className="cross-fade-second" inert={view !== "vote"}>
          <VoteCards state={state} />
        </div>
      </div>
      <BouncingButton
        label={t("confirm")}
        width="80cqw"
        height="6cqh"
        // Dark enough for 4.5:1 where the caption sits on the rising sun.
        fillColor="rgba(0, 0, 0, 0.6)"
        className="phase-confirm"
        onTap={onConfirm}
      />
    </div>
  );
}
