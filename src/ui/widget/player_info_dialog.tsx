import { t } from "../../core/i18n/index.ts";
import {
  type CharacterItem,
  CharacterType,
  DisplayType,
  isWolfRole,
  type PlayerInfo,
} from "../../core/model/index.ts";
import { argbToCss, getCategory, getCategoryColor, getCharacterName } from "../../core/repository/index.ts";
import { getDayNightNumber } from "../../core/store/index.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { showDialog } from "../app/dialog_host.tsx";
import { AnimatedHeart } from "./animated_heart.tsx";
import { getCharacterNameWithSuffix } from "./character_name_with_suffix.tsx";
import { DialogCloseButton } from "./dialog_close_button.tsx";
import { Glyph } from "./glyph.tsx";
import { getIcon } from "./role_icon.tsx";

const grey = "#9e9e9e";

/**
 * When and how a dead player died. A lover who followed the other into death carries Cupid as
 * killer in the record; the line names the grief, as the game log does, not Cupid.
 */
function deadWhenText(player: PlayerInfo): string {
  const when = getDayNightNumber(player.deadTurn);
  return player.killer === CharacterType.Cupid
    ? t("deadWhenByLoverDeath", [when])
    : t("deadWhenByWhom", [when, getCharacterName(player.killer)]);
}

/**
 * The list of players with their role, tags and state: a tombstone and when and by whom a dead
 * player was killed, a beating heart for a living one. An empty list says "No Ghost".
 */
export function playerInfoDialogContainer(
  playerList: readonly PlayerInfo[],
  characterList: readonly CharacterItem[],
) {
  if (playerList.length === 0) return <p className="player-info-empty">{t("noDeadMan")}</p>;
  return (
    <ul className="player-info-list">
      {playerList.map((player) => {
        const color = argbToCss(getCategoryColor(getCategory(player.character, characterList)));
        return (
          <li key={`${player.playerIndex}-${player.name}`} className="player-info-row">
            <span className="player-info-leading">
              {getIcon(player.character, color, player.isKilled, 40)}
            </span>
            <span className="player-info-texts">
              <span className="player-info-name" style={{ color: player.isKilled ? grey : "#fff" }}>
                {player.name}
              </span>
              {getCharacterNameWithSuffix(player)}
              {player.isKilled && <span className="player-info-dead">{deadWhenText(player)}</span>}
            </span>
            <span className="player-info-trailing">
              {player.isKilled ? (
                <Glyph name="tombstone" size={40} color={grey} label={t("death")} />
              ) : (
                <AnimatedHeart label={t("survival")} />
              )}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** The players of one side, dead or alive, sorted by name in plain text order. */
export function playersOfSide(type: DisplayType, playerList: readonly PlayerInfo[]): PlayerInfo[] {
  const wolves = type === DisplayType.Werewolf;
  return playerList
    .filter((player) => isWolfRole(player.character) === wolves)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** A side's status dialog: the werewolves (the eight wolf roles) or everybody else. */
export function showPlayerInfo(
  type: DisplayType,
  playerList: readonly PlayerInfo[],
  characterList: readonly CharacterItem[],
): Promise<unknown> {
  const sideKey = type === DisplayType.Werewolf ? "werewolf" : "villager";
  return showDialog(
    (close) => (
      <AppDialog
        title={`- ${t(sideKey)} ${t("status")} -`}
        className="info-dialog"
        scrollable
        actions={<DialogCloseButton onTap={() => close()} />}
      >
        {playerInfoDialogContainer(playersOfSide(type, playerList), characterList)}
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}
