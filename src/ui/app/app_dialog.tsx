import type { ReactNode } from "react";
import { useDialogTitleId } from "./dialog_host.tsx";

interface AppDialogProps {
  /** The heading; it also names the dialog for assistive technology. */
  title: ReactNode;
  children?: ReactNode;
  /** The action buttons, laid out by `actionsLayout`. */
  actions?: ReactNode;
  actionsLayout?: "row" | "column";
  /** The content scrolls inside the dialog instead of growing past the screen. */
  scrollable?: boolean;
  className?: string;
}

/**
 * The one look of the app's dialogs: dark translucent ground, rounded corners, a thin white
 * outline and white texts, the actions below the content.
 */
export function AppDialog({
  title,
  children,
  actions,
  actionsLayout = "row",
  scrollable = false,
  className,
}: AppDialogProps) {
  const titleId = useDialogTitleId();
  return (
    <div className={`app-dialog ${className ?? ""}`}>
      <h2 id={titleId} className="app-dialog-title">
        {title}
      </h2>
      {children !== undefined && (
        <div className={scrollable ? "app-dialog-content scrollable" : "app-dialog-content"}>{children}</div>
      )}
      {actions !== undefined && <div className={`app-dialog-actions ${actionsLayout}`}>{actions}</div>}
    </div>
  );
}
