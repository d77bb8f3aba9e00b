import { currentTime } from "../clock.ts";
import { createItems, type PlayerIconItem, type PlayerNameItem } from "../engine/player_circle_items.ts";
import { currentLocale, t } from "../i18n/index.ts";
import {
  type CharacterItem,
  CharacterType,
  DisplayType,
  ItemNo,
  isOnWerewolfItem,
  isSeerRole,
  isWolfRole,
  PlayerInfo,
  type PlayMode,
} from "../model/index.ts";
import { getCharacterName, wakingPriority } from "../repository/index.ts";
import { getDayNightNumber } from "../store/index.ts";
import { Controller } from "./controller.ts";

/** "[a, b]": how the log and the dialogs write a group of players; Japanese lists with "、". */
export function toListForm(names: readonly string[]): string {
  return `[${names.join(currentLocale()?.languageCode === "ja" ? "、" : ", ")}]`;
}

/** The player a slot holds when nothing is chosen. */
function createPlaceholder(): PlayerInfo {
  return new PlayerInfo(t("unselected"), { playerIndex: -1 });
}

/**
 * The whole state of the game being played: players, roles with tonight's choices, the turn,
 * the day-vote slots, the counts the end conditions use, this phase's event lines and the log.
 * Every operation that changes state ends by notifying subscribers.
 */
export class DataController extends Controller {
  playerList: PlayerInfo[];
  survivorList: PlayerInfo[] = [];
  loverList: PlayerInfo[] = [];
  firstCandidate: PlayerInfo = createPlaceholder();
  secondCandidate: PlayerInfo = createPlaceholder();
  lastVictim: PlayerInfo = createPlaceholder();
  characterList: CharacterItem[];
  nightCharacterList: CharacterItem[] = [];
  numOfSurvivors = 0;
  numOfVillagers = 0;
  numOfWerewolves = 0;
  numOfDead = 0;
  turn: number;
  dayCount = 0;
  prevPlayingTimeInSeconds = 0;
  isTimerRunning = false;
  isDreamWolfSleeping = true;
  startTime: Date = currentTime();
  discussionTime = 0;
  /** Who runs the game: a moderator, or the phone itself while everyone plays. */
  playMode: PlayMode = "moderator";
  history: string;
  deadEventList: string[] = [];
  roleChangeEventList: string[] = [];
  wakeUpEventList: string[] = [];
  /** The seat circle's items as of the last change, built when first read after it. */
  private seatItems: { icons: PlayerIconItem[]; names: PlayerNameItem[] } | undefined = {
    icons: [],
    names: [],
  };

  constructor(history: string, characterList: CharacterItem[], playerList: PlayerInfo[], turn: number) {
    super();
    this.history = history;
    this.characterList = characterList;
    this.playerList = playerList;
    this.turn = turn;
  }

  /** The seat circle's role icons, one per player in list order. */
  get playerIconItems(): PlayerIconItem[] {
    return this.builtSeatItems().icons;
  }

  /** The seat circle's name tags, one per player in list order. */
  get playerNameItems(): PlayerNameItem[] {
    return this.builtSeatItems().names;
  }

  // ---- Life cycle and phase ----

  override onInit(): void {
    this.createCharacterList(this.turn);
    this.dayCount = Math.floor(this.turn / 2) + 1;
    this.firstCandidate = createPlaceholder();
    this.secondCandidate = createPlaceholder();
    this.lastVictim = createPlaceholder();
    // A continued game brings its lovers and the Dream Wolf's state only in the players' flags.
    this.loverList = this.playerList.filter((player) => player.isLover);
    this.isDreamWolfSleeping = !this.isDreamWolfAwakeByRecord();
    this.recount();
    this.updataSurvivors();
    this.rebuildItems();
  }

  /** The night's waking list for a turn: who wakes that night, ordered by priority. */
  createCharacterList(turn: number): void {
    const wakes = (item: CharacterItem): boolean => {
      if (turn === 1) return item.isWakeUpFirstNight;
      if (turn === 3 && item.name === CharacterType.Mythomaniac) return true;
      return item.isWakeUpEveryNight;
    };
    // Array.prototype.sort is stable, so equal priorities keep their role-list order.
    this.nightCharacterList = this.characterList
      .filter((item) => wakes(item) && !item.isActionNotNeeded)
      .sort((a, b) => wakingPriority(a) - wakingPriority(b));
    this.update();
  }

