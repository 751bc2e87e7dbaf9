/*
 * Draws one notification record as a history row that may wrap: `inboxLines` turns the record into
 * lines, and `HistoryRowLayout` lays them out.
 */
import type { NotificationRecord } from "../data/history_samples";
import { AppColors } from "../utils/colors";
import { HistoryRowLayout, inboxLines } from "./history_row_layout";

/** A notification row of the inbox. */
export function NotificationCardWidget(notification: NotificationRecord) {
  return (
    <HistoryRowLayout
      imagePath={notification.imagePath}
      badgeColor={AppColors.surface}
      lines={inboxLines(notification)}
      wraps
    />
  );
}
