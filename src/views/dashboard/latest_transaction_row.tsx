import { Collapsible } from "radix-ui";
import { useState } from "react";
import type { LatestTransaction, TransactionDetails } from "../../data/history_samples";
import { DetailsTransactionWidget } from "../../widgets/details_transaction_widget";
import { TransactionsItemWidget } from "../../widgets/transactions_item_widget";
import "./latest_transaction_row.css";

/**
 * A latest transaction that a tap expands into its details, which grow to their height and
 * shrink back; once closed, the details go.
 */
export function LatestTransactionRow({
  transaction,
  details,
}: {
  transaction: LatestTransaction;
  details: TransactionDetails;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Collapsible.Root open={expanded} onOpenChange={setExpanded}>
      <Collapsible.Trigger className="latest-transaction-header">
        <TransactionsItemWidget {...transaction} />
      </Collapsible.Trigger>
      <Collapsible.Content className="latest-transaction-details">
        <DetailsTransactionWidget {...details} />
      </Collapsible.Content>
    </Collapsible.Root>
  );
}
