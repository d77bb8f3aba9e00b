import type { ReactNode } from "react";

interface SettingRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  on?: boolean;
  control: ReactNode;
}

/** One row of the settings: an icon, a title over a subtitle, and the row's control. */
export function SettingRow({ icon, title, subtitle, on = true, control }: SettingRowProps) {
  return (
    <span className={on ? "setting-row" : "setting-row off"}>
      <span className="setting-icon">{icon}</span>
      <span className="setting-texts">
        <span className="setting-title">{title}</span>
        <span className="setting-subtitle">{subtitle}</span>
      </span>
      <span className="setting-control">{control}</span>
    </span>
  );
}
