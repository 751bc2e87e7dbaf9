import { observer } from "mobx-react-lite";
import type { AppUpdate } from "../platform/device/app_update";
import { accessibleName } from "../utils/language/accessible_names";
import "./update_notice_widget.css";

/** Says that a new version is ready, with the button that reloads into it. */
export const UpdateNoticeWidget = observer(function UpdateNoticeWidget({
  update,
}: {
  update: AppUpdate;
}) {
  return (
    // Announced politely, as a live region apart from the app's single bottom notice.
    <div className="update-notice-region" aria-live="polite">
      {update.ready && (
        <div className="update-notice">
          <span className="update-notice__text">{accessibleName("A new version is ready")}</span>
          <button type="button" className="update-notice__button" onClick={() => update.reload()}>
            {accessibleName("Reload")}
          </button>
        </div>
      )}
    </div>
  );
});