  increaseTurn(): void {
    this.turn += 1;
    this.dayCount = Math.floor(this.turn / 2) + 1;
    this.history += "\n";
    this.update();
  }

  resetData(): void {
    if (this.turn % 2 === 1) {
      this.resetCandidateData(DisplayType.LastVictim);
      this.resetNightData();
    } else {
      this.resetCandidateData(DisplayType.FirstCandidate);
      this.resetCandidateData(DisplayType.SecondCandidate);
      this.resetDayData();
    }
    this.resetTimerData();
  }

  resetNightData(): void {
    for (const player of this.playerList) player.isProtected = false;
    for (const item of this.characterList) {
      item.isChecked = false;
      item.target1Index = -1;
      item.target2Index = -1;
    }
    this.clearEventLists();
    this.update();
  }

  resetDayData(): void {
    for (const player of this.playerList) {
      player.isOwled = false;
      player.isHunted = false;
    }
    this.clearEventLists();
    this.update();
  }

  resetCandidateData(slot: DisplayType): void {
    this.setSlot(slot, createPlaceholder());
  }

  /** Puts a copy of the player into a vote slot, so later changes to the player do not show there. */
  setCandidateData(slot: DisplayType, player: PlayerInfo): void {
    this.setSlot(slot, player.clone());
  }

  resetTimerData(): void {
    this.unsetTimerRunning();
    this.update();
  }

  setTimerRunning(): void {
    this.isTimerRunning = true;
    this.update();
  }

  unsetTimerRunning(): void {
    this.isTimerRunning = false;
    this.update();
  }

  /** The whole seconds played: the time carried over plus this stretch since `startTime`. */
  getPlayingTimeInSeconds(now: Date = currentTime()): number {
    return (
      this.prevPlayingTimeInSeconds +
      Math.max(0, Math.floor((now.getTime() - this.startTime.getTime()) / 1000))
    );
  }

  // ---- Night choices ----

  setTarget1(role: CharacterType, playerIndex: number): void {
    this.changeItem(role, (item) => {
      item.target1Index = playerIndex;
    });
  }

  setTarget2(role: CharacterType, playerIndex: number): void {
    this.changeItem(role, (item) => {
      item.target2Index = playerIndex;
    });
  }

  unsetTarget1(role: CharacterType): void {
    this.setTarget1(role, -1);
  }

  unsetTarget2(role: CharacterType): void {
    this.setTarget2(role, -1);
  }

  checkCharacter(role: CharacterType): void {
    this.changeItem(role, (item) => {
      item.isChecked = true;
    });
  }

  uncheckCharacter(role: CharacterType): void {
    this.changeItem(role, (item) => {
      item.isChecked = false;
    });
  }

  isAllCharacterChecked(): boolean {
    return this.nightCharacterList.every((item) => item.isChecked);
  }

  /** Whether every role that wakes before this one tonight has been dealt with. */
  isPrevCharacterChecked(role: CharacterType): boolean {
    let position = 0;
    this.nightCharacterList.forEach((item, index) => {
      if (item.name === role) position = index;
    });
    return this.nightCharacterList.slice(0, position).every((item) => item.isChecked);
  }

  useItem(role: CharacterType, itemNo: ItemNo): void {
    this.changeItem(role, (item) => {
      if (itemNo === ItemNo.Item1) item.hasItem1 = false;
      else item.hasItem2 = false;
    });
  }

  // ---- Player state ----

  killPlayer(player: PlayerInfo, killer: CharacterType, deadTurn: number): void {
    const target = this.findByName(player.name);
    if (!target) return;
    target.isKilled = true;
    target.killer = killer;
    target.deadTurn = deadTurn;
    this.updateData();
  }

  revivePlayer(player: PlayerInfo): void {
    const target = this.findByName(player.name);
    if (!target) return;
    target.isKilled = false;
    target.killer = CharacterType.Undefined;
    target.deadTurn = -1;
    this.updateData();
  }

