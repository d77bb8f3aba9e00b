import { useEffect } from "react";
import { currentTime } from "../../../core/clock.ts";
import { controllers, DataController } from "../../../core/controller/index.ts";
import { endPhase, getEndString, takeSnapshot } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import {
  AudioType,
  type CharacterItem,
  type ContactInfo,
  type GameData,
  type PlayerInfo,
  WinnerType,
} from "../../../core/model/index.ts";
import {
  clearUndoSnapshots,
  getDayNightNumber,
  getDiscussionTimer,
  getGuidedNight,
  getShowRolesByDay,
  putDiscussionClock,
} from "../../../core/store/index.ts";
import { imageUrl } from "../../../platform/browser/asset_urls.ts";
import { audioPlay } from "../../../platform/browser/audio.ts";
import { narrator } from "../../../platform/browser/narration/narrator.ts";
import { askForPersistentStorage } from "../../../platform/browser/persistent_storage.ts";
import { vibrate } from "../../../platform/browser/vibration.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { openRoute } from "../../app/navigate.ts";
import { useBackRefusal } from "../../app/navigator.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { useController } from "../../app/use_controller.ts";
import { DayContents, resumeDiscussion } from "./day_contents.tsx";
import { DayEye } from "./day_eye.tsx";
import { DialogButton, gameDialogOptions } from "./day_night_dialog_parts.tsx";
import { eventDialog, hasEvents } from "./day_night_events.tsx";
import { playingTimeOf, saveGameInProgress } from "./day_night_save.ts";
import { DayNightScreenState } from "./day_night_state.ts";
import { DayNightTopBar } from "./day_night_top_bar.tsx";
import { UndoLastPhaseButton } from "./day_night_undo.tsx";
import { GameNotSavedNotice } from "./game_not_saved_notice.tsx";
import { morningAnnouncement } from "./morning_announcement.tsx";
import { NightContents } from "./night_contents.tsx";
import { NightGuide } from "./night_guide.ts";
import { GuideControls } from "./night_guide_bar.tsx";
import { nightGuideStage } from "./night_guide_stage.ts";
import { askHunterTarget } from "./night_target_dialogs.tsx";
import { publicDeaths } from "./public_deaths.tsx";
import { SelfServedNightContents } from "./self_served_night.tsx";
import { SelfServedNight } from "./self_served_night_state.ts";
import "../../widget/game_dialog.css";
import "./day_night_screen.css";

const nextPhaseDelayMs = 1000;
/** Two short buzzes: the phase has changed, for a moderator who is not looking at the phone. */
const phaseChangeVibration = [120, 80, 120];

function isNightTurn(turn: number): boolean {
  return turn % 2 === 1;
}

/**
 * Sets up the game for the screen: a new game starts at the first night with an empty log; a
 * continued one takes its turn, log and playing time from the stored record. Either way a new
 * game state controller becomes the current one.
 */
export function openDayNightScreen(
  contactList: readonly ContactInfo[],
  playerList: PlayerInfo[],
  characterList: CharacterItem[],
  gameData: GameData,
): DayNightScreenState {
  const isContinued = gameData.turn !== 0;
  // A new game has no earlier phases to return to; a continued one keeps those it stored.
  if (!isContinued) void clearUndoSnapshots();
  const game = isContinued
    ? new DataController(gameData.history, gameData.characterList, gameData.playerList, gameData.turn)
    : new DataController("", characterList, playerList, 1);
  game.prevPlayingTimeInSeconds = isContinued ? gameData.playingTimeInSeconds : 0;
  game.playMode = gameData.playMode;
  controllers.put(game);
  game.startTime = currentTime();
  game.discussionTime = getDiscussionTimer();
  const state = new DayNightScreenState(game, [...contactList], (owner) => {
    if (game.playMode === "moderator") {
      return new NightGuide(nightGuideStage(game, () => confirmForDayNight(owner)));
    }
    // Nobody confirms the end of a night nobody moderates: the last role's "Done" ends it.
    const night = new SelfServedNight(game, () => void endDayNight(owner, () => {}));
    const guide = new NightGuide(night);
    night.guide = guide;
    owner.selfServed = night;
    return guide;
  });
  // Without a moderator the guide is what runs the night, and the voice reads every line.
  state.guide.enabled = game.playMode === "everyone" || getGuidedNight();
  narrator().require(game.playMode === "everyone");
  // Nobody may peek at roles by day when the whole table plays.
  state.showRolesByDay = game.playMode === "moderator" && getShowRolesByDay();
  state.discussionTimerControl.vibrates = game.playMode === "moderator";
  state.discussionTimerControl.reset(state.discussionSeconds());
  // A new game must not take up a countdown a game before it left behind.
  if (!isContinued) void putDiscussionClock(undefined);
  else if (!isNightTurn(game.turn)) resumeDiscussion(state);
  void audioPlay(isNightTurn(game.turn) ? AudioType.Wolf : AudioType.Morning);
  return state;
}

