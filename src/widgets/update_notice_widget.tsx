import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AppNotice, AppUpdate } from "../platform/device/app_update";
import { useAppServices } from "../platform/navigation/app_services";
import { RouteNames } from "../routes/route_names";
import { accessibleName, type AccessibleNameKey } from "../utils/language/accessible_names";
import "./update_notice_widget.css";

const texts: Readonly<Record<AppNotice, AccessibleNameKey>> = {
  update: "A new version is ready",
  offline: "Nuvra could not be saved for offline use",
};

/**
 * Says that a new version is ready, with the button that reloads into it, or that the app could
 * not be kept for offline use; either can be closed.
 */
export const UpdateNoticeWidget = observer(function UpdateNoticeWidget({
  update,
}: {
  update: AppUpdate;
}) {
  const { notice } = update;
  return (
    // Announced politely, as a live region apart from the app's single bottom notice.
    <div className="update-notice-region" aria-live="polite">
      {notice && <Notice key={notice} update={update} notice={notice} />}
    </div>
  );
});

const Notice = observer(function Notice({
  update,
  notice,
}: {
  update: AppUpdate;
  notice: AppNotice;
}) {
  // Its buttons take taps once it has come to rest, so a tap meant for whatever was there as it
  // slid in never reloads the app.
  const [arrived, setArrived] = useState(false);
  const { top } = useAppServices().router;
  return (
    <div
      className="update-notice"
      data-arrived={arrived || undefined}
      data-over-bottom-bar={
        (top?.kind === "page" && top.name === RouteNames.navigationScreen) || undefined
      }
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setArrived(true);
      }}
    >
      <span className="update-notice__text">{accessibleName(texts[notice])}</span>
      {notice === "update" && (
        <button type="button" className="update-notice__button" onClick={() => update.reload()}>
          {accessibleName("Reload")}
        </button>
      )}
      <button
        type="button"
        className="update-notice__close"
        aria-label={accessibleName("Close")}
        onClick={() => update.dismiss()}
      >
        <X aria-hidden size={20} strokeWidth={2.5} />
      </button>
    </div>
  );
});
