/*
 * Checks archiveStatistics against small games whose results can be worked out by hand. One shared
 * archive of three decided games is turned into statistics once, and the tests on players, roles,
 * group sizes and totals read that single result. The tests on namesakes, on lovers winning beside
 * the village and on an empty archive build their own input. The unfinished-game test extends the
 * shared archive and compares against the shared result, so changing one of the three games shifts
 * the expected numbers in several tests.
 */
import { describe, expect, it } from "vitest";
import { CharacterType, GameData, PlayerInfo, WinnerType } from "../model/index.ts";
import { archiveStatistics } from "./archive_statistics.ts";

/**
 * A seat without a state is a living player who is no lover. The order of the seats matters: a
 * player's place in the array is the seat number the expectations name.
 */
type Seat = [
  name: string,
  role: CharacterType,
  state?: { killed?: boolean; lover?: boolean; killer?: CharacterType },
];

function game(date: string, winner: WinnerType, seconds: number, seats: Seat[]): GameData {
  // The contact number "None" gives a player no id, so people are matched across games by name
  // alone; that is how "  minji " joins "Minji". A killed player without a named killer counts as
  // killed by a werewolf. A tanner killed that way would not be added as a winner beside another
  // side, so a tanner's seat has to name its killer.
  const players = seats.map(
    ([name, character, state = {}], i) =>
      new PlayerInfo(name, {
        contactNumber: "None",
        character,
        isKilled: state.killed ?? false,
        isLover: state.lover ?? false,
        killer: state.killer ?? (state.killed ? CharacterType.Werewolf : CharacterType.Undefined),
        playerIndex: i,
      }),
  );
  return new GameData([], players, {
    title: "auto_save",
    date,
    winner,
    playingTimeInSeconds: seconds,
    turn: 4,
  });
}

const { Seer, Werewolf, Villager, Possessed, Cupid, Tanner, WildChildWerewolf, Hunter } = CharacterType;

// Three games of one group, worked out by hand below: a village win by the hunter's last shot,
// a lovers' win, and a tanner's win; Minji is written "  minji " in the second game.
const games = [
  game("2026/01/01 20:00", WinnerType.Hunter, 600, [
    ["Minji", Seer],
    ["Seojun", Werewolf, { killed: true, killer: Villager }],
    ["Hana", Villager, { killed: true }],
    ["Yuki", Villager],
    ["Ken", Possessed],
  ]),
  game("2026/01/08 20:00", WinnerType.Lover, 900, [
    ["  minji ", Cupid],
    ["Seojun", Werewolf, { lover: true }],
    ["Hana", Villager, { lover: true }],
    ["Yuki", Villager, { killed: true }],
    ["Ken", Seer, { killed: true }],
  ]),
  game("2026/01/15 21:30", WinnerType.Tanner, 300, [
    ["Minji", Tanner, { killed: true, killer: Villager }],
    ["Seojun", WildChildWerewolf],
    ["Hana", Villager, { killed: true }],
    ["Yuki", Werewolf],
    ["Ken", Villager, { killed: true }],
    ["Alex", Hunter, { killed: true }],
  ]),
];

