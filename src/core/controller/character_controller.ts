import { t } from "../i18n/index.ts";
import {
  CategoryType,
  type CharacterItem,
  type CharacterItemJson,
  CharacterList,
  CharacterType,
  isWolfRole,
  type PlayMode,
} from "../model/index.ts";
import { shuffle } from "../random.ts";
import { characters, getCharacterName, refusalWithoutModerator } from "../repository/index.ts";
import { getPlayerNumForFourthWerewolf, getPlayerNumForThirdWerewolf, type RoleSet } from "../store/index.ts";
import {
  recommendedIndependentCount,
  recommendedMinorWerewolfCount,
  recommendedPlainWerewolfCount,
  recommendedSpecialWerewolfCount,
  recommendedVillagerSupporterCount,
  recommendedWerewolfSupporterCount,
} from "./character_recommendation.ts";
import { CategoryTab, isCategoryInTab } from "./character_tab.ts";
import { Controller } from "./controller.ts";

/** A notice the role selection screen shows instead of toggling a tapped role. */
export interface SelectionNotice {
  readonly titleKey: string;
  readonly messageKey: string;
  /** The values for the message's placeholders, already translated. */
  readonly args: readonly (string | number)[];
}

/** What a tap on a role tile did: the role was toggled, or a notice says why not. */
export type SelectionOutcome =
  { readonly kind: "toggled" } | { readonly kind: "notice"; readonly notice: SelectionNotice };

/** A role list in its JSON form, as the catalogue is held. */
export type RoleListJson = { readonly list: readonly Readonly<CharacterItemJson>[] };

/**
 * The moderator's choice of roles for one game of `playerCount` players, while role selection is
 * open. Initialisation (run by the registry) makes a random recommended proposal; taps then add and
 * remove one role at a time under the selection rules.
 */
export class CharacterController extends Controller {
  readonly playerCount: number;
  private list: CharacterList | undefined;
  currentTabCharacters: CharacterItem[] = [];
  villagerSupporterPool: CharacterType[] = [];
  specialWerewolfPool: CharacterType[] = [];
  minorWerewolfPool: CharacterType[] = [];
  werewolfSupporterPool: CharacterType[] = [];
  independentPool: CharacterType[] = [];
  plainVillagerCount = 0;
  villagerSupporterCount = 0;
  plainWerewolfCount = 0;
  specialWerewolfCount = 0;
  minorWerewolfCount = 0;
  /** All werewolves as fixed at initialisation: the cap on wolf roles chosen by hand. */
  werewolfCount = 0;
  werewolfSupporterCount = 0;
  independentCount = 0;
  private score: number | undefined;
  currentTab: CategoryTab = CategoryTab.Villager;
  /** How the game will be played; without a moderator some roles cannot be dealt. */
  playMode: PlayMode = "moderator";

  private readonly catalogue: RoleListJson;

  /** `catalogue` is the role catalogue unless a test hands in another role list. */
  constructor(playerCount: number, catalogue: RoleListJson = characters) {
    super();
    this.playerCount = playerCount;
    this.catalogue = catalogue;
  }

  /** The working copy of the catalogue; its entries carry the selection. */
  get characterList(): CharacterList {
    if (this.list === undefined) throw new Error("CharacterController read before initialisation");
    return this.list;
  }

  /** The balance score of the current selection. */
  get balancePoint(): number {
    if (this.score === undefined) throw new Error("CharacterController read before initialisation");
    return this.score;
  }