/** The sound of a new phase: the wolf at nightfall, a scream or a joyful morning by day. */
function playPhaseSound(game: DataController): void {
  if (isNightTurn(game.turn)) void audioPlay(AudioType.Wolf);
  else if (game.getVictimList(game.turn - 1).length > 0) void audioPlay(AudioType.MorningScream);
  else void audioPlay(AudioType.MorningJoy);
}

/** The phase's data cleared by the engine; here the day's view goes back to the discussion. */
function resetData(state: DayNightScreenState): void {
  state.crossFadeState = "discussion";
  state.setDayDiscussionMinutes(undefined);
}

/** One second after a phase has ended the next one fades in. */
function startNextPhase(state: DayNightScreenState): void {
  state.nextPhaseTimer = setTimeout(() => {
    if (state.isDisposed) return;
    const { game } = state;
    state.isPhaseEnding = false;
    game.increaseTurn();
    game.createCharacterList(game.turn);
    resetData(state);
    state.setBodyOpacity(1);
    playPhaseSound(game);
    // With everyone at the table a buzz would only tell the phone's neighbours something.
    if (game.playMode === "moderator") vibrate(phaseChangeVibration);
  }, nextPhaseDelayMs);
}

/**
 * Ends the phase: the body fades out and takes no more taps, the engine resolves the phase and
 * its chain of deaths (asking for the hunter's shot), the events are reported, and either the
 * next phase follows or the end screen opens.
 */
async function endDayNight(state: DayNightScreenState, closeConfirmation: () => void): Promise<void> {
  const { game } = state;
  const wasDay = !isNightTurn(game.turn);
  state.guide.stop();
  state.isPhaseEnding = true;
  state.discussionTimerControl.reset();
  state.setBodyOpacity(0);
  // Should the rules ever fail here, the phase stays ended-but-unresolved and nothing more is
  // written: leaving by the exit button continues from the phase as it was before "yes".
  const result = await endPhase(() => {
    // Nobody moderates: the narrator wakes the table for the Hunter's shot, taken in the open.
    if (game.playMode === "everyone") {
      const lines = [...(wasDay ? [] : [t("dayInstruction1")]), ...t("hunterAction").split("\n")];
      narrator().say(lines, { group: {} });
    }
    return askHunterTarget(game);
  }, game);
  closeConfirmation();
  // Without a moderator nobody reads the event list in secret: the table hears only who died,
  // by day here and by night from the morning's announcement.
  const events =
    game.playMode === "everyone"
      ? wasDay
        ? publicDeaths(game)
        : Promise.resolve()
      : hasEvents(result)
        ? eventDialog(result, wasDay)
        : Promise.resolve();
  resetData(state);
  if (result.winner === WinnerType.NotDecided) {
    startNextPhase(state);
    return;
  }
  state.isGameOver = true;
  game.addHistory(`\n\n${getEndString(result.winner)}`, game.turn, false);
  if (!wasDay) {
    // A night that ends the game still has its morning: the moderator sees the night's events,
    // then the table hears who died, as on any other morning, before the winner is told.
    await events;
    await morningAnnouncement(game);
    if (state.isDisposed) return;
  }
  void openRoute("gameEnd", {
    contactList: state.contactList,
    winner: result.winner,
    playingTimeInSeconds: playingTimeOf(game),
  });
}