  changePlayerRole(playerIndex: number, role: CharacterType): void {
    const target = this.getPlayerByIndex(playerIndex);
    if (!target) return;
    target.character = role;
    this.updateData();
  }

  setLovers(i: number, j: number): void {
    for (const player of this.playerList) {
      if (player.playerIndex !== i && player.playerIndex !== j) continue;
      player.isLover = true;
      player.isDeadEventTrigger = true;
      this.loverList.push(player);
    }
    this.update();
  }

  setHoodlumTargets(i: number, j: number): void {
    for (const player of this.playerList) {
      if (player.playerIndex === i || player.playerIndex === j) player.isHoodlumTarget = true;
    }
    this.update();
  }

  setAfraid(i: number): void {
    this.changePlayer(i, (player) => {
      player.isAfraid = true;
    });
  }

  setWildChildTarget(i: number): void {
    this.changePlayer(i, (player) => {
      player.isRoleModel = true;
      player.isDeadEventTrigger = true;
    });
  }

  setCompanion(i: number): void {
    this.changePlayer(i, (player) => {
      player.isCompanion = true;
      player.isDeadEventTrigger = true;
    });
  }

  updateData(): void {
    this.updataSurvivors();
    this.recount();
    this.rebuildItems();
    this.update();
  }

  updataSurvivors(): void {
    this.survivorList = this.playerList.filter((player) => !player.isKilled);
    this.numOfSurvivors = this.survivorList.length;
  }

  // ---- Lookups ----

  /** The item that carries a role's night choices: wolves share the Werewolf item, seers the Seer item. */
  getCharacter(role: CharacterType): CharacterItem | undefined {
    const itemName = isOnWerewolfItem(role)
      ? CharacterType.Werewolf
      : isSeerRole(role)
        ? CharacterType.Seer
        : role;
    return this.characterList.find((item) => item.name === itemName);
  }

  /** The items of a role family: every wolf role for Werewolf, both seers for Seer. */
  getCharacterList(role: CharacterType): CharacterItem[] {
    return this.characterList.filter((item) => this.isInFamily(item.name, role));
  }

  getPlayerByIndex(i: number): PlayerInfo | undefined {
    return this.playerList.find((player) => player.playerIndex === i);
  }

  getPlayerByCharacter(role: CharacterType): PlayerInfo | undefined {
    return this.playerList.find((player) => player.character === role);
  }

  getWerewolf(): PlayerInfo[] {
    return this.playerList.filter((player) => isWolfRole(player.character));
  }

  getFreeMasons(): PlayerInfo[] {
    return this.playerList.filter((player) => player.character === CharacterType.Freemasons);
  }

  getHoodlumTargets(): PlayerInfo[] {
    return this.playerList.filter((player) => player.isHoodlumTarget);
  }

  getLovers(): PlayerInfo[] {
    return this.loverList.filter((player) => !player.isKilled);
  }

  /** The players who died in a turn; for turn 0 every dead player. */
  getVictimList(turn: number): PlayerInfo[] {
    return this.playerList.filter((player) => player.isKilled && (turn === 0 || player.deadTurn === turn));
  }

  /**
   * The holders of a role as "[a, b]". Werewolf means every wolf role and Seer both seers; with
   * `isDoA` false only the living. After the first night a sleeping, living Dream Wolf is not
   * named among the werewolves.
   */
  getPlayerName(role: CharacterType, isDoA = true): string {
    let holders = this.playerList.filter(
      (player) => this.isInFamily(player.character, role) && (isDoA || !player.isKilled),
    );
    if (role === CharacterType.Werewolf && this.isDreamWolfHidden()) {
      holders = holders.filter((player) => player.character !== CharacterType.DreamWolf);
    }
    return toListForm(holders.map((player) => player.name));
  }

  /**
   * The two nearest living players on either side of a seat, the circle closing over the ends.
   * A dead player's own seat still counts as the place to look from. Empty when nobody else lives.
   */
  getNeighbors(player: PlayerInfo): PlayerInfo[] {
    const ring = this.playerList.filter((each) => !each.isKilled);
    if (player.isKilled) {
      const before = ring.filter((each) => each.playerIndex < player.playerIndex).length;
      ring.splice(before, 0, player);
    }
    const p = ring.findIndex((each) => each.playerIndex === player.playerIndex);
    if (p < 0 || ring.length < 2) return [];
    if (p === 0) return [ring[ring.length - 1], ring[1]];
    if (p === ring.length - 1) return [ring[0], ring[p - 1]];
    return [ring[p + 1], ring[p - 1]];
  }

