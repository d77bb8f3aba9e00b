// The group's memory: who wins most and with which roles, which roles win, how the group size
// changes the villagers' chances, and the totals, all computed from the archived games.
import { isPlayerWinner } from "../engine/winner.ts";
import type { CharacterType, GameData, WinnerType } from "../model/index.ts";
import { getTeam } from "../repository/index.ts";
import { playerIdentities } from "./player_identity.ts";
import { dealtRole, normalWinner, type WinSide, winSideOf } from "./win_sides.ts";
import { winningSides } from "./winning_sides.ts";

export interface RoleCount {
  readonly role: CharacterType;
  readonly count: number;
}

/** One game of a player: its position in the list given, and the player's seat in it. */
export interface PlayerGame {
  readonly position: number;
  readonly seat: number;
}

export interface PlayerStatistics {
  /** The name of the player's latest game, as it was written there. */
  readonly name: string;
  readonly gamesPlayed: number;
  readonly gamesWon: number;
  /** gamesWon / gamesPlayed, from 0 to 1. */
  readonly winShare: number;
  /** The player's wins by the side that won the game. */
  readonly winsBySide: Readonly<Record<WinSide, number>>;
  /** The roles dealt to the player, most often first (ties in role order), at most three. */
  readonly topRoles: readonly RoleCount[];
  /** Share of the player's games that the player ended alive, from 0 to 1. */
  readonly survivalShare: number;
  /** The date of the player's latest game ("YYYY/MM/DD HH:mm"). */
  readonly lastDate: string;
  /** The player's games, oldest first. */
  readonly games: readonly PlayerGame[];
}

export interface RoleStatistics {
  readonly role: CharacterType;
  /** How many players were dealt the role, over all games. */
  readonly timesDealt: number;
  /** Share of those players who won, from 0 to 1. */
  readonly holderWinShare: number;
  /** The side the role plays for. */
  readonly side: WinnerType;
  /** Share of the games with the role that the role's side won (beside another side too), from 0 to 1. */
  readonly sideWinShare: number;
}

export interface GroupSizeStatistics {
  readonly playerCount: number;
  readonly games: number;
  /** Share of these games won by the village (a hunter's last shot included), from 0 to 1. */
  readonly villageWinShare: number;
}

export interface ArchiveTotals {
  readonly games: number;
  readonly playingTimeInSeconds: number;
  /** Position of the longest game (the earliest of equals); undefined for no games. */
  readonly longestGame: number | undefined;
  /**
   * Games won by each side, a hunter's win counted as the villagers', every side the end screen
   * hailed counted (the lovers beside the village), so the games add up to more than were won.
   */
  readonly winners: readonly { readonly winner: WinnerType; readonly games: number }[];
  /** The winner of the most games (the first in winner order among equals); undefined for no games. */
  readonly mostFrequentWinner: WinnerType | undefined;
}

export interface ArchiveStatistics {
  /** Most games played first, then most won, then by name. */
  readonly players: readonly PlayerStatistics[];
  /** Most often dealt first, then in role order. */
  readonly roles: readonly RoleStatistics[];
  /** By player count, ascending. */
  readonly groupSizes: readonly GroupSizeStatistics[];
  readonly totals: ArchiveTotals;
}

const share = (part: number, whole: number) => (whole === 0 ? 0 : part / whole);

interface PlayerTally {
  name: string;
  lastGame: number;
  played: number;
  won: number;
  alive: number;
  winsBySide: Record<WinSide, number>;
  roles: Map<CharacterType, number>;
  games: PlayerGame[];
}

interface RoleTally {
  dealt: number;
  holderWins: number;
  games: number;
  sideWins: number;
}

/** The three roles held most (ties in role order), without sorting every player's roles. */
function topRoles(roles: ReadonlyMap<CharacterType, number>): RoleCount[] {
  const top: RoleCount[] = [];
  for (const [role, count] of roles) {
    let at = top.length;
    while (at > 0 && (top[at - 1].count < count || (top[at - 1].count === count && top[at - 1].role > role)))
      at--;
    if (at < 3) {
      top.splice(at, 0, { role, count });
      if (top.length > 3) top.pop();
    }
  }
  return top;
}

// One collator for the whole sort: a bare `localeCompare` sets one up for every comparison.
const byName = new Intl.Collator().compare;

/**
 * Each name's place in name order, names that compare equal sharing one: a group's thousands
 * of players go by far fewer names, so the collator sorts each name once, not at every tie.
 */
function nameRanks(names: Iterable<string>): Map<string, number> {
  const sorted = [...new Set(names)].sort(byName);
  const ranks = new Map<string, number>();
  let rank = 0;
  sorted.forEach((name, i) => {
    if (i > 0 && byName(sorted[i - 1], name) !== 0) rank++;
    ranks.set(name, rank);
  });
  return ranks;
}

