import { useState } from "react";
import type { CharacterType } from "../../core/model/index.ts";
import { rolePictureUrl } from "../../platform/browser/role_picture_url.ts";
import { getIcon } from "./role_icon.tsx";

/**
 * The role's painted card, `width` wide; until the picture has loaded (or where it is missing)
 * the role's glyph stands on a card of the same shape, so the layout never jumps.
 */
export function RolePicture({ type, width, color }: { type: CharacterType; width: string; color: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="role-picture" style={{ width, height: `calc(${width} * 4 / 3)` }}>
      {failed ? (
        getIcon(type, color, false, "70%")
      ) : (
        <img
          src={rolePictureUrl(type)}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
