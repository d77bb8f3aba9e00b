/*
 * Draws one settings row whose switch keeps its own state, apart from the settings screen's shared
 * one. The value is read from the store when the row mounts; a change then redraws the icon,
 * subtitle and switch together and is passed to the store.
 */
import { useState } from "react";
import { t } from "../../../core/i18n/index.ts";
import { getShowRolesByDay, setShowRolesByDay } from "../../../core/store/index.ts";
import { EyeIcon } from "../../widget/drawn_icons.tsx";
import { Switch } from "../../widget/switch.tsx";
import { SettingRow } from "./setting_row.tsx";

/** Whether the day screen shows roles and counts to everyone; off by default. */
export function ShowRolesByDayRow() {
  // The getter itself is passed, not its result, so the store is read on mount only.
  const [shown, setShown] = useState(getShowRolesByDay);
  return (
    <SettingRow
      icon={<EyeIcon size={34} struck={!shown} />}
      on={shown}
      title={t("showRolesByDayTitle")}
      subtitle={t(shown ? "showRolesByDayOnSub" : "showRolesByDayOffSub")}
      control={
        <Switch
          checked={shown}
          label={t("showRolesByDayTitle")}
          onChange={(value) => {
            // Redraws the row without waiting for the store call below.
            setShown(value);
            void setShowRolesByDay(value);
          }}
        />
      }
    />
  );
}