  override onInit(): void {
    const n = this.playerCount;
    // A copy read from the JSON form, so that no change reaches the catalogue itself.
    const copy = CharacterList.fromJson(this.catalogue);
    const absentOwlman = n <= 19 ? CharacterType.DeadlyOwlman : CharacterType.Owlman;
    copy.list = copy.list.filter((item) => item.name !== absentOwlman);
    this.list = copy;
    for (const item of copy.list) if (item.defaultLevel <= n) item.isSelected = true;
    this.entry(CharacterType.Werewolf).number = this.getExpectedWerewolfCount();
    this.entry(CharacterType.Villager).number = this.getVillagerCount();
    this.setCharacterList(CategoryTab.Villager);
    this.score = this.getBalancePoint();
    this.refreshCharacterList();

    this.plainWerewolfCount = recommendedPlainWerewolfCount(n);
    this.specialWerewolfCount = Math.min(recommendedSpecialWerewolfCount(n), this.specialWerewolfPool.length);
    this.plainWerewolfCount += recommendedSpecialWerewolfCount(n) - this.specialWerewolfCount;
    this.minorWerewolfCount = Math.min(recommendedMinorWerewolfCount(n), this.minorWerewolfPool.length);
    this.plainWerewolfCount += recommendedMinorWerewolfCount(n) - this.minorWerewolfCount;
    this.werewolfSupporterCount = recommendedWerewolfSupporterCount(n);
    this.villagerSupporterCount = recommendedVillagerSupporterCount(n);
    this.independentCount = recommendedIndependentCount(n);
    this.werewolfCount = this.plainWerewolfCount + this.specialWerewolfCount + this.minorWerewolfCount;
    this.plainVillagerCount =
      n -
      this.werewolfCount -
      this.werewolfSupporterCount -
      this.villagerSupporterCount -
      this.independentCount;

    this.selectRandomCharacters();
  }

  /** Shows the entries of a tab's categories, selected or not, in catalogue order. */
  setCharacterList(tab: CategoryTab): void {
    this.currentTabCharacters = this.characterList.list.filter((item) => isCategoryInTab(item.category, tab));
    this.update();
  }

  setCategoryTab(tab: CategoryTab): void {
    this.currentTab = tab;
    this.update();
  }

  /**
   * Chooses how the game will be played. Without a moderator the roles that need one are taken
   * out of the selection (their seats go to Villagers and werewolves) and out of later proposals;
   * the notice names them, or is undefined when none was selected.
   */
  setPlayMode(mode: PlayMode): SelectionNotice | undefined {
    this.playMode = mode;
    const removed = this.characterList.list.filter((item) => item.isSelected && this.isRefused(item.name));
    for (const item of removed) this.toggleCharacter(item);
    this.update();
    const [first] = removed;
    return first === undefined ? undefined : refusedRole(first.name);
  }

  /** Whether the chosen way of playing rules the role out. */
  private isRefused(role: CharacterType): boolean {
    return this.playMode === "everyone" && refusalWithoutModerator(role) !== undefined;
  }

  /** Rebuilds the five pools of role values from the working copy, in catalogue order. */
  refreshCharacterList(): void {
    const namesOf = (...categories: CategoryType[]) =>
      this.characterList.list
        .filter((item) => categories.includes(item.category) && !this.isRefused(item.name))
        .map((item) => item.name);
    this.villagerSupporterPool = namesOf(CategoryType.VillagerSupporter);
    this.specialWerewolfPool = namesOf(CategoryType.SpecialWerewolf);
    this.minorWerewolfPool = namesOf(CategoryType.MinorWerewolf);
    this.werewolfSupporterPool = namesOf(CategoryType.WerewolfSupporter);
    this.independentPool = namesOf(CategoryType.Independent, CategoryType.RoleChanger);
  }

  /**
   * A new random proposal with the recommended counts: of `draws` random draws, the one whose
   * balance score is nearest 0 (the first of equals), so the proposal is never one the balance line
   * calls lopsided when a balanced draw came up.
   */
  selectRandomCharacters(draws: number = proposalDraws): void {
    let best: Draw | undefined;
    for (let round = 0; round < draws; round++) {
      const draw = this.drawOnce();
      if (best === undefined || Math.abs(draw.score) < Math.abs(best.score)) best = draw;
    }
    if (best !== undefined) this.applyDraw(best);
    this.update();
  }

