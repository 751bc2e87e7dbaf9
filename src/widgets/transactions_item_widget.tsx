/*
 * Turns one recorded transaction into two lines of styled text and leaves their arrangement to
 * HistoryRowLayout. The title and date form the first line, the ID and amount the second. The
 * amount takes a minus sign and red whatever the record holds, so an amount of 25 reads "- $ 25".
 */
import type { LatestTransaction } from "../data/history_samples";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { HistoryRowLayout } from "./history_row_layout";

/** The header of a latest-transaction row of the dashboard; its texts are shown as recorded. */
export function TransactionsItemWidget({
  imagePath,
  title,
  dateTime,
  transactionId,
  amount,
}: LatestTransaction) {
  // Shared by the date, the ID and the amount, so a change here resizes all three and leaves the
  // title as it is.
  const small = Dimensions.smallestTextSize * 0.8;
  return (
    <HistoryRowLayout
      imagePath={imagePath}
      badgeColor={AppColors.primaryHalf}
      lines={[
        {
          start: title,
          startStyle: {
            color: AppColors.white,
            fontSize: Dimensions.smallTextSize,
            fontWeight: 600,
          },
          end: dateTime,
          endStyle: { color: AppColors.white80, fontSize: small, fontWeight: 200 },
        },
        {
          start: `Trans ID: ${transactionId}`,
          startStyle: { color: AppColors.white50, fontSize: small, fontWeight: 200 },
          end: `- $ ${amount}`,
          endStyle: { color: AppColors.standardRedText, fontSize: small, fontWeight: 600 },
        },
      ]}
    />
  );
}
