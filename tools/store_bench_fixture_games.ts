// Realistic finished games for the store benchmark: twelve players, their roles and a full log.
import {
  CategoryType,
  CharacterItem,
  CharacterType,
  GameData,
  PlayerInfo,
  WinnerType,
} from "../src/core/model/index.ts";

/**
 * The modulo 12 in the functions below relies on this list and the roles each holding twelve
 * entries.
 */
const names = ["민지", "서준", "하은", "도윤", "Yuki", "Ken", "지우", "Alex", "수아", "예준", "Mia", "하린"];
const roles = [
  CharacterType.Werewolf,
  CharacterType.Werewolf,
  CharacterType.Seer,
  CharacterType.Bodyguard,
  CharacterType.Witch,
  CharacterType.Hunter,
  CharacterType.Cupid,
  CharacterType.Possessed,
  CharacterType.Villager,
  CharacterType.Villager,
  CharacterType.Villager,
  CharacterType.Tanner,
];

function logLine(turn: number, i: number): string {
  // Turn 1 is night 1, turn 2 day 2 and turn 3 night 2: the number rises on even turns, so each
  // day shares it with the night after.
  const day = Math.floor(turn / 2) + 1;
  const phase = turn % 2 === 1 ? `${day}번째 밤` : `${day}번째 낮`;
  // The remainder wraps the index: turn 10 with i 7 gives 17, so entry 5.
  const a = names[(turn + i) % 12];
  const b = names[(turn * 7 + i * 5) % 12];
  return `\n[${phase}] ${a}이(가) ${b}을(를) 지목했습니다. (${CharacterType[roles[(i + turn) % 12]]})`;
}

/**
 * Uses no clock or random source, so the same index gives equal contents on every run.
 */
export function fixtureGame(index: number): GameData {
  // The index shifts the roles by one seat per game. Even seats are the dead ones, and killer and
  // deadTurn follow the same test: seat 8 dies in turn 9, seat 10 in turn 2. Both lovers sit on
  // odd seats and so survive.
  const players = names.map(
    (name, i) =>
      new PlayerInfo(`${name}${index % 10}`, {
        contactNumber:
          i % 3 === 0 ? `010-${1000 + index}-${2000 + i}` : i % 3 === 1 ? `uuid-${index}-${i}` : "None",
        character: roles[(i + index) % 12],
        isKakao: i % 3 === 1,
        isKilled: i % 2 === 0,
        isLover: i === 3 || i === 7,
        killer: i % 2 === 0 ? CharacterType.Werewolf : CharacterType.Undefined,
        deadTurn: i % 2 === 0 ? 1 + (i % 9) : -1,
        playerIndex: i,
        isMessageSent: true,
      }),
  );
  // A role listed twice yields two items, each with number 1.
  const characters = roles.map(
    (role, i) =>
      new CharacterItem(role, {
        team:
          role === CharacterType.Werewolf || role === CharacterType.Possessed
            ? CharacterType.Werewolf
            : CharacterType.Villager,
        descriptionShort: `${CharacterType[role].toLowerCase()}DescriptionShort`,
        descriptionLong: `${CharacterType[role].toLowerCase()}DescriptionLong`,
        toDo: `${CharacterType[role].toLowerCase()}ToDo`,
        target1Index: i % 12,
        target2Index: -1,
        isSelected: true,
        isChecked: i % 2 === 1,
        isEliminated: i % 4 === 0,
        hasItem1: role === CharacterType.Witch,
        hasItem2: role === CharacterType.Witch,
        defaultLevel: 5 + (i % 7),
        priority: 10 + i,
        number: 1,
        balancePoint: (i % 5) - 2,
        isWakeUpFirstNight: i % 2 === 0,
        isWakeUpEveryNight: i % 3 === 0,
        category: CategoryType.PlainVillager,
      }),
  );
  const turns = 10;
  let history = "";
  // Ten turns of eight lines give 80 lines, identical in every game because logLine never sees the
  // index.
  for (let turn = 1; turn <= turns; turn++) for (let i = 0; i < 8; i++) history += logLine(turn, i);
  return new GameData(characters, players, {
    title: `auto_save ${index}`,
    date: "2026/12/20 21:15",
    history,
    winner: WinnerType.Villager,
    playingTimeInSeconds: 2400 + index,
    turn: turns,
  });
}
