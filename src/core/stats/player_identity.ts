// Who is who across games: players are matched by their name (trimmed, blanks folded, letter
// case ignored), and a phone number or messenger id wins over the name when both games have one.
import { type GameData, normalizePlayerName, type PlayerInfo } from "../model/index.ts";

/** A name as it is compared: the app's one form of a player name, in lower case. */
export function normalPlayerName(name: string): string {
  return normalizePlayerName(name).toLowerCase();
}

/** The player's phone number (digits only) or messenger id, or undefined for a typed-in name. */
export function playerContactId(player: PlayerInfo): string | undefined {
  const raw = player.contactNumber.trim();
  if (raw === "" || raw === "None") return undefined;
  if (player.isKakao) return `kakao:${raw}`;
  const digits = raw.replace(/\D/g, "");
  return digits === "" ? undefined : `tel:${digits}`;
}

/**
 * One identity per player of every game, as `identities[game][seat]`. Players with a number or id
 * are one person per id. A player without one joins the person of that name when exactly one
 * person with an id went by it; otherwise all players of that name without an id are one person.
 * Identities are small whole numbers with no meaning beyond telling people apart.
 */
export function playerIdentities(games: readonly GameData[]): number[][] {
  const byId = new Map<string, number>();
  const byName = new Map<string, number>();
  // For each name, the id persons who went by it (a set of identities).
  const idPersonsByName = new Map<string, Set<number>>();
  let next = 0;
  // A group's names come back game after game: each is brought to its compared form once.
  const normalNames = new Map<string, string>();
  const normalName = (raw: string): string => {
    let name = normalNames.get(raw);
    if (name === undefined) {
      name = normalPlayerName(raw);
      normalNames.set(raw, name);
    }
    return name;
  };

  const identities = games.map((game) =>
    game.playerList.map((player) => {
      const id = playerContactId(player);
      if (id === undefined) return -1;
      let identity = byId.get(id);
      if (identity === undefined) {
        identity = next++;
        byId.set(id, identity);
      }
      const name = normalName(player.name);
      let persons = idPersonsByName.get(name);
      if (persons === undefined) {
        persons = new Set();
        idPersonsByName.set(name, persons);
      }
      persons.add(identity);
      return identity;
    }),
  );
  games.forEach((game, g) => {
    game.playerList.forEach((player, p) => {
      if (identities[g][p] !== -1) return;
      const name = normalName(player.name);
      const persons = idPersonsByName.get(name);
      if (persons?.size === 1) {
        identities[g][p] = persons.values().next().value as number;
        return;
      }
      let identity = byName.get(name);
      if (identity === undefined) {
        identity = next++;
        byName.set(name, identity);
      }
      identities[g][p] = identity;
    });
  });
  return identities;
}
