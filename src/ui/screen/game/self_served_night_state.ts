// The night when everyone plays, as the guide's stage: the narrator calls each role, the role's
// holder opens its page on the dark screen with a hold, and "Done" sends the narrator on. The
// screen shows nothing else: which role is called, and whether anybody plays it, is told only
// by the voice and on the page its holder opens.
import { Controller, type DataController } from "../../../core/controller/index.ts";
import {
  callName,
  type DirectorStepKind,
  firstUndoneCall,
  isCallDone,
  loversCall,
  type NightCall,
  nothingChosen,
  type PageResult,
  recordPage,
  selfServedSteps,
} from "../../../core/director/index.ts";
import { t } from "../../../core/i18n/index.ts";
import type { NightGuide, NightGuideStage } from "./night_guide.ts";
import { closeEyesLines } from "./night_info_dialogs.tsx";

export class SelfServedNight extends Controller implements NightGuideStage {
  /** The guide that drives this night; told when a page is done. */
  guide: NightGuide | undefined;
  /** The call whose page a hold opens now; undefined while the narrator speaks or pauses. */
  openCall: NightCall | undefined;
  /** The call whose page is shown; undefined while the dark page shows. */
  shownCall: NightCall | undefined;
  /** A hold finished before the call's page could open: it opens as soon as the call does. */
  private holdWaiting = false;
  private kinds = new Map<NightCall, DirectorStepKind>();

  constructor(
    private readonly game: DataController,
    private readonly endNight: () => void,
  ) {
    super();
  }

  steps() {
    const steps = selfServedSteps(this.game);
    this.kinds = new Map(steps.map((step) => [step.role, step.kind]));
    return { steps, from: firstUndoneCall(this.game, steps) };
  }

  wakeLines(call: NightCall): string[] {
    return [call === loversCall ? t("everyoneLoversWake") : t("everyoneWake", [callName(call)])];
  }

  closeLines(call: NightCall): string[] {
    if (call === loversCall) return [t("everyoneLoversSleep")];
    const item = this.game.getCharacter(call);
    const [, ...more] = item ? closeEyesLines(this.game, item) : [];
    return [t("everyoneSleep", [callName(call)]), ...more];
  }

  openRole(call: NightCall): void {
    this.openCall = call;
    if (this.holdWaiting) this.shownCall = call;
    this.update();
  }

  closeRole(call: NightCall): void {
    if (this.openCall !== call) return;
    // A call nobody answers is done when its time is up, as a real one is with its "Done".
    if (this.kinds.get(call) === "hold" && !isCallDone(this.game, call)) {
      recordPage(this.game, call, nothingChosen);
    }
    this.openCall = undefined;
    this.shownCall = undefined;
    this.holdWaiting = false;
    this.update();
  }

  finish(): void {
    // Every call is done by now; should one not be, it chose nothing rather than stop the night.
    for (const item of this.game.nightCharacterList) {
      if (!item.isChecked) recordPage(this.game, item.name, nothingChosen);
    }
    this.endNight();
  }

  /** A finger has been held on the dark page long enough. */
  holdCompleted(): void {
    this.holdWaiting = this.openCall === undefined;
    this.shownCall = this.openCall;
    this.update();
  }

  /** Whether the shown page belongs to a call nobody living answers (its page is a decoy). */
  isHeld(call: NightCall): boolean {
    return this.kinds.get(call) !== "choice";
  }

  /**
   * The page's choice is final: it is written into the game (a decoy writes nothing) and the dark
   * page comes back. A real call then lets the narrator go on; a held one keeps its time.
   */
  recordChoice(call: NightCall, result: PageResult): void {
    if (!this.isHeld(call) && !isCallDone(this.game, call)) recordPage(this.game, call, result);
  }

  /** "Done": back to the dark page, and the narrator goes on once a real call is done. */
  done(call: NightCall): void {
    this.shownCall = undefined;
    this.holdWaiting = false;
    this.update();
    if (!this.isHeld(call)) this.guide?.choiceMade(call);
  }
}
