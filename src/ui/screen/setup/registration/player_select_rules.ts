import { t } from "../../../../core/i18n/index.ts";
import {
  ContactInfo,
  FriendInfo,
  isPlayerNameCut,
  KakaoResultCode,
  normalizePlayerName,
  type PlayerInfo,
} from "../../../../core/model/index.ts";
import { getKakaoMode } from "../../../../core/store/index.ts";

// The rules of player registration that need no screen: how earlier players are sorted back
// into their sources, how typed names are split, and which names repeat. Every name enters in
// the app's normal form (normalizePlayerName), also the names of an archived game, which may
// have been kept before names were normalised.

/** The contact number of a typed-in player. */
const noContact = "None";

/** The players of `players` that pass `keep`, with their names in the normal form; nameless ones are left out. */
function namedPlayers(
  players: readonly PlayerInfo[],
  keep: (player: PlayerInfo) => boolean,
): { name: string; player: PlayerInfo }[] {
  return players.flatMap((player) => {
    const name = keep(player) ? normalizePlayerName(player.name) : "";
    return name === "" ? [] : [{ name, player }];
  });
}

/** The contacts among `players`: not messenger friends, with a phone number. */
function getSelectedContacts(players: readonly PlayerInfo[]): ContactInfo[] {
  return namedPlayers(players, (player) => !player.isKakao && player.contactNumber !== noContact).map(
    ({ name, player }) => new ContactInfo(name, player.contactNumber),
  );
}

/** The messenger friends among `players` (nickname and uuid). */
function getSelectedFriends(players: readonly PlayerInfo[]): FriendInfo[] {
  return namedPlayers(players, (player) => player.isKakao && player.contactNumber !== noContact).map(
    ({ name, player }) => new FriendInfo(name, player.contactNumber),
  );
}

/** The names of the players without contact, in list order. */
export function getNoContactPlayers(players: readonly PlayerInfo[]): string[] {
  return namedPlayers(players, (player) => player.contactNumber === noContact).map(({ name }) => name);
}

/** The chosen contacts whose name is no longer among the phone's contacts. */
function getOutDatedContacts(
  selected: readonly ContactInfo[],
  contacts: readonly ContactInfo[],
): ContactInfo[] {
  const names = new Set(contacts.map((contact) => contact.name));
  return selected.filter((contact) => !names.has(contact.name));
}

/** The chosen friends missing from the friend list; every one of them when the messenger is off. */
function getOutDatedFriends(
  selected: readonly FriendInfo[],
  friends: readonly FriendInfo[],
  kakaoMode: boolean = getKakaoMode(),
): FriendInfo[] {
  if (!kakaoMode) return [...selected];
  const names = new Set(friends.map((friend) => friend.profileNickname));
  return selected.filter((friend) => !names.has(friend.profileNickname));
}

/**
 * Every name that already occurred earlier in the list, once per repeat, in list order. Names
 * are compared in their normal form, so that names which look the same are the same.
 */
export function getDuplicateNameList(players: readonly PlayerInfo[]): string[] {
  const seen = new Set<string>();
  const repeats: string[] = [];
  for (const player of players) {
    const name = normalizePlayerName(player.name);
    if (seen.has(name)) repeats.push(name);
    seen.add(name);
  }
  return repeats;
}

/** The label of the messenger source for the outcome of reading the friends. */
export function getKakaoButtonTest(code: KakaoResultCode): string {
  switch (code) {
    case KakaoResultCode.EmptyFriendError:
      return t("emptyKakaoFriend");
    case KakaoResultCode.ReceiveError:
      return t("kakaoReceiveError");
    case KakaoResultCode.LoginError:
      return t("kakaoLoginError");
    default:
      return t("selectFromKakao");
  }
}

// What separates typed names: the semicolon and comma of every keyboard (the Japanese and
// Chinese keyboards type full-width ones, and the Japanese comma 、), and the line breaks of a
// pasted list.
const nameSeparators = /[;；,，、\r\n]/;

/** The names of a direct input, and those of them that were cut to the longest name. */
export interface TypedNames {
  readonly names: string[];
  readonly cut: string[];
}

/**
 * The names in a direct input: split at every separator, each in the normal form (trimmed,
 * invisible characters removed, cut to the longest name), and pieces left empty (after a final
 * separator, between two, of nothing visible) dropped. No names means nothing usable was typed.
 *
 * @example splitPlayerNames(" Ann ;Bo\u200b、 ") // { names: ["Ann", "Bo"], cut: [] }
 */
export function splitPlayerNames(input: string): TypedNames {
  const pieces = input.split(nameSeparators).filter((piece) => normalizePlayerName(piece) !== "");
  return {
    names: pieces.map(normalizePlayerName),
    cut: pieces.filter(isPlayerNameCut).map(normalizePlayerName),
  };
}

/** Drops a contact whose name and phone both equal an earlier one's. */
export function distinctContacts(contacts: readonly ContactInfo[]): ContactInfo[] {
  const seen = new Set<string>();
  return contacts.filter((contact) => {
    const key = JSON.stringify([contact.name, contact.phone]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Drops a friend whose nickname and uuid both equal an earlier one's. */
export function distinctFriends(friends: readonly FriendInfo[]): FriendInfo[] {
  const seen = new Set<string>();
  return friends.filter((friend) => {
    const key = JSON.stringify([friend.profileNickname, friend.uuid]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** How earlier players were sorted back into the sources. */
export interface AdjustedSources {
  readonly selectedContacts: ContactInfo[];
  readonly outdatedContacts: ContactInfo[];
  readonly selectedFriends: FriendInfo[];
  readonly outdatedFriends: FriendInfo[];
  /** The names of outdated contacts, then of outdated friends: they come back typed in. */
  readonly namesToType: string[];
}

function withoutNames<T>(
  entries: readonly T[],
  names: ReadonlySet<string>,
  nameOf: (entry: T) => string,
): T[] {
  return entries.filter((entry) => !names.has(nameOf(entry)));
}

/**
 * Sorts the players of an earlier game into the sources still available: a contact still in
 * the phone stays a contact, a friend still in the friend list (with the messenger on) stays a
 * friend; every other one comes back as a typed-in name.
 */
export function adjustSources(
  previousPlayers: readonly PlayerInfo[],
  contactList: readonly ContactInfo[],
  friendList: readonly FriendInfo[],
  kakaoMode: boolean = getKakaoMode(),
): AdjustedSources {
  const contacts = getSelectedContacts(previousPlayers);
  const outdatedContacts = getOutDatedContacts(contacts, contactList);
  const contactNames = new Set(outdatedContacts.map((contact) => contact.name));
  const friends = getSelectedFriends(previousPlayers);
  const outdatedFriends = getOutDatedFriends(friends, friendList, kakaoMode);
  const friendNames = new Set(outdatedFriends.map((friend) => friend.profileNickname));
  return {
    selectedContacts: withoutNames(contacts, contactNames, (contact) => contact.name),
    outdatedContacts,
    selectedFriends: withoutNames(friends, friendNames, (friend) => friend.profileNickname),
    outdatedFriends,
    namesToType: [
      ...outdatedContacts.map((contact) => contact.name),
      ...outdatedFriends.map((friend) => friend.profileNickname),
    ],
  };
}
