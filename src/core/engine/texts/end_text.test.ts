/*
 * Checks the texts shown when a game ends: the list of winners, the short winning message and the
 * reason the game ended. The three functions receive only the winner and look up the rest, such as
 * the lovers and the tanner's fate, in the current game, so `startGame` and any kills or bonds
 * must come before the call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { controllers } from "../../controller/controller.ts";
import { DataController } from "../../controller/data_controller.ts";
import { setLocale } from "../../i18n/index.ts";
import { CharacterType, WinnerType } from "../../model/index.ts";
import { killAt, startGame } from "../game_fixture.ts";
import { getEndingCondition, getEndString, getWinningMessage } from "./end_text.ts";

const C = CharacterType;
const W = WinnerType;

afterEach(() => controllers.delete(DataController));

describe("end texts", () => {
  // Columns are the winner, the end string, the message and the condition. The hunter's row
  // differs most: the end string credits him, while the message names only the Villager Team.
  it.each([
    [W.Villager, "\n* Villager Team wins!", "Villager Team wins!", "All Werewolves are eliminated."],
    [
      W.Hunter,
      "\n* The Villager Team won the game thanks to the Hunter!",
      "Villager Team wins!",
      "Only a Werewolf and the Hunter are left as the last 2 survivors.",
    ],
    [
      W.Lover,
      "\n* Lover Team wins!",
      "Lover Team wins!",
      "Only the two Lovers are left as the last 2 survivors.",
    ],
    [
      W.Hoodlum,
      "\n* Hoodlum wins!",
      "Hoodlum wins!",
      "The selected players are all killed and the Hoodlum survives to the end of the game.",
    ],
    [
      W.Werehamster,
      "\n* Werehamster wins!",
      "Werehamster wins!",
      "The Werehamster is still alive when the game ends.",
    ],
  ])("name the side %i and its end condition", (winner, endString, message, condition) => {
    // Neither a tanner nor a pair of lovers is set up, so no extra winner's line joins the one
    // under test. The werehamster's row works without one in play.
    startGame(["Werewolf", "Hunter", "Villager", "Hoodlum", "Villager"]);
    expect([getEndString(winner), getWinningMessage(winner), getEndingCondition(winner)]).toEqual([
      endString,
      message,
      condition,
    ]);
  });

  // The tanner wins because the village killed him on turn 2. Extra winners follow the main side
  // in a fixed order, lovers before the tanner; `getEndString` puts a line break and a star before
  // each, `getWinningMessage` only breaks between them.
  it("adds the tanner killed by the village and the surviving lovers beside the winning side", () => {
    const game = startGame(["Werewolf", "Tanner", "Villager", "Seer", "Villager"], { turn: 4 });
    killAt(game, 1, C.Villager, 2);
    game.setLovers(2, 3);
    expect(getEndString(W.Villager)).toBe("\n* Villager Team wins!\n* Lover Team wins!\n* Tanner wins!");
    expect(getWinningMessage(W.Villager)).toBe("Villager Team wins!\nLover Team wins!\nTanner wins!");
    // Two villagers in love lose with the village: no lovers' line beside lovers listed as losers.
    expect(getWinningMessage(W.Werewolf)).toBe("Werewolf Team wins!\nTanner wins!");
    // The lovers' own victory is not announced twice.
    expect(getWinningMessage(W.Lover)).toBe("Lover Team wins!\nTanner wins!");
  });

  // Each extra winner fails for his own reason: the tanner died by the wolves instead of the
  // village, and the couple needs both partners alive but P3 is dead.
  it("leaves out a tanner killed by the werewolves and a broken couple", () => {
    const game = startGame(["Werewolf", "Tanner", "Villager", "Seer", "Villager"], { turn: 4 });
    killAt(game, 1, C.Werewolf, 3);
    game.setLovers(2, 3);
    killAt(game, 3, C.Werewolf, 3);
    expect(getEndString(W.Villager)).toBe("\n* Villager Team wins!");
  });

  // These two win alone, so no language may call them a team: the English row reads "Werehamster
  // wins!", not "Werehamster Team wins!".
  it.each([
    ["ko", "KR", "햄스터인간이 승리했습니다!", "불량배가 승리했습니다!"],
    ["ja", "JP", "ハムスター人間の勝利！", "ならず者の勝利！"],
    ["en", "US", "Werehamster wins!", "Hoodlum wins!"],
    ["zh", "CN", "仓鼠人获胜！", "恶棍获胜！"],
  ])(
    "hail the werehamster and the hoodlum as one player each in %s",
    (languageCode, countryCode, hamster, hoodlum) => {
      startGame(["Werewolf", "Werehamster", "Hoodlum", "Villager"]);
      setLocale({ languageCode, countryCode });
      expect([getWinningMessage(W.Werehamster), getWinningMessage(W.Hoodlum)]).toEqual([hamster, hoodlum]);
    },
  );
});
