// The game's enumerations. Each numeric value is the value number written to the store, so the
// order of the members must never change.

/** The roles, plus the states a role can turn into and two markers. */
export enum CharacterType {
  Werehamster = 0,
  Freemasons = 1,
  Owlman = 2,
  Bodyguard = 3,
  Possessed = 4,
  Medium = 5,
  Seer = 6,
  Werewolf = 7,
  Villager = 8,
  Mythomaniac = 9,
  MythomaniacWerewolf = 10,
  MythomaniacSeer = 11,
  LittleGirl = 12,
  Witch = 13,
  Hunter = 14,
  DeadlyOwlman = 15,
  Cupid = 16,
  Lycan = 17,
  WolfCub = 18,
  Sorcerer = 19,
  Gloomwick = 20,
  WildChild = 21,
  WildChildWerewolf = 22,
  Tanner = 23,
  Minion = 24,
  DireWolf = 25,
  BigBadWolf = 26,
  MysticWolf = 27,
  DreamWolf = 28,
  Insomniac = 29,
  Beholder = 30,
  Hoodlum = 31,
  /** A marker with its own icon; no role uses it. */
  Skull = 32,
  /** No role: the killer of a living player, the side of role-changing roles, an empty game's role. */
  Undefined = 33,
}

/** The role-selection tab a role is listed under, and the colour of its icon. */
export enum CategoryType {
  PlainWerewolf = 0,
  SpecialWerewolf = 1,
  MinorWerewolf = 2,
  PlainVillager = 3,
  WerewolfSupporter = 4,
  VillagerSupporter = 5,
  RoleChanger = 6,
  Independent = 7,
}

/** The side that has won, or that a role plays for. */
export enum WinnerType {
  Villager = 0,
  Werewolf = 1,
  Werehamster = 2,
  /** The villagers won through the hunter's last shot. */
  Hunter = 3,
  Lover = 4,
  Tanner = 5,
  Hoodlum = 6,
  /** The game goes on. */
  NotDecided = 7,
}

/** Which players a status dialog lists (0, 1), or which day-vote slot is meant (2 to 4). Never stored. */
export enum DisplayType {
  Villager = 0,
  Werewolf = 1,
  FirstCandidate = 2,
  SecondCandidate = 3,
  LastVictim = 4,
}

/** The sound effects. */
export enum AudioType {
  Wolf = 0,
  Morning = 1,
  MorningJoy = 2,
  MorningScream = 3,
  Bell = 4,
  Victory = 5,
}

/** The two single-use items a role may hold (the witch: Item1 heals, Item2 poisons). */
export enum ItemNo {
  Item1 = 0,
  Item2 = 1,
}

/** What a dialog returns to the screen that opened it. Never stored; compared by identity only. */
export enum ResultCode {
  Success = 0,
  Canceled = 1,
  EmptyName = 2,
  TooLongName = 3,
  Renamed = 4,
  Deleted = 5,
}

/** The state of loading the messenger's friends on the registration screen. */
export enum KakaoResultCode {
  Success = 0,
  EmptyFriendError = 1,
  ReceiveError = 2,
  LoginError = 3,
  Undefined = 4,
}
