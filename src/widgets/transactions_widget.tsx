import type { InboxTransaction } from "../data/history_samples";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { HistoryRowLayout, inboxLines } from "./history_row_layout";

/** A transaction row of the inbox. The amount always reads "- $ "; only its colour tells the way. */
export function TransactionsWidget(transaction: InboxTransaction) {
  return (
    <HistoryRowLayout
      imagePath={transaction.imagePath}
      badgeColor={AppColors.primaryHalf}
      inset={Dimensions.defaultPaddingSize - 15}
      lines={inboxLines(transaction, {
        text: `- $ ${transaction.amount}`,
        color: transaction.isOutgoing ? AppColors.standardRedText : AppColors.standardGreen,
      })}
    />
  );
}