  /**
   * One random draw with the recommended counts, applied to the selection. The Beholder comes only
   * with the Seer, and the Sorcerer only when the Seer is proposed too: a shuffle that breaks this
   * is drawn again.
   */
  private drawOnce(): Draw {
    const n = this.playerCount;
    // Every draw starts from the pools in catalogue order, so each draw is like the first.
    this.refreshCharacterList();
    // The Dream Wolf sleeps from the second night on, so he is never proposed as the only wolf.
    if (this.specialWerewolfPool.length > 0) {
      const onlyTheDreamWolf = () =>
        this.plainWerewolfCount === 0 &&
        this.minorWerewolfCount === 0 &&
        isOnlyTheDreamWolf(this.specialWerewolfPool.slice(0, this.specialWerewolfCount));
      reshuffleWhile(this.specialWerewolfPool, this.specialWerewolfCount, onlyTheDreamWolf);
    }
    if (this.minorWerewolfPool.length > 0) shuffle(this.minorWerewolfPool);

    const proposedSupporters = () => this.villagerSupporterPool.slice(0, this.villagerSupporterCount);
    if (this.villagerSupporterPool.length > 0) {
      const beholderWithoutSeer = () =>
        proposedSupporters().includes(CharacterType.Beholder) &&
        !proposedSupporters().includes(CharacterType.Seer);
      reshuffleWhile(this.villagerSupporterPool, this.villagerSupporterCount, beholderWithoutSeer);
    }
    if (this.werewolfSupporterPool.length > 0) {
      const seerProposed = proposedSupporters().includes(CharacterType.Seer);
      const sorcererWithoutSeer = () =>
        !seerProposed &&
        this.werewolfSupporterPool.slice(0, this.werewolfSupporterCount).includes(CharacterType.Sorcerer);
      reshuffleWhile(this.werewolfSupporterPool, this.werewolfSupporterCount, sorcererWithoutSeer);
    }
    if (this.independentPool.length > 0) shuffle(this.independentPool);

    // The plain werewolves make up whatever the special and minor pools cannot provide.
    const special = this.specialWerewolfPool.slice(0, this.specialWerewolfCount);
    const minor = this.minorWerewolfPool.slice(0, this.minorWerewolfCount);
    this.plainWerewolfCount =
      recommendedPlainWerewolfCount(n) +
      recommendedSpecialWerewolfCount(n) -
      special.length +
      recommendedMinorWerewolfCount(n) -
      minor.length;
    const supporters = this.werewolfSupporterPool.slice(0, this.werewolfSupporterCount);
    const villagerSupporters = proposedSupporters();
    const independents = this.independentPool.slice(0, this.independentCount);
    const roles = [...special, ...minor, ...supporters, ...villagerSupporters, ...independents];

    // Counted from what was drawn, so a pool too small for its count leaves its seats to Villagers.
    let plainVillagers =
      n - this.werewolfCount - supporters.length - villagerSupporters.length - independents.length;
    if (roles.includes(CharacterType.Freemasons)) plainVillagers -= 1;

    const draw = { roles, plainVillagers, plainWerewolves: this.plainWerewolfCount, score: 0 };
    this.applyDraw(draw);
    return { ...draw, score: this.balancePoint };
  }

  /** Makes a draw the selection, quietly: the caller tells the observers once. */
  private applyDraw(draw: Draw): void {
    for (const item of this.characterList.list) item.isSelected = false;
    for (const role of draw.roles) this.entry(role).isSelected = true;
    this.plainVillagerCount = draw.plainVillagers;
    this.plainWerewolfCount = draw.plainWerewolves;
    this.placePlain(CharacterType.Villager, draw.plainVillagers);
    this.placePlain(CharacterType.Werewolf, draw.plainWerewolves);
    this.score = this.getBalancePoint();
  }

