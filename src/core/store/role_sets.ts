// The moderator's saved role sets, in the settings store under one key, so a backup of the
// settings carries them. Each set is a map of a name, the table's size and the roles by their
// names with their counts; a damaged entry is skipped, the others still read.
import { debugLog } from "../debug_log.ts";
import { CharacterType } from "../model/index.ts";
import { describeError } from "./box/errors.ts";
import { configBox, getStore } from "./stores.ts";

/** A role selection kept under a name: the table's size and each role with its count. */
export interface RoleSet {
  readonly name: string;
  readonly playerCount: number;
  readonly roles: ReadonlyMap<CharacterType, number>;
}

export const roleSetsKey = "roleSets";
/** Enough for every table a group plays at; the list stays one screen long. */
export const maxRoleSets = 20;
/** As long as a player's name may be. */
export const maxRoleSetNameLength = 20;

function decodeRoleSet(value: unknown): RoleSet | undefined {
  if (!(value instanceof Map)) return undefined;
  const name: unknown = value.get("name");
  const playerCount: unknown = value.get("players");
  const stored: unknown = value.get("roles");
  if (typeof name !== "string" || name.trim() === "" || [...name].length > maxRoleSetNameLength)
    return undefined;
  if (!Number.isInteger(playerCount) || (playerCount as number) < 1) return undefined;
  if (!(stored instanceof Map) || stored.size === 0) return undefined;
  const roles = new Map<CharacterType, number>();
  for (const [roleName, count] of stored) {
    const role =
      typeof roleName === "string" ? CharacterType[roleName as keyof typeof CharacterType] : undefined;
    if (role === undefined || !Number.isInteger(count) || count < 1) return undefined;
    roles.set(role, count);
  }
  return { name, playerCount: playerCount as number, roles };
}

function encodeRoleSet(set: RoleSet): Map<string, unknown> {
  return new Map<string, unknown>([
    ["name", set.name],
    ["players", set.playerCount],
    ["roles", new Map([...set.roles].map(([role, count]) => [CharacterType[role], count]))],
  ]);
}

/** Whether a stored (or restored) value is a list of role sets every one of which reads. */
export function isRoleSetsValue(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length <= maxRoleSets &&
    value.every((entry) => decodeRoleSet(entry) !== undefined)
  );
}

/** The saved sets, in the order they were saved; damaged entries left out. */
export function getRoleSets(): RoleSet[] {
  const value: unknown = getStore(configBox).get(roleSetsKey);
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    debugLog("getRoleSets", "roleSets is not a list: read as none");
    return [];
  }
  return value.map(decodeRoleSet).filter((set): set is RoleSet => set !== undefined);
}

/** Keeps the sets; resolves once written. */
export function putRoleSets(sets: readonly RoleSet[]): Promise<void> {
  const write = getStore(configBox).put(roleSetsKey, sets.slice(0, maxRoleSets).map(encodeRoleSet));
  write.catch((error) => debugLog("putRoleSets", `not stored: ${describeError(error)}`));
  return write;
}
