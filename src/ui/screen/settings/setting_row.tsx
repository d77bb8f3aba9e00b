import type { ReactNode } from "react";

interface SettingRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  on?: boolean;
  control: ReactNode;
  /** The control goes on a line of its own under the texts (a wide control). */
  stacked?: boolean;
}

/** One row of the settings: an icon, a title over a subtitle, and the row's control. */
export function SettingRow({ icon, title, subtitle, on = true, control, stacked = false }: SettingRowProps) {
  return (
    <span className={`setting-row${on ? "" : " off"}${stacked ? " stacked" : ""}`}>
      <span className="setting-icon">{icon}</span>
      <span className="setting-texts">
        <span className="setting-title">{title}</span>
        <span className="setting-subtitle">{subtitle}</span>
      </span>
      <span className="setting-control">{control}</span>
    </span>
  );
}