  /** Whether the entry at `index` of the current tab may be toggled by the count rules. */
  validateCharacter(index: number): boolean {
    const item = this.currentTabCharacters[index];
    if (item.isSelected) return true;
    const selected = this.characterList.list.filter((entry) => entry.isSelected);
    if (isWolfRole(item.name)) {
      const wolvesByHand = selected.filter(
        (entry) => isWolfRole(entry.name) && entry.name !== CharacterType.Werewolf,
      ).length;
      return wolvesByHand + item.number <= this.werewolfCount;
    }
    const seats = sumOfNumbers(selected.filter((entry) => entry.name !== CharacterType.Villager));
    return seats + item.number <= this.playerCount;
  }

  /**
   * Adds or removes one role. A wolf role takes its player from the plain Werewolf entry (and gives
   * it back), so the werewolves stay at `werewolfCount`; the Villager entry fills the rest.
   */
  toggleCharacter(item: CharacterItem): void {
    const entry = this.entry(item.name);
    entry.isSelected = !entry.isSelected;
    if (isWolfRole(item.name)) {
      const werewolf = this.entry(CharacterType.Werewolf);
      werewolf.number += entry.isSelected ? -1 : 1;
      werewolf.isSelected = werewolf.number > 0;
    }
    const villager = this.entry(CharacterType.Villager);
    villager.number = this.getVillagerCount();
    villager.isSelected = villager.number > 0;
    this.score = this.getBalancePoint();
    this.update();
  }

  /**
   * The selection checks of a tap on the tile at `index` of the current tab, in their order: the
   * first that applies refuses the tap with its notice; otherwise the role is toggled.
   */
  tapCharacter(index: number): SelectionOutcome {
    const item = this.currentTabCharacters[index];
    const notice = this.refusalOf(item) ?? (this.validateCharacter(index) ? undefined : this.seatsFull());
    if (notice !== undefined) return { kind: "notice", notice };
    this.toggleCharacter(item);
    return { kind: "toggled" };
  }

  /**
   * Why the selected roles cannot be dealt, or undefined when they can: a set whose only werewolf
   * is the Dream Wolf leaves nobody to take the werewolves' step after the first night.
   */
  confirmRefusal(): SelectionNotice | undefined {
    const refused = this.getSelectedCharacters().find((entry) => this.isRefused(entry.name));
    if (refused !== undefined) return refusedRole(refused.name);
    const wolves = this.getSelectedCharacters().filter((entry) => isWolfRole(entry.name) && entry.number > 0);
    return isOnlyTheDreamWolf(wolves.map((entry) => entry.name)) ? dreamWolfAlone() : undefined;
  }

  isSelected(type: CharacterType): boolean {
    return this.entry(type).isSelected;
  }

  isSeerSelected(): boolean {
    return this.isSelected(CharacterType.Seer);
  }

  isSorcererSelected(): boolean {
    return this.isSelected(CharacterType.Sorcerer);
  }

  isBeholderSelected(): boolean {
    return this.isSelected(CharacterType.Beholder);
  }

  /** The seats left for plain Villagers by the other selected roles. */
  getVillagerCount(): number {
    const others = this.characterList.list.filter(
      (entry) => entry.isSelected && entry.name !== CharacterType.Villager,
    );
    return this.playerCount - sumOfNumbers(others);
  }

  getBalancePoint(): number {
    return this.characterList.list
      .filter((entry) => entry.isSelected)
      .reduce((sum, entry) => sum + entry.number * entry.balancePoint, 0);
  }

  /** The players the selected roles of a tab take (the tab buttons show it). */
  getSelectedTeamSize(tab: CategoryTab): number {
    return sumOfNumbers(
      this.characterList.list.filter((entry) => entry.isSelected && isCategoryInTab(entry.category, tab)),
    );
  }

  setPlainVillagerNumber(count: number): void {
    this.setPlainNumber(CharacterType.Villager, count);
  }

  setPlainWerewolfNumber(count: number): void {
    this.setPlainNumber(CharacterType.Werewolf, count);
  }