describe("archiveStatistics", () => {
  // Computed once while the tests are being collected and only read afterwards, so no test depends
  // on another having run.
  const stats = archiveStatistics(games);

  it("counts each player's games, wins by side, survival, roles and last date", () => {
    // Position and seat are split into two parallel lists, which keeps each expected row short:
    // the nth seat belongs to the nth game.
    const rows = stats.players.map((p) => ({
      name: p.name,
      played: p.gamesPlayed,
      won: p.gamesWon,
      sides: p.winsBySide,
      alive: p.survivalShare,
      roles: p.topRoles.map(({ role, count }) => [role, count]),
      last: p.lastDate,
      games: p.games.map(({ position }) => position),
      seats: p.games.map(({ seat }) => seat),
    }));
    // Rows go by games played, then games won, then name: Seojun and Yuki both have 3 games and 1
    // win, so the name decides, and Alex with 1 game comes last. A dead player can still win, as
    // Hana does in the first game, and a werewolf in love wins for the third party, as Seojun does
    // in the second.
    expect(rows).toEqual([
      {
        name: "Minji",
        played: 3,
        won: 3,
        sides: { village: 1, werewolves: 0, thirdParty: 2 },
        alive: 2 / 3,
        roles: [
          [Seer, 1],
          [Cupid, 1],
          [Tanner, 1],
        ],
        last: "2026/01/15 21:30",
        games: [0, 1, 2],
        seats: [0, 0, 0],
      },
      {
        name: "Hana",
        played: 3,
        won: 2,
        sides: { village: 1, werewolves: 0, thirdParty: 1 },
        alive: 1 / 3,
        roles: [[Villager, 3]],
        last: "2026/01/15 21:30",
        games: [0, 1, 2],
        seats: [2, 2, 2],
      },
      {
        name: "Seojun",
        played: 3,
        won: 1,
        sides: { village: 0, werewolves: 0, thirdParty: 1 },
        alive: 2 / 3,
        // The wild child's changed form counts as the role that was dealt.
        roles: [
          [Werewolf, 2],
          [CharacterType.WildChild, 1],
        ],
        last: "2026/01/15 21:30",
        games: [0, 1, 2],
        seats: [1, 1, 1],
      },
      {
        name: "Yuki",
        played: 3,
        won: 1,
        sides: { village: 1, werewolves: 0, thirdParty: 0 },
        alive: 2 / 3,
        roles: [
          [Villager, 2],
          [Werewolf, 1],
        ],
        last: "2026/01/15 21:30",
        games: [0, 1, 2],
        seats: [3, 3, 3],
      },
      {
        name: "Ken",
        played: 3,
        won: 0,
        sides: { village: 0, werewolves: 0, thirdParty: 0 },
        alive: 1 / 3,
        roles: [
          [Possessed, 1],
          [Seer, 1],
          [Villager, 1],
        ],
        last: "2026/01/15 21:30",
        games: [0, 1, 2],
        seats: [4, 4, 4],
      },
      {
        name: "Alex",
        played: 1,
        won: 0,
        sides: { village: 0, werewolves: 0, thirdParty: 0 },
        alive: 0,
        roles: [[Hunter, 1]],
        last: "2026/01/15 21:30",
        games: [2],
        seats: [5],
      },
    ]);
    // These indexes rely on the row order checked above: 0 is Minji with 3 wins in 3 games, 2 is
    // Seojun with 1 in 3.
    expect(stats.players[0].winShare).toBe(1);
    expect(stats.players[2].winShare).toBeCloseTo(1 / 3);
  });

  it("lists players equal in games and wins by name, namesakes told apart by number in archive order, and keeps three roles at most", () => {
    // Real numbers make the number the identity, so the two players called Yuki stay two people.
    // The seats expected below come from the place in the player list, not from playerIndex, which
    // is 0 for everyone here.
    const numbered = (name: string, number: string, character: CharacterType) =>
      new PlayerInfo(name, { contactNumber: number, character, playerIndex: 0 });
    const villageWin = (players: PlayerInfo[]) =>
      new GameData([], players, { date: "2026/02/01 20:00", winner: WinnerType.Villager });
    const { Witch, Bodyguard } = CharacterType;
    const played = archiveStatistics([
      villageWin([
        numbered("Yuki", "010-1", Villager),
        numbered("ann", "010-2", Villager),
        numbered("Yuki", "010-3", Villager),
        numbered("Bob", "010-4", Seer),
      ]),
      villageWin([numbered("Bob", "010-4", Witch)]),
      villageWin([numbered("Bob", "010-4", Bodyguard)]),
      villageWin([numbered("Bob", "010-4", Witch)]),
      villageWin([numbered("Bob", "010-4", Villager)]),
    ]);
    // Bob leads with 5 games; the others have 1 game and 1 win each. The collator puts "ann"
    // before "Yuki", where a plain string comparison would put capitals first. The two Yukis share
    // a rank, so the stable sort leaves them in the order they were first met.
    expect(played.players.map((p) => [p.name, p.games[0].seat])).toEqual([
      ["Bob", 3],
      ["ann", 1],
      ["Yuki", 0],
      ["Yuki", 2],
    ]);
    // Bob held four roles, and three of them once. Bodyguard comes before Seer although he held it
    // later, because ties follow role order; Villager is the one cut.
    expect(played.players[0].topRoles).toEqual([
      { role: Witch, count: 2 },
      { role: Bodyguard, count: 1 },
      { role: Seer, count: 1 },
    ]);
  });

  it("gives each role its holders' and its side's win shares", () => {
    // Villager was dealt 6 times, twice a game. Three holders won, two with the village and Hana
    // as a lover, giving 0.5, while the village won 1 of the 3 games with that role. A holder's
    // share and the side's share can therefore differ.
    expect(stats.roles.map((r) => [r.role, r.timesDealt, r.holderWinShare, r.side, r.sideWinShare])).toEqual([
      [Villager, 6, 0.5, WinnerType.Villager, 1 / 3],
      [Werewolf, 3, 1 / 3, WinnerType.Werewolf, 0],
      [Seer, 2, 0.5, WinnerType.Villager, 0.5],
      [Possessed, 1, 0, WinnerType.Werewolf, 0],
      [Hunter, 1, 0, WinnerType.Villager, 0],
      [Cupid, 1, 1, WinnerType.Lover, 1],
      [CharacterType.WildChild, 1, 0, WinnerType.Villager, 0],
      [Tanner, 1, 1, WinnerType.Tanner, 1],
    ]);
  });

  it("gives the village's share by group size and the group's totals", () => {
    expect(stats.groupSizes).toEqual([
      { playerCount: 5, games: 2, villageWinShare: 0.5 },
      { playerCount: 6, games: 1, villageWinShare: 0 },
    ]);
    // The time is 600 + 900 + 300 seconds, and the 900-second game sits at position 1.
    expect(stats.totals).toEqual({
      games: 3,
      playingTimeInSeconds: 1800,
      longestGame: 1,
      // The hunter's win is the villagers' win; equal counts keep the winners' order.
      winners: [
        { winner: WinnerType.Villager, games: 1 },
        { winner: WinnerType.Lover, games: 1 },
        { winner: WinnerType.Tanner, games: 1 },
      ],
      mostFrequentWinner: WinnerType.Villager,
    });
  });

  it("counts the lovers who won beside the village as the end screen hailed them: Cupid's side won, and both sides in the totals", () => {
    const beside = archiveStatistics([
      game("2026/02/01 20:00", WinnerType.Villager, 500, [
        ["Ann", Cupid],
        ["Bo", Villager, { lover: true }],
        ["Cy", Seer, { lover: true }],
        ["Di", Werewolf, { killed: true }],
        ["Eve", Villager, { killed: true }],
      ]),
    ]);
    const cupid = beside.roles.find((role) => role.role === Cupid);
    // The game's stored winner is the village, yet Cupid's side share is 1 because both lovers
    // lived and won, which adds the lovers to the winning sides.
    expect([cupid?.holderWinShare, cupid?.side, cupid?.sideWinShare]).toEqual([1, WinnerType.Lover, 1]);
    expect(beside.totals.winners).toEqual([
      { winner: WinnerType.Villager, games: 1 },
      { winner: WinnerType.Lover, games: 1 },
    ]);
    // Bo and Cy belong to two winning sides but gain one win each, since wins are counted per
    // game. Eve wins with the village although she was killed.
    expect(beside.players.map((p) => [p.name, p.gamesWon])).toEqual([
      ["Ann", 1],
      ["Bo", 1],
      ["Cy", 1],
      ["Eve", 1],
      ["Di", 0],
    ]);
  });

  it("leaves a game archived unfinished out of every win, loss and share, counting its time", () => {
    // At 400 seconds it is shorter than the 900-second game, so longestGame stays put; a longer
    // unfinished game would take that place.
    const unfinished = game("2026/01/22 20:00", WinnerType.NotDecided, 400, [
      ["Minji", Werewolf],
      ["Seojun", Villager, { killed: true }],
      ["Hana", Seer],
      ["Yuki", Villager],
      ["Ken", Villager],
    ]);
    const withUnfinished = archiveStatistics([...games, unfinished]);
    // Seojun's death in the unfinished game must not lower his survival share, nor its date become
    // anyone's last date.
    expect(withUnfinished.players).toEqual(stats.players);
    expect(withUnfinished.roles).toEqual(stats.roles);
    expect(withUnfinished.groupSizes).toEqual(stats.groupSizes);
    expect(withUnfinished.totals).toEqual({ ...stats.totals, games: 4, playingTimeInSeconds: 2200 });
  });

  it("has empty lists and no longest game or top winner for an empty archive", () => {
    expect(archiveStatistics([])).toEqual({
      players: [],
      roles: [],
      groupSizes: [],
      totals: {
        games: 0,
        playingTimeInSeconds: 0,
        longestGame: undefined,
        winners: [],
        mostFrequentWinner: undefined,
      },
    });
  });
});
