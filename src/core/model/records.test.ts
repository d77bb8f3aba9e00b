/*
 * Checks the model's record classes: their defaults, their exact log text, and that clones are
 * separate objects. For CharacterItem and PlayerInfo it also ties the order in which the class
 * creates its fields to the field numbers of the stored layout, so moving a field in only one of
 * the two places fails here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLocale } from "../i18n/index.ts";
import { CharacterItem } from "./character_item.ts";
import { ContactInfo } from "./contact_info.ts";
import { CategoryType, CharacterType, WinnerType } from "./enums.ts";
import { FriendInfo } from "./friend_info.ts";
import { GameData } from "./game_data.ts";
import { PlayerInfo } from "./player_info.ts";
import { characterItemFieldNumbers, playerInfoFieldNumbers } from "./stored_layout.ts";

// The locale outlives a single test. Resetting it here rather than at the end of the GameData test
// means it also happens when an expectation there fails.
afterEach(() => setLocale(null));

describe("CharacterItem", () => {
  it("takes the defaults, and prints the log fields in order", () => {
    // The explicit undefined for team must leave the default standing; the printed
    // CharacterType.Villager shows that it does.
    const item = new CharacterItem(CharacterType.Witch, { priority: 58, hasItem1: true, team: undefined });
    // Object.keys gives the fields in creation order and the comparison is ordered, so
    // target1Index, for example, has to be the sixth field created to match number 5.
    expect(Object.keys(item)).toEqual(characterItemFieldNumbers);
    expect(item.toString()).toBe(
      "name: CharacterType.Witch, team: CharacterType.Villager, target1Index: -1, isSelected: false, " +
        "isChecked: false, isEliminated: false, isActionNotNeeded: false, hasItem1: true, hasItem2: false, " +
        "defaultLevel: 0, priority: 58, number: 0, balancePoint: 0, isWakeUpFirstNight: false, " +
        "isDeadEventTrigger: false, isWakeUpEveryNight: false, category: CategoryType.PlainVillager",
    );
  });

  it("clones into an independent copy", () => {
    const item = new CharacterItem(CharacterType.Cupid, {
      target2Index: 3,
      category: CategoryType.Independent,
    });
    const copy = item.clone();
    copy.target2Index = 4;
    expect(copy).toBeInstanceOf(CharacterItem);
    expect(item.target2Index).toBe(3);
    // With target2Index set back to 3, the copy must match the original in every other field. The
    // spreads compare plain objects, so the class is checked separately above.
    expect({ ...copy, target2Index: 3 }).toEqual({ ...item });
  });
});

describe("PlayerInfo", () => {
  it("takes the defaults and prints all 19 fields, two labels without a blank", () => {
    const player = new PlayerInfo("Ann", { contactNumber: "010", isCompanion: true, deadTurn: 3 });
    // The constructor assigns name after the other fields have their defaults, yet name comes
    // first, because its bare declaration already creates the property.
    expect(Object.keys(player)).toEqual(playerInfoFieldNumbers);
    expect(player.toString()).toBe(
      "name: Ann, contactNumber: 010, character: CharacterType.Villager, isKakao: false, isProtected: false, " +
        "isOwled: false, isHunted: false, isLover: false, isKilled: false, isDeadEventTrigger: false, " +
        "isAfraid: false, isRoleModel: false, isCompanion:true, isHoodlumTarget:false, " +
        "killer: CharacterType.Undefined, deadTurn: 3, playerIndex: -1, seat: -1, isMessageSent: false",
    );
  });

  it("clones every field into a new object", () => {
    const player = new PlayerInfo("Bo", { isLover: true, killer: CharacterType.Werewolf, playerIndex: 2 });
    const copy = player.clone();
    expect(copy).not.toBe(player);
    // The log text holds all 19 fields, so equal texts mean that each one was copied.
    expect(copy.toString()).toBe(player.toString());
    copy.isKilled = true;
    expect(player.isKilled).toBe(false);
  });
});

describe("GameData", () => {
  it("takes the role list first, the players second, and prints the translated winner", () => {
    const roles = [new CharacterItem(CharacterType.Seer)];
    const players = [new PlayerInfo("Ann")];
    const game = new GameData(roles, players, { title: "t1", date: "2024/01/02 03:04", turn: 5 });
    // Identity, not equality: the game keeps the caller's own arrays, so later changes to them
    // show in the game.
    expect(game.characterList).toBe(roles);
    expect(game.playerList).toBe(players);
    expect([game.history, game.winner, game.playingTimeInSeconds]).toEqual(["", WinnerType.NotDecided, 0]);

    setLocale({ languageCode: "en", countryCode: "US" });
    // A win through the hunter's shot is printed as the villagers' win, and the 61 seconds stay a
    // plain number.
    game.winner = WinnerType.Hunter;
    game.playingTimeInSeconds = 61;
    expect(game.toString()).toBe(
      "title:t1, date: 2024/01/02 03:04, winner: Villager, playingTimeInSeconds: 61, turn: 5",
    );
  });
});

describe("ContactInfo and FriendInfo", () => {
  it("print their fields", () => {
    const contact = new ContactInfo("Cy", "+82 10");
    expect(contact.clone()).not.toBe(contact);
    expect(contact.clone().toString()).toBe("name: Cy, phone: +82 10");
    expect(new FriendInfo("Di", "u-1").toString()).toBe("profileNickname: Di, uuid: u-1");
  });
});