/** Asks to end the phase; by day it first says who will be lynched. */
function confirmForDayNight(state: DayNightScreenState): void {
  const { game } = state;
  const isNight = isNightTurn(game.turn);
  void showDialog<void>(
    (close) => (
      <AppDialog
        title={t("finalConfirm")}
        className="action-dialog final-confirm"
        actions={
          <>
            <DialogButton
              label={t("yes")}
              onTap={() => {
                // A second tap while the phase ends would end it twice.
                if (!state.isPhaseEnding) void endDayNight(state, close);
              }}
            />
            <DialogButton
              label={t("no")}
              onTap={() => {
                if (!state.isPhaseEnding) close();
              }}
            />
          </>
        }
      >
        {!isNight && (
          <p className="dialog-text">
            {game.lastVictim.playerIndex === -1
              ? t("noExecutePlayer")
              : t("executePlayer", [game.lastVictim.name])}
          </p>
        )}
        <p className="dialog-text">{t("doYouWantToEndDayNight", [getDayNightNumber(game.turn)])}</p>
      </AppDialog>
    ),
    gameDialogOptions,
  );
}

/**
 * The screen a game is played on: the night when the turn is odd, the day when it is even. Each
 * drawing of a phase writes the game in progress, so a game closed at any moment continues at
 * the phase it was left in.
 */
export function DayNightScreen({ state }: { state: DayNightScreenState }) {
  const game = useController(state.game);
  useController(state);
  useBackRefusal(() => showSnackBar(t("snackBarNoBackTitle"), t("snackBarNoBackContent1")));
  const version = game.getVersion();
  useEffect(() => {
    // While a phase ends its state is half resolved; the end screen owns the record of a finished game.
    if (version >= 0 && !state.isPhaseEnding && !state.isGameOver) {
      void saveGameInProgress(game);
      takeSnapshot(game);
    }
  }, [game, state, version]);
  // The first game of a visit asks the browser to keep the stores from eviction.
  useEffect(() => askForPersistentStorage(), []);
  useEffect(() => {
    state.isDisposed = false;
    controllers.put(state.guide);
    return () => state.dispose();
  }, [state]);
  const isNight = isNightTurn(game.turn);
  const onConfirm = () => confirmForDayNight(state);
  return (
    <main className={isNight ? "screen day-night-screen night" : "screen day-night-screen day"}>
      <img
        className="screen-background"
        src={imageUrl(isNight ? "werewolf_night-min.png" : "werewolf_morning-min.png")}
        alt=""
      />
      <DayNightTopBar
        game={game}
        contactList={state.contactList}
        secretCounts={isNight || state.showRolesByDay ? undefined : <DayEye state={state} />}
      >
        <UndoLastPhaseButton state={state} />
      </DayNightTopBar>
      {isNight && !state.selfServed && <GuideControls guide={state.guide} />}
      <GameNotSavedNotice game={game} />
      <div
        className="phase-body-frame"
        style={{ opacity: state.bodyOpacity }}
        inert={state.isPhaseEnding}
        data-phase-ending={state.isPhaseEnding ? "true" : undefined}
      >
        {isNight && state.selfServed ? (
          <SelfServedNightContents key={game.turn} game={game} night={state.selfServed} guide={state.guide} />
        ) : isNight ? (
          <NightContents key={game.turn} game={game} guide={state.guide} onConfirm={onConfirm} />
        ) : (
          <DayContents key={game.turn} state={state} onConfirm={onConfirm} />
        )}
      </div>
    </main>
  );
}