/**
 * Statistics over archived games, given oldest first (archive order). A game counts for every
 * player once; wins are judged as the end screen judged them. A game archived unfinished (no
 * winner) counts in the totals' games and playing time only.
 *
 * @example archiveStatistics(games).players[0] // { name: "Minji", gamesPlayed: 12, gamesWon: 7, … }
 */
export function archiveStatistics(games: readonly GameData[]): ArchiveStatistics {
  const identities = playerIdentities(games);
  const players = new Map<number, PlayerTally>();
  const roles = new Map<CharacterType, RoleTally>();
  const sizes = new Map<number, { games: number; villageWins: number }>();
  const winners = new Map<WinnerType, number>();
  let playingTime = 0;
  let longestGame: number | undefined;

  games.forEach((game, g) => {
    const winner = normalWinner(game.winner);
    const side = winSideOf(winner);
    playingTime += game.playingTimeInSeconds;
    if (longestGame === undefined || game.playingTimeInSeconds > games[longestGame].playingTimeInSeconds) {
      longestGame = g;
    }
    // A game ended before anyone won counts for the time played only: no win, loss or share.
    if (side === undefined) return;
    // Every side the end screen hailed counts a win: the lovers beside the village, too.
    const hailed = winningSides(game);
    for (const each of hailed) winners.set(each, (winners.get(each) ?? 0) + 1);
    const size = sizes.get(game.playerList.length) ?? { games: 0, villageWins: 0 };
    size.games++;
    if (side === "village") size.villageWins++;
    sizes.set(game.playerList.length, size);

    const rolesInGame = new Set<CharacterType>();
    game.playerList.forEach((player, p) => {
      const role = dealtRole(player.character);
      const won = isPlayerWinner(game.playerList, player, game.winner);
      const roleTally = roles.get(role) ?? { dealt: 0, holderWins: 0, games: 0, sideWins: 0 };
      roleTally.dealt++;
      if (won) roleTally.holderWins++;
      if (!rolesInGame.has(role)) {
        rolesInGame.add(role);
        roleTally.games++;
        if (hailed.includes(getTeam(role))) roleTally.sideWins++;
      }
      roles.set(role, roleTally);

      const identity = identities[g][p];
      let tally = players.get(identity);
      if (tally === undefined) {
        tally = {
          name: player.name.trim(),
          lastGame: -1,
          played: 0,
          won: 0,
          alive: 0,
          winsBySide: { village: 0, werewolves: 0, thirdParty: 0 },
          roles: new Map(),
          games: [],
        };
        players.set(identity, tally);
      }
      // Two players of one game whose names differ only in blanks or case are still counted once.
      if (tally.lastGame === g) return;
      tally.lastGame = g;
      tally.name = player.name.trim();
      tally.played++;
      tally.games.push({ position: g, seat: p });
      if (!player.isKilled) tally.alive++;
      tally.roles.set(role, (tally.roles.get(role) ?? 0) + 1);
      if (won) {
        tally.won++;
        tally.winsBySide[side]++;
      }
    });
  });

  const playerList: PlayerStatistics[] = [...players.values()].map((tally) => ({
    name: tally.name,
    gamesPlayed: tally.played,
    gamesWon: tally.won,
    winShare: share(tally.won, tally.played),
    winsBySide: tally.winsBySide,
    topRoles: topRoles(tally.roles),
    survivalShare: share(tally.alive, tally.played),
    lastDate: games[tally.lastGame].date,
    games: tally.games,
  }));
  const ranks = nameRanks(playerList.map((player) => player.name));
  const rank = (player: PlayerStatistics) => ranks.get(player.name) as number;
  playerList.sort((a, b) => b.gamesPlayed - a.gamesPlayed || b.gamesWon - a.gamesWon || rank(a) - rank(b));

  const roleList: RoleStatistics[] = [...roles]
    .map(([role, tally]) => ({
      role,
      timesDealt: tally.dealt,
      holderWinShare: share(tally.holderWins, tally.dealt),
      side: getTeam(role),
      sideWinShare: share(tally.sideWins, tally.games),
    }))
    .sort((a, b) => b.timesDealt - a.timesDealt || a.role - b.role);

  const groupSizes: GroupSizeStatistics[] = [...sizes]
    .map(([playerCount, size]) => ({
      playerCount,
      games: size.games,
      villageWinShare: share(size.villageWins, size.games),
    }))
    .sort((a, b) => a.playerCount - b.playerCount);

  const winnerList = [...winners]
    .map(([winner, count]) => ({ winner, games: count }))
    .sort((a, b) => b.games - a.games || a.winner - b.winner);

  return {
    players: playerList,
    roles: roleList,
    groupSizes,
    totals: {
      games: games.length,
      playingTimeInSeconds: playingTime,
      longestGame,
      winners: winnerList,
      mostFrequentWinner: winnerList[0]?.winner,
    },
  };
}
