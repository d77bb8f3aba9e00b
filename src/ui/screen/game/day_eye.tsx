import { useEffect } from "react";
import { t } from "../../../core/i18n/index.ts";
import { CharacterType } from "../../../core/model/index.ts";
import { useController } from "../../app/use_controller.ts";
import { EyeIcon } from "../../widget/drawn_icons.tsx";
import { villagerBlue, werewolfRed } from "../../widget/game_top_bar_actions.tsx";
import { getIcon } from "../../widget/role_icon.tsx";
import { useHold } from "../../widget/use_hold.ts";
import type { DayNightScreenState } from "./day_night_state.ts";

/**
 * The public day's eye in the top bar: while the moderator holds it, both sides' counts show in
 * its place and the vote cards show roles; let go, only names and seats are left on screen.
 */
export function DayEye({ state }: { state: DayNightScreenState }) {
  useController(state);
  const [held, holdHandlers] = useHold();
  useEffect(() => state.setDayEyeHeld(held), [state, held]);
  // A day that ends while the eye is held does not carry it into the next one.
  useEffect(() => () => state.setDayEyeHeld(false), [state]);
  const { game } = state;
  return (
    <button
      type="button"
      className={held ? "top-bar-button day-eye held" : "top-bar-button day-eye"}
      aria-label={t("holdToShowDaySecrets")}
      {...holdHandlers}
    >
      {held ? (
        <span className="day-eye-counts">
          <span>
            {getIcon(CharacterType.Werewolf, werewolfRed, false, 22)}
            <span className="top-bar-caption">{game.numOfWerewolves}</span>
          </span>
          <span>
            {getIcon(CharacterType.Villager, villagerBlue, false, 22)}
            <span className="top-bar-caption">{game.numOfVillagers}</span>
          </span>
        </span>
      ) : (
        <EyeIcon size={28} />
      )}
    </button>
  );
}
