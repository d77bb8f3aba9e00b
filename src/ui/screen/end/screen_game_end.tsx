import { currentTime } from "../../../core/clock.ts";
import { Controller, type DataController } from "../../../core/controller/index.ts";
import { debugLog } from "../../../core/debug_log.ts";
import {
  currentDataController,
  getEndingCondition,
  getWinnerLoserList,
  getWinningMessage,
} from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import {
  AudioType,
  type ContactInfo,
  formatGameDate,
  GameData,
  WinnerType,
} from "../../../core/model/index.ts";
import { addGameData, calcPlayingTime, clearContinueData } from "../../../core/store/index.ts";
import { type ImageName, imageUrl } from "../../../platform/browser/asset_urls.ts";
import { audioPlay } from "../../../platform/browser/audio.ts";
import { openRoute } from "../../app/navigate.ts";
import { useBackRefusal } from "../../app/navigator.tsx";
import { showSnackBar } from "../../app/notifier.tsx";
import { uiText } from "../../app/ui_texts.ts";
import { useController } from "../../app/use_controller.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { playAgain } from "./game_end_rematch.tsx";
import { showRevealList } from "./game_end_reveal_list.tsx";
import { GameEndTopBar } from "./game_end_top_bar.tsx";
import { showWinnerLoserList } from "./game_end_winner_list.tsx";
import "./game_end.css";

/** Where the finished game stands with the archive; "retrying" is a write after a failed one. */
export type ArchiveSaveState = "idle" | "saving" | "saved" | "failed" | "retrying";

/** What the end screen keeps: the finished game as it is archived, and the two switches it shows. */
export class EndScreenState extends Controller {
  readonly playingTime: string;
  readonly gameData: GameData;
  isInfoVisible = true;
  saveState: ArchiveSaveState = "idle";

  constructor(
    readonly game: DataController,
    readonly contactList: readonly ContactInfo[],
    readonly winner: WinnerType,
    playingTimeInSeconds: number,
  ) {
    super();
    this.playingTime = calcPlayingTime(playingTimeInSeconds);
    this.gameData = new GameData(game.characterList, game.playerList, {
      date: formatGameDate(currentTime()),
      history: game.history,
      winner,
      playingTimeInSeconds,
      turn: game.turn,
      playMode: game.playMode,
    });
  }

  toggleInfo(): void {
    this.isInfoVisible = !this.isInfoVisible;
    this.update();
  }

  setSaveState(saveState: ArchiveSaveState): void {
    this.saveState = saveState;
    this.update();
  }
}

const endingPictures: Readonly<Record<WinnerType, ImageName>> = {
  [WinnerType.NotDecided]: "ending_villager-min.png",
  [WinnerType.Villager]: "ending_villager-min.png",
  [WinnerType.Hunter]: "ending_villager-min.png",
  [WinnerType.Werewolf]: "ending_werewolf-min.png",
  [WinnerType.Werehamster]: "ending_werehamster-min.png",
  [WinnerType.Lover]: "ending_lovers-min.png",
  [WinnerType.Hoodlum]: "ending_hoodlum-min.png",
  [WinnerType.Tanner]: "ending_villager-min.png",
};

/**
 * Stores the finished game in the archive, titled by the date and time it ended (a list of games
 * then reads as a list of evenings; games stored earlier keep their titles), and says so once the
 * write is on disk. Only then is the game in progress cleared: a failed write leaves it stored,
 * tells the moderator, and the screen offers to save again.
 */
async function autoSaveData(state: EndScreenState): Promise<void> {
  // One write at a time, and none once the game is in the archive.
  if (state.saveState !== "idle" && state.saveState !== "failed") return;
  state.gameData.title = state.gameData.date;
  state.setSaveState(state.saveState === "failed" ? "retrying" : "saving");
  try {
    await addGameData(state.gameData);
  } catch (error) {
    debugLog("autoSaveData", `not archived: ${String(error)}`);
    state.setSaveState("failed");
    showSnackBar(uiText("saveFailedTitle"), uiText("autoSaveFailedContent"));
    return;
  }
  state.setSaveState("saved");
  showSnackBar(t("snackBarSaveDoneTitle"), t("snackBarAutoSaveDoneContent"));
  void clearContinueData().catch(() => {
    // Logged by the store; leaving the screen clears it once more.
  });
}