  /**
   * The neighbours of tonight's werewolf victims, offered to the Big Bad Wolf; a player beside
   * both victims of a raged night is listed once.
   */
  getWolfTargetNeighbors(): PlayerInfo[] {
    const item = this.getCharacter(CharacterType.Werewolf);
    if (!item) return [];
    const result: PlayerInfo[] = [];
    for (const index of [item.target1Index, item.target2Index]) {
      const target = index === -1 ? undefined : this.getPlayerByIndex(index);
      if (!target) continue;
      for (const neighbor of this.getNeighbors(target)) {
        if (!result.includes(neighbor)) result.push(neighbor);
      }
    }
    return result;
  }

  /** The night after the wolf cub's death: the werewolves take two victims. */
  isWerewolfRaged(turn: number): boolean {
    return this.playerList.some(
      (player) =>
        player.character === CharacterType.WolfCub &&
        player.isKilled &&
        (turn === player.deadTurn + 1 || turn === player.deadTurn + 2),
    );
  }

  /**
   * Whether the Dream Wolf wakes with the werewolves tonight: on the first night, once a
   * werewolf's death has woken him, and whenever no other living wolf is left to take the
   * werewolves' step (he plays for their team, and someone has to choose their victim).
   */
  isDreamWolfAwake(): boolean {
    if (this.turn === 1 || !this.isDreamWolfSleeping) return true;
    return !this.playerList.some(
      (player) =>
        !player.isKilled && isWolfRole(player.character) && player.character !== CharacterType.DreamWolf,
    );
  }

  /** Whether a player's role woke tonight, as the insomniac sees it. */
  isWokenUp(player: PlayerInfo): boolean {
    if (player.character === CharacterType.DreamWolf && !this.isDreamWolfAwake()) return false;
    return this.getCharacter(player.character)?.isWakeUpEveryNight ?? false;
  }

  // ---- Texts for the night dialogs ----

  getSeerTargetString(i: number): string {
    const target = this.getPlayerByIndex(i);
    if (!target) return "";
    const seen =
      isWolfRole(target.character) || target.character === CharacterType.Lycan
        ? CharacterType.Werewolf
        : CharacterType.Villager;
    return `${t("target")}:\n${target.name}\n(${getCharacterName(seen)})`;
  }

  getSorcererTargetString(i: number): string {
    const target = this.getPlayerByIndex(i);
    if (!target) return "";
    const seen = isSeerRole(target.character) ? CharacterType.Seer : CharacterType.Villager;
    return `${t("target")}:\n${target.name}\n(${getCharacterName(seen)})`;
  }

  getInsomniacTargetString(): string {
    const insomniac = this.getPlayerByCharacter(CharacterType.Insomniac);
    if (!insomniac) return "";
    const woke = this.getNeighbors(insomniac).some((neighbor) => this.isWokenUp(neighbor));
    return `${t("neighbors")}:\n${woke ? t("wokeUp") : t("noWokeUp")}`;
  }

  getMinionTargetName(): string {
    return this.getWerewolf()
      .map((player) => player.name)
      .join("\n");
  }

  /** What the medium learns about the previous day's dead. */
  getMediumTargetName(turn: number): string {
    const victims = this.playerList.filter((player) => player.isKilled && player.deadTurn === turn - 1);
    if (victims.length === 0) return `${t("deadMan")}:\n${t("None")}`;
    if (victims.length === 1) {
      const seen = isWolfRole(victims[0].character) ? CharacterType.Werewolf : CharacterType.Villager;
      return `${t("deadMan")}:\n${getCharacterName(seen)}`;
    }
    return victims
      .map((victim, k) => `${t("deadMan")}${k + 1}${isWolfRole(victim.character) ? "O" : "X"}`)
      .join("\n");
  }

  getWitchTargetName(hasItem: boolean, playerIndex: number): string {
    return hasItem ? this.getTargetName(playerIndex) : t("None");
  }