  /** Keeps the Werewolf role in the game's role list, even with no plain werewolf player. */
  selectWerewolf(): void {
    this.entry(CharacterType.Werewolf).isSelected = true;
    this.update();
  }

  /** The interim werewolf count of initialisation, from the two table-size settings. */
  getExpectedWerewolfCount(): number {
    if (this.playerCount >= getPlayerNumForFourthWerewolf()) return 4;
    if (this.playerCount >= getPlayerNumForThirdWerewolf()) return 3;
    return this.playerCount >= 8 ? 2 : 1;
  }

  getRecommendedMinorlWerewolfCount(): number {
    return recommendedMinorWerewolfCount(this.playerCount);
  }

  /** The SMS permission is not kept; its answer only redraws the screen. */
  setSmsPermission(_granted: boolean): void {
    this.update();
  }

  /** The selection as a saved set keeps it: each selected role with its count. */
  selectionCounts(): Map<CharacterType, number> {
    return new Map(
      this.getSelectedCharacters()
        .filter((entry) => entry.number > 0)
        .map((entry) => [entry.name, entry.number]),
    );
  }

  /**
   * Takes a saved set as the selection: exactly its roles and counts. Refused with a notice when
   * it is for another table size, or holds a role this game cannot deal (one the way of playing
   * rules out, or an owlman of the other table size); the selection then stays as it was.
   */
  applyRoleSet(set: RoleSet): SelectionNotice | undefined {
    if (set.playerCount !== this.playerCount) {
      return selectionNotice("roleSetWrongCountTitle", "roleSetWrongCountContent", [
        set.playerCount,
        this.playerCount,
      ]);
    }
    for (const role of set.roles.keys()) {
      if (this.isRefused(role)) return refusedRole(role);
      if (!this.characterList.list.some((item) => item.name === role)) {
        return selectionNotice("roleSetWrongCountTitle", "roleSetRoleUnavailable", [getCharacterName(role)]);
      }
    }
    for (const item of this.characterList.list) {
      const count = set.roles.get(item.name);
      item.isSelected = count !== undefined;
      if (count !== undefined) item.number = count;
    }
    const werewolf = this.entry(CharacterType.Werewolf);
    if (!werewolf.isSelected) werewolf.number = 0;
    const villager = this.entry(CharacterType.Villager);
    villager.number = this.getVillagerCount();
    villager.isSelected = villager.number > 0;
    this.werewolfCount = sumOfNumbers(this.getSelectedCharacters().filter((entry) => isWolfRole(entry.name)));
    this.score = this.getBalancePoint();
    this.update();
    return undefined;
  }

  /** The selected entries in catalogue order: the role list a game is dealt from. */
  getSelectedCharacters(): CharacterItem[] {
    return this.characterList.list.filter((entry) => entry.isSelected);
  }

  private setPlainNumber(type: CharacterType, count: number): void {
    this.placePlain(type, count);
    this.update();
  }

  private placePlain(type: CharacterType, count: number): void {
    const entry = this.entry(type);
    entry.number = count;
    entry.isSelected = true;
  }

  private entry(type: CharacterType): CharacterItem {
    const found = this.characterList.list.find((item) => item.name === type);
    if (found === undefined) throw new Error(`${CharacterType[type]} is not in the role list`);
    return found;
  }

