import type { InboxTransaction } from "../data/history_samples";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { HistoryRowLayout } from "./history_row_layout";

/** A transaction row of the inbox. The amount always reads "- $ "; only its colour tells the way. */
export function TransactionsWidget({
  imagePath,
  title,
  dateTime,
  details,
  amount,
  isOutgoing,
}: InboxTransaction) {
  return (
    <HistoryRowLayout
      imagePath={imagePath}
      badgeColor={AppColors.primaryHalf}
      inset={Dimensions.defaultPaddingSize - 15}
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
          end: `- $ ${amount}`,
          endStyle: {
            color: isOutgoing ? AppColors.standardRed : AppColors.standardGreen,
            fontSize: Dimensions.smallestTextSize - 2,
            fontWeight: 600,
          },
        },
      ]}
    />
  );
}