  getTargetName(playerIndex: number): string {
    return this.getPlayerByIndex(playerIndex)?.name ?? t("unselected");
  }

  // ---- Event lines and the log ----

  addDeadEventString(text: string): void {
    this.deadEventList.push(text);
    this.update();
  }

  addRoleChangeEventString(text: string): void {
    this.roleChangeEventList.push(text);
    this.update();
  }

  addWakeUpEventString(text: string): void {
    this.wakeUpEventList.push(text);
    this.update();
  }

  /** Appends a log line, headed by the phase label of the turn unless told otherwise. */
  addHistory(text: string, turn: number, isHeaderNeeded = true): void {
    this.history += isHeaderNeeded ? `\n[${getDayNightNumber(turn)}] ${text}` : `\n${text}`;
    this.update();
  }

  /** The players who died this turn and whose death has yet to set off its event. */
  getDeadEventTriggerList(): PlayerInfo[] {
    return this.playerList.filter(
      (player) => player.isKilled && player.deadTurn === this.turn && player.isDeadEventTrigger,
    );
  }

  // ---- Internals ----

  /** Whether a role value belongs to the family that `role` names in lookups. */
  private isInFamily(candidate: CharacterType, role: CharacterType): boolean {
    if (role === CharacterType.Werewolf) return isWolfRole(candidate);
    if (role === CharacterType.Seer) return isSeerRole(candidate);
    return candidate === role;
  }

  private isDreamWolfHidden(): boolean {
    const dreamWolf = this.getPlayerByCharacter(CharacterType.DreamWolf);
    return (
      this.characterList.some((item) => item.name === CharacterType.DreamWolf) &&
      dreamWolf !== undefined &&
      !dreamWolf.isKilled &&
      !this.isDreamWolfAwake()
    );
  }

  /**
   * Whether the stored players show a woken Dream Wolf: it wakes at the end of the phase in which
   * a werewolf dies while it lives, and nothing brings the dead back across phases.
   */
  private isDreamWolfAwakeByRecord(): boolean {
    const dreamWolf = this.getPlayerByCharacter(CharacterType.DreamWolf);
    if (!dreamWolf || dreamWolf.isKilled) return false;
    return this.playerList.some((player) => player.isKilled && isWolfRole(player.character));
  }

  private recount(): void {
    this.numOfVillagers = 0;
    this.numOfWerewolves = 0;
    this.numOfDead = 0;
    for (const player of this.playerList) {
      if (player.isKilled) this.numOfDead++;
      else if (isWolfRole(player.character)) this.numOfWerewolves++;
      else this.numOfVillagers++;
    }
  }

  /**
   * Fresh lists after each change, so a seat circle already on screen keeps the items it opened
   * with. They are built on the first read after the change: a simulated game changes players
   * many times and never reads them.
   */
  private rebuildItems(): void {
    this.seatItems = undefined;
  }

  private builtSeatItems(): { icons: PlayerIconItem[]; names: PlayerNameItem[] } {
    if (this.seatItems === undefined) {
      const icons: PlayerIconItem[] = [];
      const names: PlayerNameItem[] = [];
      createItems(this.playerList, this.characterList, icons, names);
      this.seatItems = { icons, names };
    }
    return this.seatItems;
  }

  private clearEventLists(): void {
    this.deadEventList = [];
    this.roleChangeEventList = [];
    this.wakeUpEventList = [];
  }

  private setSlot(slot: DisplayType, player: PlayerInfo): void {
    if (slot === DisplayType.FirstCandidate) this.firstCandidate = player;
    else if (slot === DisplayType.SecondCandidate) this.secondCandidate = player;
    else if (slot === DisplayType.LastVictim) this.lastVictim = player;
    this.update();
  }

  private findByName(name: string): PlayerInfo | undefined {
    return this.playerList.find((player) => player.name === name);
  }

  private changeItem(role: CharacterType, change: (item: CharacterItem) => void): void {
    const item = this.getCharacter(role);
    if (!item) return;
    change(item);
    this.update();
  }

  private changePlayer(i: number, change: (player: PlayerInfo) => void): void {
    const player = this.getPlayerByIndex(i);
    if (!player) return;
    change(player);
    this.update();
  }
}
