import type { NotificationRecord } from "../data/history_samples";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { HistoryRowLayout } from "./history_row_layout";

/** A notification row of the inbox. */
export function NotificationCardWidget({
  imagePath,
  title,
  dateTime,
  details,
}: NotificationRecord) {
  return (
    <HistoryRowLayout
      imagePath={imagePath}
      badgeColor={AppColors.surface}
      lines={[
        {
          start: title,
          startStyle: {
            color: AppColors.white,
            fontSize: Dimensions.mediumTextSize * 0.8,
            fontWeight: 600,
          },
          end: dateTime,
          endStyle: {
            color: "rgb(255 255 255 / 0.8)",
            fontSize: Dimensions.smallestTextSize - 2,
            fontWeight: 200,
          },
        },
        {
          start: details,
          startStyle: {
            color: AppColors.white50,
            fontSize: Dimensions.smallestTextSize,
            fontWeight: 200,
          },
        },
      ]}
    />
  );
}