  /** The rule checks that come before the count rules, or undefined when none refuses. */
  private refusalOf(item: CharacterItem): SelectionNotice | undefined {
    const role = item.name;
    if (!item.isSelected && this.isRefused(role)) return refusedRole(role);
    if (role === CharacterType.Werewolf || role === CharacterType.Villager) {
      return selectionNotice("snackBarUnselectFailTitle", "snackBarUnselectFailContent", [
        getCharacterName(role),
      ]);
    }
    if (
      (role === CharacterType.Beholder || role === CharacterType.Sorcerer) &&
      !item.isSelected &&
      !this.isSeerSelected()
    ) {
      return selectionNotice("snackBarCanNotSelectTitle", "snackBarCanNotSelectBeholderContent");
    }
    if (role === CharacterType.Seer && item.isSelected) {
      const beholder = this.isBeholderSelected();
      const sorcerer = this.isSorcererSelected();
      if (beholder && sorcerer) {
        return selectionNotice("snackBarUnselectFailTitle", "snackBarUnselectBeholderAndSorcererContent");
      }
      if (beholder) return selectionNotice("snackBarUnselectFailTitle", "snackBarUnselectBeholderContent");
      if (sorcerer) return selectionNotice("snackBarUnselectFailTitle", "snackBarUnselectSorcererContent");
    }
    const excluded = excludedPartner(role);
    if (excluded !== undefined && !item.isSelected && this.isSelected(excluded)) {
      return selectionNotice("snackBarCanNotSelectTitle", "snackBarCanNotSelectTogetherContent", [
        getCharacterName(excluded),
      ]);
    }
    if (role === CharacterType.DreamWolf && !item.isSelected && this.wouldTakeTheLastWerewolf()) {
      return dreamWolfAlone();
    }
    return undefined;
  }

  /** Adding a wolf role now would take the plain Werewolf's last player, with no other wolf chosen. */
  private wouldTakeTheLastWerewolf(): boolean {
    const otherWolves = this.getSelectedCharacters().filter(
      (entry) => isWolfRole(entry.name) && entry.name !== CharacterType.Werewolf,
    );
    return this.entry(CharacterType.Werewolf).number <= 1 && otherWolves.length === 0;
  }

  private seatsFull(): SelectionNotice {
    return selectionNotice("snackBarRangeOverTitle", "snackBarRangeOverContent", [this.playerCount]);
  }
}

/** Random draws behind one proposal: enough that a balanced one nearly always comes up. */
export const proposalDraws = 12;

/** One random draw of a proposal: the roles drawn besides the plain ones, and its balance score. */
interface Draw {
  readonly roles: readonly CharacterType[];
  readonly plainVillagers: number;
  readonly plainWerewolves: number;
  readonly score: number;
}

/** Wolf roles of which the Dream Wolf is the only one. */
function isOnlyTheDreamWolf(wolves: readonly CharacterType[]): boolean {
  return wolves.length > 0 && wolves.every((role) => role === CharacterType.DreamWolf);
}

/** The role named with the reason why a game without a moderator cannot deal it. */
function refusedRole(role: CharacterType): SelectionNotice {
  return selectionNotice("snackBarCanNotSelectTitle", "everyoneRefusedRole", [
    getCharacterName(role),
    t(refusalWithoutModerator(role) ?? ""),
  ]);
}

function dreamWolfAlone(): SelectionNotice {
  return selectionNotice("snackBarCanNotSelectTitle", "snackBarDreamWolfAloneContent");
}

/** The Hoodlum and the Werehamster exclude each other. */
function excludedPartner(role: CharacterType): CharacterType | undefined {
  if (role === CharacterType.Hoodlum) return CharacterType.Werehamster;
  if (role === CharacterType.Werehamster) return CharacterType.Hoodlum;
  return undefined;
}

export function selectionNotice(
  titleKey: string,
  messageKey: string,
  args: readonly (string | number)[] = [],
): SelectionNotice {
  return { titleKey, messageKey, args };
}

function sumOfNumbers(items: readonly CharacterItem[]): number {
  return items.reduce((sum, item) => sum + item.number, 0);
}

/**
 * Shuffles `pool`, again as long as `isRejected` holds. When the taken prefix covers the whole pool,
 * no shuffle can change what is taken, so it stops rather than loop for ever.
 */
function reshuffleWhile(pool: CharacterType[], taken: number, isRejected: () => boolean): void {
  shuffle(pool);
  while (taken < pool.length && isRejected()) shuffle(pool);
}
