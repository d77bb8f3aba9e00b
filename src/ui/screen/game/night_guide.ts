// The guided night on the night screen: the director's sequence carried out. It reads the wake-up
// and close-your-eyes lines through the narrator (or shows them as captions for the moderator to
// read when narration is off), opens each role's dialog as a tap on its tile would, closes a held
// one when its time is up, and offers the phase confirmation at the end.
import { Controller } from "../../../core/controller/index.ts";
import {
  type DirectorEvent,
  type DirectorStep,
  type NightCall,
  NightDirector,
} from "../../../core/director/index.ts";
import type { CharacterType } from "../../../core/model/index.ts";
import { fakeChoiceSpreadSeconds, getCloseEyesPause, getFakeChoiceTime } from "../../../core/store/index.ts";
import { narrator } from "../../../platform/browser/narration/narrator.ts";
import { readingMilliseconds } from "../../../platform/browser/narration/sentence_split.ts";
import { dismissAllDialogs } from "../../app/dialog_host.tsx";
import { clearShownCaption, showCaption } from "../../widget/captions.tsx";

/** What the guide asks of the night screen. */
export interface NightGuideStage {
  /** Tonight's calls, and the first not yet done (where a resumed night goes on). */
  steps(): { readonly steps: DirectorStep<NightCall>[]; readonly from: number };
  /** The lines that wake the role. */
  wakeLines(role: NightCall): readonly string[];
  /** The lines that send the role back to sleep. */
  closeLines(role: NightCall): readonly string[];
  /** Opens the role's dialog as a tap on its tile does. */
  openRole(role: NightCall): void;
  /** The role's turn is over: its time is up, it is sent back to sleep, or the guide went back. */
  closeRole?(role: NightCall): void;
  /** Every role has been called: the phase confirmation. */
  finish(): void;
}

/** A caption nobody speaks stays at least this long. */
const minimumReadingMs = 1500;

export class NightGuide extends Controller {
  private director: NightDirector<NightCall> | undefined;
  private speech: { cancel(): void } | undefined;
  private readingTimer: ReturnType<typeof setTimeout> | undefined;
  private leadInTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the guided night is switched on (the setting, as the top bar shows it). */
  enabled = false;

  constructor(private readonly stage: NightGuideStage) {
    super();
  }

  get isRunning(): boolean {
    return this.director !== undefined && this.director.phase !== "finished";
  }

  get isFinished(): boolean {
    return this.director?.phase === "finished";
  }

  get isPaused(): boolean {
    return this.director?.paused ?? false;
  }

  /** The role being called, for the bar's status line; undefined once every role is done. */
  currentRole(): NightCall | undefined {
    const director = this.director;
    if (!director || director.phase === "finished" || director.phase === "idle") return undefined;
    return director.steps[director.step]?.role;
  }

  /**
   * Starts the night at the first role not yet done. With narration the first lines wait behind
   * what is being read; without it, behind the time the moderator needs to read `leadIn`.
   */
  start(leadIn: readonly string[] = []): void {
    this.stop();
    const { steps, from } = this.stage.steps();
    const director = new NightDirector(
      steps,
      {
        pauseMs: getCloseEyesPause() * 1000,
        holdMs: getFakeChoiceTime() * 1000,
        holdSpreadMs: fakeChoiceSpreadSeconds * 1000,
      },
      (event) => this.carryOut(event),
    );
    this.director = director;
    narrator().muteDialogs(true);
    const voice = narrator();
    const begin = () => director.start(from);
    if (voice.isActive() || leadIn.length === 0) begin();
    else this.leadInTimer = setTimeout(begin, readingMilliseconds(leadIn, voice.lang(), voice.rate()));
    this.update();
  }

  stop(): void {
    clearTimeout(this.leadInTimer);
    this.director?.stop();
    this.director = undefined;
    this.silence();
    narrator().muteDialogs(false);
    this.update();
  }

  pause(): void {
    this.director?.pause();
  }

  resume(): void {
    this.director?.resume();
  }

  back(): void {
    this.director?.back();
  }

  /**
   * Whether the guide sends this role back to sleep itself: its dialogs then end without the
   * close-your-eyes dialog, and `choiceMade` tells the guide instead.
   */
  closesEyesOf(role: CharacterType): boolean {
    const director = this.director;
    if (!director) return false;
    return (
      director.awaitedRole === role ||
      (director.phase === "close" && director.steps[director.step]?.role === role)
    );
  }

  choiceMade(role: NightCall): void {
    this.director?.choiceMade(role);
  }

  /** The role's dialog was cancelled: the guide pauses on it, and Resume opens it again. */
  choiceCancelled(role: NightCall): void {
    this.director?.choiceCancelled(role);
  }

  private carryOut(event: DirectorEvent): void {
    const director = this.director;
    if (!director) return;
    const role = "step" in event ? director.steps[event.step]?.role : undefined;
    switch (event.type) {
      case "speak":
        if (role !== undefined) {
          if (event.line === "close") this.stage.closeRole?.(role);
          const lines = event.line === "wake" ? this.stage.wakeLines(role) : this.stage.closeLines(role);
          this.say(lines, () => director.spoken(event.ticket));
        }
        break;
      case "silence":
        this.silence();
        break;
      case "openDialog":
        if (role !== undefined) this.stage.openRole(role);
        break;
      case "closeDialog":
        dismissAllDialogs();
        if (role !== undefined) this.stage.closeRole?.(role);
        break;
      case "finished":
        this.stage.finish();
        break;
    }
    this.update();
  }

  /**
   * Reads the lines aloud, or shows them for as long as reading them takes; then `done`. Lines
   * the voice failed to speak are shown the same way, so none goes by unsaid.
   */
  private say(lines: readonly string[], done: () => void): void {
    this.silence();
    const voice = narrator();
    if (voice.isActive()) {
      // Behind whatever the page is reading (the night's opening lines): never cut in on it.
      const handle = voice.say(lines, { group: this, keeps: (group) => group !== this });
      this.speech = handle;
      void handle.done.then(({ failed }) => {
        if (this.speech !== handle) return;
        this.speech = undefined;
        if (failed) this.showLines(lines, done);
        else done();
      });
      return;
    }
    this.showLines(lines, done);
  }

  /** Shows the lines as captions for as long as reading them takes; then `done`. */
  private showLines(lines: readonly string[], done: () => void): void {
    const voice = narrator();
    showCaption(lines);
    const timer = setTimeout(
      () => {
        if (this.readingTimer !== timer) return;
        this.readingTimer = undefined;
        clearShownCaption();
        done();
      },
      Math.max(minimumReadingMs, readingMilliseconds(lines, voice.lang(), voice.rate())),
    );
    this.readingTimer = timer;
  }

  private silence(): void {
    const speech = this.speech;
    this.speech = undefined;
    speech?.cancel();
    clearTimeout(this.readingTimer);
    this.readingTimer = undefined;
    clearShownCaption();
  }
}
