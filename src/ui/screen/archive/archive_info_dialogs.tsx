/*
 * Shows two dismissible dialogs for archived games: one with a game's players, the other
 * explaining the archive's icons. Both hand `showDialog` a render function and return its promise,
 * and their close buttons call `close` without a result. The player dialog also leads out of the
 * archive: its run button first consults `clearWayForNewGame`, then closes the dialog and opens
 * one of two routes. The archived lists come in as arguments, while the unfinished game is read
 * from the store only when that button is tapped.
 */
import { t } from "../../../core/i18n/index.ts";
import type { CharacterItem, ContactInfo, PlayerInfo } from "../../../core/model/index.ts";
import {
  argbToCss,
  getCategory,
  getCategoryColor,
  getCharacterName,
} from "../../../core/repository/index.ts";
import { getContinueData } from "../../../core/store/index.ts";
import { AppDialog } from "../../app/app_dialog.tsx";
import { showDialog } from "../../app/dialog_host.tsx";
import { openRoute } from "../../app/navigate.ts";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { Glyph } from "../../widget/glyph.tsx";
import { getIcon } from "../../widget/role_icon.tsx";
import { clearWayForNewGame } from "../../widget/unfinished_game.tsx";

/** The green of the "new game with these members" mark and button. */
const newGameGreen = "#66bb6a";

/**
 * The players of an archived game, one card each with the number, name and role, and the way
 * to start a new game with the same members: player registration opens with them registered.
 */
export function showPlayerData(
  contactList: readonly ContactInfo[],
  playerList: readonly PlayerInfo[],
  characterList: readonly CharacterItem[],
  width: string,
  height: string,
): Promise<unknown> {
  // The number on a card is the place in the list plus one, so the first player shows 1 whatever
  // his `playerIndex` is. The icon's colour is looked up in the `characterList` passed in, so it
  // must belong to the same game as the players. The button's label drops a leading colon: ": New
  // game" would be read out as "New game".
  return showDialog(
    (close) => (
      <AppDialog
        title={
          <>
            {t("totalPlayers", [playerList.length])}
            <span className="archive-new-game-hint">
              <Glyph name="run" size={22} color={newGameGreen} />
              {t("newGameWithThisMember")}
            </span>
          </>
        }
        className="archive-dialog archive-players-dialog"
        scrollable
        actions={
          <>
            <button
              type="button"
              className="icon-button"
              aria-label={t("newGameWithThisMember").replace(/^\s*:\s*/, "")}
              onClick={async () => {
                // Read once per tap, so the callback below opens the stored game with its own
                // players and characters, not those of the archived game on display.
                const stored = getContinueData();
                const mayStart = await clearWayForNewGame(() => {
                  close();
                  void openRoute("dayNight", {
                    contactList,
                    playerList: stored.playerList,
                    characterList: stored.characterList,
                    gameData: stored,
                  });
                });
                // Without a go-ahead nothing more happens here; the dialog stays open unless the
                // callback has already closed it.
                if (!mayStart) return;
                close();
                // Only the members go along, not `characterList`. The spread gives the route an
                // array of its own, since `playerList` is read-only here; the player objects in it
                // are still shared.
                void openRoute("playerSelect", { contactList, previousPlayers: [...playerList] });
              }}
            >
              <Glyph name="run" size={40} color={newGameGreen} />
            </button>
            <DialogCloseButton onTap={() => close()} />
          </>
        }
      >
        <ol className="archive-player-cards" style={{ width, maxHeight: height }}>
          {playerList.map((player, position) => (
            <li key={`${player.playerIndex}-${player.name}`} className="archive-player-card">
              <span className="archive-player-number">{position + 1}</span>
              <span className="archive-player-texts">
                <span className="archive-player-name">{player.name}</span>
                <span className="archive-player-role">{getCharacterName(player.character)}</span>
              </span>
              {getIcon(
                player.character,
                argbToCss(getCategoryColor(getCategory(player.character, characterList))),
                false,
                32,
              )}
            </li>
          ))}
        </ol>
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

/** What the archive keeps and what its three buttons do. */
export function showArchiveHelp(width: string): Promise<unknown> {
  // `as const` keeps each glyph name and text key as a literal type instead of widening it to
  // `string`.
  const rows = [
    ["backward-time", "archiveIconDescription1"],
    ["three-friends", "archiveIconDescription2"],
    ["pencil", "archiveIconDescription3"],
  ] as const;
  // `width` sizes only the icon column, so the texts line up beside it.
  return showDialog(
    (close) => (
      <AppDialog
        title={`- ${t("archive")} -`}
        className="archive-dialog archive-help-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        <p className="archive-help-text">{t("archiveDescription")}</p>
        {rows.map(([glyph, key]) => (
          <div key={key} className="archive-help-row">
            <span className="archive-help-icon" style={{ width }}>
              <Glyph name={glyph} size={25} color="#fff" />
            </span>
            <span>{t(key)}</span>
          </div>
        ))}
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}
