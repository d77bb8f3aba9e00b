import type { ReactNode } from "react";
import { t } from "../../core/i18n/index.ts";
import { type CharacterItem, CharacterType } from "../../core/model/index.ts";
import { argbToCss, getCategoryColor, getCharacterName } from "../../core/repository/index.ts";
import { getPortraitMode } from "../../core/store/index.ts";
import { useLongPress } from "./long_press.ts";
import { getIcon } from "./role_icon.tsx";
import { RolePicture } from "./role_picture.tsx";

export interface CharacterTileProps {
  characterItem: CharacterItem;
  /** Shown at the end of the tile outside selection mode. */
  trailing: ReactNode;
  isSelectionMode: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
}

/** The category colour of a role at half opacity, for outlines. */
function halfOpacity(argb: number): string {
  return argbToCss(((0x80 << 24) | (argb & 0xffffff)) >>> 0);
}

function Thumbnail({ item, isSelectionMode }: { item: CharacterItem; isSelectionMode: boolean }) {
  const color = argbToCss(getCategoryColor(item.category));
  const portraitMode = getPortraitMode();
  if (isSelectionMode) {
    return portraitMode ? (
      <RolePicture type={item.name} width="100%" color={color} />
    ) : (
      getIcon(item.name, color, false, item.isSelected ? 55 : 40)
    );
  }
  if (item.isEliminated) return getIcon(CharacterType.Skull, "#fff", false, 50);
  return portraitMode ? (
    <RolePicture type={item.name} width="100%" color={color} />
  ) : (
    getIcon(item.name, color, false, 50)
  );
}

/** The title of a tile: the name, "(Dead)" for an eliminated role, the count in selection mode. */
export function characterTileTitle(item: CharacterItem, isSelectionMode: boolean): string {
  let title = getCharacterName(item.name);
  if (item.isEliminated) title += ` (${t("death")})`;
  if (isSelectionMode) title += ` (${item.number}${t("playerNumber")})`;
  return title;
}

/**
 * One role in a list: its picture or glyph with a tick, its name and a short text, and either
 * its side (role selection) or `trailing`. A tap and a long press are the tile's two actions.
 */
export function CharacterTile({
  characterItem,
  trailing,
  isSelectionMode,
  onTap,
  onLongPress,
}: CharacterTileProps) {
  const item = characterItem;
  const ticked = isSelectionMode ? item.isSelected : item.isChecked;
  const categoryColor = getCategoryColor(item.category);
  const press = useLongPress(onTap, onLongPress);
  const title = characterTileTitle(item, isSelectionMode);
  return (
    <button
      type="button"
      className={ticked ? "character-tile ticked" : "character-tile"}
      style={{ borderColor: halfOpacity(categoryColor) }}
      aria-pressed={ticked}
      aria-label={title}
      {...press}
    >
      <span className="character-tile-picture" style={{ width: "20cqw" }}>
        <span className="character-tile-frame" style={{ borderRadius: item.isSelected ? 40 : 20 }}>
          <Thumbnail item={item} isSelectionMode={isSelectionMode} />
        </span>
        <span className="character-tile-check" aria-hidden="true">
          {ticked ? "✔" : ""}
        </span>
      </span>
      <span className="character-tile-description" style={{ width: isSelectionMode ? "50cqw" : "40cqw" }}>
        <span className="character-tile-title">{title}</span>
        <span className="character-tile-text">{t(isSelectionMode ? item.descriptionShort : item.toDo)}</span>
      </span>
      <span style={{ width: "2cqw", flex: "none" }} />
      {isSelectionMode ? (
        <span className="character-tile-team">
          <span>{t("team")}: </span>
          {getIcon(item.team, argbToCss(categoryColor), false, 25)}
        </span>
      ) : (
        <span className="character-tile-trailing">{trailing}</span>
      )}
    </button>
  );
}
