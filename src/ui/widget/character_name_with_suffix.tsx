import { t } from "../../core/i18n/index.ts";
import type { PlayerInfo } from "../../core/model/index.ts";
import { getCharacterName } from "../../core/repository/index.ts";

const tagColors = {
  lover: "#f8bbd0",
  afraid: "#64b5f6",
  roleModel: "#43a047",
  companion: "#fdd835",
} as const;

/**
 * The role label under a player in lists and dialogs: the role name in italics (grey when the
 * player is dead) and, each on its own line, the Lover, Afraid, Role model and Companion tags.
 */
export function getCharacterNameWithSuffix(player: PlayerInfo) {
  const tags: [keyof typeof tagColors, boolean][] = [
    ["lover", player.isLover],
    ["afraid", player.isAfraid],
    ["roleModel", player.isRoleModel],
    ["companion", player.isCompanion],
  ];
  return (
    <span className="role-with-suffix">
      <span className="role-with-suffix-name" style={{ color: player.isKilled ? "#9e9e9e" : "#fff" }}>
        {getCharacterName(player.character)}
      </span>
      {tags
        .filter(([, on]) => on)
        .map(([key]) => (
          <span key={key} className="role-with-suffix-tag" style={{ color: tagColors[key] }}>
            {t(key)}
          </span>
        ))}
    </span>
  );
}
