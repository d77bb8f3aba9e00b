import type { Translations } from "./keys.ts";

/** English texts. */
export const enUS: Partial<Translations> = {
  korean: "Korean",
  english: "English",
  japanese: "Japanese",
  night: "Night",
  day: "Day",
  team: "Team",
  cancel: "Cancel",
  win: "Win",
  archive: "Archive",
  yes: "Yes",
  no: "No",
  firstDay: "1st",
  secondDay: "2nd",
  thirdDay: "3rd",
  nthDay: "%s th",
  third: "3rd",
  fourth: "4th",
  minute: "Minute",
  sort: "Sort",
  balance: "Balance",
  type: "Type",
  player: "Player",
  numOfPlayers: "Number of players",
  playerNumber: "",
  mythomaniac: "Mythomaniac",
  mythomaniacWerewolf: "Mythomaniac-Werewolf",
  mythomaniacSeer: "Mythomaniac-Seer",
  werehamster: "Werehamster",
  freemasons: "Freemasons",
  owlman: "Owlman",
  bodyguard: "Bodyguard",
  possessed: "Possesed",
  medium: "Medium",
  seer: "Seer",
  werewolf: "Werewolf",
  littleGirl: "Little Girl",
  witch: "Witch",
  hunter: "Hunter",
  deadlyOwlman: "Deadly Owlman",
  cupid: "Cupid",
  lycan: "Lycan",
  wolfCub: "Wolf Cub",
  sorcerer: "Sorcerer",
  gloomwick: "Gloomwick",
  wildChild: "Wild Child",
  wildChildWerewolf: "Wild Child-Werewolf",
  tanner: "Tanner",
  minion: "Minion",
  direWolf: "Dire Wolf",
  bigBadWolf: "Big Bad Wolf",
  mysticWolf: "Mystic Wolf",
  dreamWolf: "Dream Wolf",
  insomniac: "Insomniac",
  beholder: "Beholder",
  hoodlum: "Hoodlum",
  lover: "Lover",
  afraid: "Afraid of Gloomwick",
  roleModel: "Role model",
  companion: "Companion",
  villager: "Villager",
  undefined: "Undefined",
  unselected: "Unselected",
  villagerTeam: "Villager",
  loverTeam: "Lover",
  werewolfTeam: "Werewolf",
  minions: "Minions",
  independent: "Etc.",
  recommendTable: "Recommended Combination",
  recommendDescription:
    "This combination is recommended according to the number of players. Basic game balance is considered, and characters are selected based on this combination during automatic selection. It is just a recommendation, so you can ignore it and choose the character you want. For 25 or more people, the same recommended combination applies, so you can choose according to your taste.",
  CategoryPlainVillager: "Plain Villager",
  CategoryVillagerSupporter: "Villager Supporter",
  CategoryPlainWerewolf: "Plain Werewolf",
  CategorySpecialWerewolf: "Special Werewolf",
  CategoryMinorWerewolf: "Minor Werewolf",
  CategoryWerewolfSupporter: "Werewolf Supporter",
  CategoryRoleChanger: "Role Changer",
  CategoryIndependent: "Independent",
  winnerIs: "%s Win!",
  winnerIs2: "%s Win!",
  // TODO-EN mate
  // TODO-EN neighbors
  // TODO-EN wokeUp
  // TODO-EN noWokeUp
  // TODO-EN villagerWinCondition
  // TODO-EN werewolfWinCondition
  // TODO-EN werehamsterWinCondition
  // TODO-EN hunterWinCondition
  // TODO-EN loverWinCondition
  // TODO-EN hoodlumWinCondition
  mythomaniacAction: "Mythomaniac, open your eyes and select a player to copy role",
  werewolfAction: "Werewolves, open your eyes and select a player to kill",
  werewolfActionforWolfCup:
    "The Wolf Cup was killed. Werewolves, open your eyes and select two players to kill",
  seerAction: "Seer, open your eyes and select a player to investigate",
  sorcererAction: "Sorcerer, open your eyes and select a player to investigate",
  mediumAction: "Medium, open your eyes and selectCheck the latest victim",
  freemasonsAction: "Freemasons, open your eyes and check the parter",
  owlmanAction: "Owlman, open your eyes and select 2nd suspect for the next day",
  bodyguardAction: "Bodyguard, open your eyes and select a player to protect",
  gloomwickAction: "Gloomwick, open your eyes and select a player to be afraid of you",
  wildChildAction: "Wild Child, open your eyes and select a role model",
  minionAction:
    "Werewolves, please raise your hand silently.\nMinion, open your eyes and check the Werewolves. \nWerewolves, please lower your hand silently.",
  direWolfAction: "Dire Woolf, open your eyes and select a player to be your companion",
  bigBadWolfAction:
    "Big Bad Wolf, open your eyes and select an adjacent player to Werewolves' target. You don't have to choose if you don't want to kill.",
  mysticWolfAction: "Mystic Wolf, open your eyes and select a player you want to know the role of",
  showThisScreen: "Show this screen to the Mystic Wolf player.",
  beholderAction:
    "Seer, please raise your hand silently.\nBeholder, open your eyes and check the Seer. \nSeer, please lower your hand silently.",
  hoodlumAction: "Hoodlum, open your eyes and select 2 players to be killed.",
  witchAction1: "Witch, select a player to kill",
  witchAction2: "Witch, select a player to heal",
  hunterAction: "Hunter is dead.\nHunter, select a player to die together",
  deadlyOwlmanAction: "Deadly Owlman, open your eyes and select a player to kill",
  insomniacAction: "Insomniac, open your eyes and check if your neighbors woke up during the night.",
  isDead: "%s is dead.",
  hunterTargetDead: "%s is dead because he/she is the target of Hunter.",
  hunterLoverDead: "%s is dead because he/she is the lover of Hunter.",
  targetLoverDead: "Killed %s is the lover. Hence, his/her lover, %s is dead together.",
  loverTargetDead: "%s is dead due to his/her lover's death.",
  targetHunterDead: "Killed %s is hunter. %s is dead together since he/she is the target of hunter.",
  victimListIs: "The victim(s) who was killed during the day is/are as following.",
  victimIsWerewolf: "The player who was killed during the day is <%s>. He/she was a Werewolf.",
  victimIsNotWerewolf: "The player who was killed during the day is <%s>. He/she wasn't a Werewolf.",
  targetIsWerewolf: "The target player is <%s>. He/she was a Werewolf.",
  targetIsNotWerewolf: "The target player is <%s>. He/she wasn't a Werewolf.",
  targetIsSeer: "The target player is <%s>. He/she is a Seer.",
  targetIsNotSeer: "The target player is <%s>. He/she isn't a Seer.",
  neighborsWoke: "Either or both of your neighbors%s woke up during the night.",
  neighborsNoWoke: "None of your neighbors%s did not wake up during the night.",
  notifyWithThumbSign: "Please show the thumb signal below silently.",
  targetIs: "The target player is <%s>. His/Her role is ...",
  nobodyDead: "Nobody was killed during the day.",
  youAre: "You are <%s>.",
  yourFriendIs: "Your mate is %s.",
  seerIs: "The Seer is %s.",
  mythomaniacMsg: "You may become a Werewolf or a Seer depending on 2nd night's choice.",
  werehamsterMsg: "You only win if you still alive when the game ends. You are never killed by Werewolves.",
  owlmanMsg: "Select a player who will become 2nd suspect for next day.",
  bodyguardMsg: "Select a player to be protected. You never protect yourself.",
  possessedMsg: "You are a human. But you only win when Werewolves win.",
  mediumMsg: "Investigate whether the player that was lynched during the day is Werewolf or not.",
  seerMsg: "Select a player and investigate if he/she is a Werewolf.",
  // TODO-EN werewolfMsg
  littleGirlMsg: "You can open your eyes secretely when the Werewolves wake up.",
  witchMsg: "You have an Elixir and a Poison. You may use them if you want.",
  hunterMsg: "When you die, you can choose a player to die with.",
  // TODO-EN deadlyOwlmanMsg
  cupidMsg: "Select two players to become Lovers.",
  lycanMsg: "You are a innocent human. But the Seer will regards you as a Werewolf.",
  wolfCubMsg: "If you are killed, other Werewolves will kill 2 players the following night.",
  sorcererMsg: "Select a player and investigate if he/she is a Seer.",
  gloomwickMsg: "Select a player to be afraid of you. He/she will die when you are killed.",
  wildChildMsg: "Select a player to be your role model. If he/she dies, you'll become a Werewolf.",
  tannerMsg: "You win if you are eliminated. But you lose if you are killed by Werewolf's attack.",
  minionMsg: "The Werewolves to support are %s.",
  direWolfMsg: "Select a human player to be your companion. You will die when he/she dies.",
  bigBadWolfMsg: "If you are still in the game, the Werewolves may kill two adjacent players.",
  mysticWolfMsg: "Select a player at night. You can see his/her role.",
  // TODO-EN dreamWolfMsg
  insomniacMsg: "Learn if at least one of your neighbors has woken up during the night.",
  hoodlumMsg: "If your targets all die and you survives when the game ends, you win the game.",
  villagerMsg: "You don't have any special ability.",
  historyFreemasonsAction: "%s checked each other's faces.",
  historyBeholderAction: "%s%s checked that %s is a %s.",
  historyMinionAction1: "%s%s checked that %s is a %s.",
  historyMinionAction2: "%s%s checked that %s are Werewolves.",
  historyLoverAction: "%s selected %s(%s) and %s(%s) as Lover.",
  historyHoodlumAction: "%s selected %s(%s) and %s(%s) as Targets.",
  historyWitchNotUsedElixir: "%s didn't use Elixir.",
  historyWitchUsedElixir: "%s healed %s(%s) with Elixir.",
  historyWitchElixirFail: "%s failed to use Elixir to %s(%s) since he/she was not killed this turn.",
  historyWitchNotUsedPoison: "%s didn't use Poison.",
  historyWitchUsedPoison: "%s killed %s(%s) with Poison.",
  historyWitchPoisonFail: "%s failed to use Poison to %s(%s) since he/she was already dead.",
  historyMythomaniacAction: "%s selected %s and his/her role was changed to %s.",
  historyBodyguardAction: "%s protected %s(%s).",
  historyGloomwickAction: "%s(%s) is afraid of %s.",
  historyDireWolfAction: "%s selected %s(%s) as his companion",
  historyWildChildAction: "%s(%s) selected %s(%s) as his role model.",
  historyOwlmanAction: "%s selected %s(%s) as 2nd suspect for the next day.",
  historyOwlmanActionFail:
    "%s failed to select %s(%s) as 2nd suspect for the next day since he/she was already dead.",
  historyKill: "%s killed %s(%s).",
  historyCanNotKill: "%s couldn't kill %s(%s).",
  historyKillFailByBodyguard: "%s failed to kill %s(%s) since he/she was protected by Bodyguard.",
  historyKillFailByAlreadyDead: "%s failed to kill %s(%s) since he/she was already dead.",
  historyHunterAction: "%s selected %s(%s) as his/her target.",
  historyHunterActionFail: "%s failed to select %s(%s) as a target since he/she was already dead.",
  historySeerFoundWereHamster: "%s invetigated %s. %s died since he/she was a %s.",
  historySeerFoundWerewolf: "%s investigated that %s is a %s.",
  historySeerMistakesWerewolf: "%s investigated %s and misjudged him as a Werewolf.",
  historySeerFoundNoWerewolf: "%s investigated that %s is not a %s.",
  historySorcererFoundSeer: "%s investigated that %s is a Seer.",
  historySorcererFoundNoSeer: "%s investigated that %s is not a Seer.",
  historyFirstCandidate: "%s(%s) was selected as 1st suspect.",
  historySecondCandidate: "%s(%s) was selected as 2nd suspect.",
  // TODO-EN historyDecideNoVictim
  historyDecideVictim: "Villagers lynched %s(%s).",
  historyKilledByAttack1: "%s(%s) was killed by %s's attack.",
  historyKilledByAttack2: "%s was killed by %s's attack.",
  historyTryToKillButFailed: "%s failed to kill %s(%s) since he/she was already dead.",
  historyKilledByLoverDeath: "%s(%s) died due to his/her lover(%s)'s death.",
  historyKilledByAfraid: "%s(%s) who's Afraid of Gloomwick died due to Gloomwick(%s)'s death.",
  historyKilledByCompanion: "%s(%s) died due to his/her companion(%s)'s death.",
  historyChangedByRoleModelDeath: "%s(Wild Child) became a Werewolf due to his role model(%s)'s death.",
  historyHunterNotKill: "%s(%s) did not select a player to die with.",
  historyMysticWolfCheckRole: "%s investigated that %s is a %s.",
  historyDreamWolfWakeUp: "Due to the death of the werewolf, %s(%s) has awakened.",
  // TODO-EN historyRagedWolfAttack
  historyInsomniacCheckNeighborsWoke: "%s(%s) investigated his/her neighbors%s woke up during the night.",
  historyInsomniacCheckNeighborsNoWoke:
    "%s(%s) investigated his/her neighbors%s did not wake up during the night.",
  deadWhenByWhom: "At %s, killed by %s.",
  // TODO-EN status
  // TODO-EN gameLog
  playingTime: "Playing Time: %s",
  totalPlayers: "Players (%s people)",
  // TODO-EN newGameWithThisMember
  freemasonsDescriptionShort: "Two humans who know each other's role.",
  // TODO-EN freemasonsDescriptionLong
  freemasonsToDo: "Guarantee each other's role.",
  mediumDescriptionShort: "Investigate if the last player lynched was a Werewolf.",
  // TODO-EN mediumDescriptionLong
  mediumToDo: "Investigate if the last player lynched was a Werewolf.",
  seerDescriptionShort: "Investigate if selected player is a Werewolf.",
  // TODO-EN seerDescriptionLong
  seerToDo: "Select a player to investigate if he/she is a Werewolf.",
  owlmanDescriptionShort: "Make a player as 2nd suspect.",
  // TODO-EN owlmanDescriptionLong
  owlmanToDo: "Select a player who will become 2nd suspect.",
  deadlyOwlmanDescriptionShort: "Kill selected target.",
  // TODO-EN deadlyOwlmanDescriptionLong
  // TODO-EN deadlyOwlmanToDo
  bodyguardDescriptionShort: "Protect a player from Werewolves.",
  // TODO-EN bodyguardDescriptionLong
  bodyguardToDo: "Select a player to protect.",
  villagerDescriptionShort: "A normal Villager",
  // TODO-EN villagerDescriptionLong
  // TODO-EN villagerToDo
  werewolfDescriptionShort: "Kill a player every night.",
  // TODO-EN werewolfDescriptionLong
  // TODO-EN werewolfToDo
  mythomaniacDescriptionShort:
    "If he choose a Werewolf or the Seer during 2nd night, he takes same role with them.",
  // TODO-EN mythomaniacDescriptionLong
  mythomaniacToDo: "Select a player for role change",
  possessedDescriptionShort: "Win with Werewolves",
  // TODO-EN possessedDescriptionLong
  possessedToDo: "Support Werewolves",
  werehamsterDescriptionShort:
    "Never killed by Werewolves. He only wins when they still alive at the end of the game.",
  // TODO-EN werehamsterDescriptionLong
  werehamsterToDo: "Survive until the end of the game",
  littleGirlDescriptionShort: "May open eyes during Werewolves's phase at night.",
  // TODO-EN littleGirlDescriptionLong
  littleGirlToDo: "Spy on Werewolves at night",
  witchDescriptionShort: "She has an Elixir and a Poison.",
  // TODO-EN witchDescriptionLong
  witchToDo: "Can use an Elixir/Poison",
  hunterDescriptionShort: "A Villager that chooses a player to kill whenever he is killed.",
  // TODO-EN hunterDescriptionLong
  hunterToDo: "Select the target",
  cupidDescriptionShort: "Make any two people fall instantly in love.",
  // TODO-EN cupidDescriptionLong
  cupidToDo: "Select two lovers",
  lycanDescriptionShort: "A Werewolf-Like human",
  // TODO-EN lycanDescriptionLong
  // TODO-EN lycanToDo
  wolfCubDescriptionShort: "Wolf Cub",
  // TODO-EN wolfCubDescriptionLong
  // TODO-EN wolfCubToDo
  sorcererDescriptionShort: "Investigate if selected player is the Seer.",
  // TODO-EN sorcererDescriptionLong
  sorcererToDo: "Select the target",
  gloomwickDescriptionShort: "If she is eliminated, the player to be afraid of her is also eliminated.",
  // TODO-EN gloomwickDescriptionLong
  gloomwickToDo: "Choose a player to be afraid of her",
  wildChildDescriptionShort: "If his role model dies, he becomes a Werewolf.",
  // TODO-EN wildChildDescriptionLong
  wildChildToDo: "Select a role model",
  tannerDescriptionShort: "If he is eliminated, he wins the game.",
  // TODO-EN tannerDescriptionLong
  tannerToDo: "Should be Eliminated (not by Werewolf)",
  minionDescriptionShort: "Knows who the Werewolves are.",
  // TODO-EN minionDescriptionLong
  minionToDo: "Support the Werewolves.",
  direWolfDescriptionShort: "If the human companion is eliminated, the Dire Wolf is also eliminated.",
  // TODO-EN direWolfDescriptionLong
  direWolfToDo: "Select a human companion",
  bigBadWolfDescriptionShort:
    "While the Big Bad Wolf is in the game, the werewolves can eliminate TWO players each night.",
  // TODO-EN bigBadWolfDescriptionLong
  // TODO-EN bigBadWolfToDo
  mysticWolfDescriptionShort: "See a player's role",
  // TODO-EN mysticWolfDescriptionLong
  mysticWolfToDo: "Select a player and see his/her role",
  // TODO-EN dreamWolfDescriptionShort
  // TODO-EN dreamWolfDescriptionLong
  dreamWolfToDo: "Sleep at night",
  insomniacDescriptionShort: "Checks if neighbors woke during the night.",
  // TODO-EN insomniacDescriptionLong
  insomniacToDo: "Checks if neighbors woke",
  beholderDescriptionShort: "Knows who the seer is",
  // TODO-EN beholderDescriptionLong
  beholderToDo: "Guarantee the Seer",
  hoodlumDescriptionShort:
    "Selected players die and the Hoodlum survives at the end of the game, only the Hoodlum wins.",
  // TODO-EN hoodlumDescriptionLong
  hoodlumToDo: "Select two players to be killed.",
  snackBarRangeOverTitle: "Too many characters!",
  snackBarRangeOverContent: "The number of selected characters can't exceed the number of joined player(%s).",
  snackBarMsgSendOnTitle: "Message send mode ON",
  snackBarMsgSendOnContent: "Send message to each players.",
  snackBarMsgSendOffTitle: "Message send mode OFF",
  snackBarMsgSendOffContent: "Do not send message to each players.",
  snackBarUnselectFailTitle: "Can't be unselected!",
  snackBarUnselectBeholderContent: "Unselect the Beholder, in advance.",
  snackBarUnselectSorcererContent: "Unselect the Sorcerer, in advance.",
  snackBarUnselectBeholderAndSorcererContent: "Unselect both Beholder and Sorcerer, in advance.",
  snackBarUnselectFailContent: "%s can't be selected/unselected by player.",
  snackBarSmsSendFailTitle: "SMS send failure!",
  snackBarSmsSendFailContent: "Sending SMS permission is not allowed.",
  snackBarSaveDoneTitle: "Save finished!",
  snackBarSaveDoneContent: "The file name has been successfully modified.",
  snackBarDeleteDoneTitle: "Delete finished!",
  snackBarDeleteDoneContent: "The game data has been successfully deleted.",
  snackBarAutoSaveDoneContent: "The game result has been successfully saved.",
  snackBarInputErrorTitle: "Input error!",
  snackBarEmptyInputErrorContent: "Please input the file name",
  snackBarTooLongInputErrorContent: "The length of the file name exeeds 20.",
  snackBarSelectTwoPeopleContent: "Please select 2 players",
  snackBarCanNotSelectMoreThanTwoPeopleContent: "Can't select more than 2 players.",
  snackBarNoBackTitle: "Back button is disabled!",
  snackBarNoBackContent1: "Back button is disabled during the game.",
  snackBarNoBackContent2: "Back button is disabled to prevent mistakes.",
  snackBarNoBackContent3: "Please use <Back to Home> button.",
  snackBarCanNotSelectTitle: "Can't be selected!",
  snackBarCanNotSelectContent: "You have to finish previous phase.",
  snackBarCanNotSelectSelfContent: "Him/herself can't be selected.",
  snackBarCanNotSelectBeholderContent: "The Seer should be selected, in advance.",
  snackBarCanNotSelectTogetherContent: "Can't be selected with %s.",
  snackBarCanNotProceedTitle: "Impossible to process!",
  snackBarCanNotProceedContent: "Didn't complete all phases.",
  snackBarCanNotSetCandidateTitle: "Impossible to change!",
  snackBarCanNotSetCandidateContent: "Can't be changed due to the Owlman's choice.",
  snackBarPleaseSelectFirstCandidateContent: "Select 1st suspect in advance.",
  snackBarNoSelectedCandidateTitle: "There is no suspect selected.",
  snackBarNoSelectedTargetTitle: "No Target!",
  snackBarNoSelectedTargetContent: "The target is not selected.",
  snackBarDuplicateNameFoundTitle: "Found duplicate player name!\n Please modify either of them uniquely!",
  snackBarDuplicateNameFoundContent: "Duplicate Name: %s",
  snackBarInsufficientPlayerTitle: "Not enough players!",
  snackBarInsufficientPlayerContent: "The minimum number of players for the game is 5.",
  snackBar4thGreaterThan3rd: "The value for 4th Werewolf is greater than the value for 3rd Werewolf.",
  snackBarTooSmallValue: "Valid minimum value is 12",
  // TODO-EN selectCharactersTitle
  // TODO-EN selectCharactersContent
  // TODO-EN characterDetail
  playerCharacter: "%s's Character",
  // TODO-EN decidedAt2ndNight
  // TODO-EN messageSendWarning
  // TODO-EN messageSendOnOffInfo
  // TODO-EN messageAvailablePlayersInfo
  // TODO-EN messageUnavailablePlayersInfo
  // TODO-EN startGame
  // TODO-EN exitGame
  // TODO-EN editFile
  // TODO-EN modifyFile
  // TODO-EN deleteFile
  // TODO-EN modify
  // TODO-EN delete
  // TODO-EN save
  // TODO-EN confirm
  // TODO-EN NotSelect
  // TODO-EN fileNameMax20
  // TODO-EN returnToHome
  nightIntro: "It's night time.",
  nightInstruction:
    "Everybody, close your eyes! To cover up accidental sounds, all players start tapping the table with one hand.",
  dayIntro: "It's day time.",
  dayInstruction1: "Everybody, open your eyes!",
  dayInstruction2: "Decide the Victim to be lynched after discussion.",
  dayInstruction3: "1. Elect 2 most voted players as suspetcs.",
  dayInstruction4: "2. Listen final brief speech from them.",
  dayInstruction5: "3. Decide final Victim.",
  // TODO-EN member1
  // TODO-EN member2
  // TODO-EN None
  // TODO-EN elixir
  // TODO-EN poison
  // TODO-EN deadMan
  // TODO-EN target
  // TODO-EN startDiscussion
  // TODO-EN endDiscussion
  // TODO-EN additionalDiscussion
  lastNightDead: "%s was killed last night.",
  lastNightNoDead: "Nobody was killed last night.",
  // TODO-EN selectFirstCandidate
  // TODO-EN selectSecondCandidate
  // TODO-EN selectFinalVictim
  // TODO-EN deadManHistory
  doYouWantToEndDayNight: "Do you want to finish %s?",
  executePlayer: "<%s> will be lynched.",
  noExecutePlayer: "No player will be lynched.",
  endStringHunter: "Villager Team Won the game by the Hunter!",
  cupidActionTitle: "Cupid, open your eyes and select two player to be lovers.",
  witchHasNoDrugTitle: "No potion remains.",
  witchHasNoDrugContent: "Can't select the target player since the Witch has no potion.",
  killedCharacter:
    "Already eliminated character. Call the character normally as if it's still alive in order not to get noticed by players.",
  gameFinished: "The game finished.",
  endCondition: "Ending condition: %s",
  totalPlayTimeIs: "Total playing time: %s",
  // TODO-EN winnerList
  // TODO-EN loserList
  // TODO-EN backToHome
  // TODO-EN ModeratorMode
  // TODO-EN setting
  // TODO-EN newGame
  // TODO-EN continueGame
  // TODO-EN startNewGame
  // TODO-EN startContinueGame
  // TODO-EN continueWithThisData
  // TODO-EN turnInfo
  characterInfo: "Selected characters(Total %s)",
  playerInfo: "Joined members(Total %s)",
  // TODO-EN survival
  // TODO-EN death
  // TODO-EN selectPlayer
  totalMember: "Joined Players : %s",
  // TODO-EN start
  // TODO-EN selectFromContacts
  // TODO-EN selectFromKakao
  // TODO-EN emptyKakaoFriend
  // TODO-EN kakaoLoginError
  // TODO-EN kakaoReceiveError
  // TODO-EN directInput
  // TODO-EN inputPlayerName1
  // TODO-EN inputPlayerName2
  // TODO-EN inputPlayerNameHint
  // TODO-EN discussionTimeTitle
  // TODO-EN discussionTimeSub
  // TODO-EN werewolfCoundAdjustTitle
  // TODO-EN werewolfCoundAdjustSub
  // TODO-EN afterAssignCharacter
  // TODO-EN supportSms
  // TODO-EN notSupportSms
  // TODO-EN canUseSms
  // TODO-EN canNotUseSms
  // TODO-EN supportKakao
  // TODO-EN notSupportKakao
  // TODO-EN canUseKakao
  // TODO-EN canNotUseKakao
  // TODO-EN soundEffectOnTitle
  // TODO-EN soundEffectOffTitle
  // TODO-EN soundEffectOnSub
  // TODO-EN soundEffectOffSub
  // TODO-EN portraitOnTitle
  // TODO-EN portraitOffTitle
  // TODO-EN portraitOnSub
  // TODO-EN portraitOffSub
  // TODO-EN languageTitle
  // TODO-EN languageSub
  // TODO-EN inputDefaultTimer
  // TODO-EN decision
  // TODO-EN finalConfirm
  // TODO-EN noData
  // TODO-EN emptyContacts
  // TODO-EN searchingContacts
  // TODO-EN kakaoSendFail
  // TODO-EN apiLimitExceeded
  smsSendFail: "SMS send failure to %s.\n",
  // TODO-EN inputRange
  // TODO-EN neededPlayersForThirdWerewolf
  // TODO-EN neededPlayersForFourthWerewolf
  forThem: "\nLet Medium knows by showing",
  // TODO-EN or
  notifyThem: "",
  closeYourEyes: "%s, Close your eyes again.",
  // TODO-EN advantageToVillager
  // TODO-EN disadvantageToVillager
  // TODO-EN eventTriggered
  // TODO-EN deadEvent
  // TODO-EN roleChangeEvent
  // TODO-EN wakeUpEvent
  // TODO-EN noDeadMan
  // TODO-EN noLog
  // TODO-EN autoSelect
  // TODO-EN noContact
  // TODO-EN sendMessage
  // TODO-EN sendMessageDescription1
  // TODO-EN sendMessageDescription2
  isAllPlayersReady: "The game begins. Have you checked that all players have received on to their roles?",
  // TODO-EN prevScreen
  // TODO-EN prevScreenTitle
  // TODO-EN prevScreenConfirm
  // TODO-EN seatArrange
  // TODO-EN swapSeats
  // TODO-EN playerLayout
  dreamWolfNoti:
    "Now, the Dream Wolf won't wake up at night for the time being. However, when a Werewolf dies, the Dream Wolf can wake up with other Werewolves at night.",
  dreamWolfNoWake: "The Dream Wolf(%s) is asleep and must not wake up.",
  dreamWolfWake: "The Dream Wolf(%s) is awake and should wake up.",
  // TODO-EN howToAddPlayers
  // TODO-EN 3WaysToAddPlayers
  // TODO-EN selectFromContactsTitle
  // TODO-EN selectFromContactsDescription
  // TODO-EN selectFromKakaoTitle
  // TODO-EN selectFromKakaoDescription
  // TODO-EN directInputTitle
  // TODO-EN directInputDescription
  confirmForSend: "Do you want to send a KakaoTalk message to %s immediately?",
  // TODO-EN messageSendTitle
  // TODO-EN messageSendDescription
  // TODO-EN smsTitle
  // TODO-EN smsDescription
  // TODO-EN mmsTitle
  // TODO-EN mmsDescription1
  // TODO-EN mmsDescription2
  // TODO-EN kakaoTitle
  // TODO-EN kakaoDescription
  noContactDescription:
    "%s is a player who cannot receive messages. Call %s and tell him/her to take a picture of this screen. Be careful not to show this screen to other players.",
  isCharacterDelivered: "Did you deliver this character to %s well?",
  // TODO-EN aboutThisAppTitle
  // TODO-EN aboutThisAppDescription
  // TODO-EN archiveDescription
  // TODO-EN archiveIconDescription1
  // TODO-EN archiveIconDescription2
  // TODO-EN archiveIconDescription3
  // TODO-EN tapTheScreen
  // TODO-EN openSettings
  // TODO-EN PermissionRequired
  // TODO-EN enableContactsAccess
};