/**
 * Opens the end of the game played by the registered game state controller: the record of the
 * finished game is built and its archive write starts, and the victory sound plays.
 */
export function openEndScreen(
  contactList: readonly ContactInfo[],
  winner: WinnerType,
  playingTimeInSeconds: number,
): EndScreenState {
  const state = new EndScreenState(currentDataController(), contactList, winner, playingTimeInSeconds);
  void autoSaveData(state);
  void audioPlay(AudioType.Victory);
  return state;
}

/** Every screen gives way to a new home screen; the game in progress goes once it is archived. */
function backToHome(state: EndScreenState): void {
  if (state.saveState === "saved") void clearContinueData().catch(() => {});
  void openRoute("home", { contactList: state.contactList });
}

function InfoBoxes({ state }: { state: EndScreenState }) {
  const { winner } = state;
  return (
    // A tap anywhere on the boxes hides them to show the picture, and brings them back; the
    // texts stay readable to assistive technology while shown, so this is no control of its own.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer convenience, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing is hidden from keyboard users
    <div
      className="game-end-info"
      data-hidden={state.isInfoVisible ? undefined : "true"}
      onClick={() => state.toggleInfo()}
    >
      <div className="game-end-box">
        <p>{t("gameFinished")}</p>
        <p className="game-end-winner">{getWinningMessage(winner, state.game)}</p>
      </div>
      <hr className="game-end-divider" />
      <div className="game-end-box">
        <p>{t("endCondition", [getEndingCondition(winner)])}</p>
      </div>
      <hr className="game-end-divider" />
      <div className="game-end-box">
        <p>{t("totalPlayTimeIs", [state.playingTime])}</p>
      </div>
    </div>
  );
}

const endButton = {
  width: "35cqw",
  height: "6cqh",
  fillColor: "rgba(0, 0, 0, 0.4)",
  labelStyle: { fontSize: 16 },
} as const;

/** The failed archive write, with the way to try it again. */
function SaveFailedNote({ state }: { state: EndScreenState }) {
  if (state.saveState !== "failed" && state.saveState !== "retrying") return null;
  const isRetrying = state.saveState === "retrying";
  return (
    <div className="game-end-save-failed" role="alert">
      <p>{uiText("autoSaveFailedNote")}</p>
      <BouncingButton
        {...endButton}
        label={isRetrying ? uiText("saving") : uiText("saveAgain")}
        disabled={isRetrying}
        onTap={() => void autoSaveData(state)}
      />
    </div>
  );
}

/**
 * The end of a game: the ending picture of the winning side, the outcome, the ending condition
 * and the playing time, the winners and the losers, and the way back home.
 */
export function EndScreen({ state }: { state: EndScreenState }) {
  useController(state);
  const game = useController(state.game);
  useBackRefusal(() => showSnackBar(t("snackBarNoBackTitle"), t("snackBarNoBackContent1")));
  return (
    <main className="screen game-end-screen">
      <img className="game-end-background" src={imageUrl(endingPictures[state.winner])} alt="" />
      <GameEndTopBar game={game} />
      <div className="game-end-body">
        <InfoBoxes state={state} />
        <div className="game-end-buttons">
          <BouncingButton
            {...endButton}
            label={t("winnerList")}
            onTap={() => void showWinnerLoserList(getWinnerLoserList(state.winner, true, game), true)}
          />
          <BouncingButton
            {...endButton}
            label={t("loserList")}
            onTap={() => void showWinnerLoserList(getWinnerLoserList(state.winner, false, game), false)}
          />
        </div>
        <div className="game-end-buttons">
          <BouncingButton
            {...endButton}
            label={t("revealList")}
            onTap={() => void showRevealList(game.playerList, state.winner)}
          />
          <BouncingButton
            {...endButton}
            label={t("rematch")}
            onTap={() => void playAgain(game, state.contactList, state.saveState === "saved")}
          />
        </div>
        <BouncingButton {...endButton} label={t("backToHome")} onTap={() => backToHome(state)} />
        <SaveFailedNote state={state} />
      </div>
    </main>
  );
}
