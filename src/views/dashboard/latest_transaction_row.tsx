import { useState } from "react";
import type { LatestTransaction, TransactionDetails } from "../../data/history_samples";
import { DetailsTransactionWidget } from "../../widgets/details_transaction_widget";
import { TransactionsItemWidget } from "../../widgets/transactions_item_widget";

/** A latest transaction that a tap expands into its details; the details go while it is closed. */
export function LatestTransactionRow({
  transaction,
  details,
}: {
  transaction: LatestTransaction;
  details: TransactionDetails;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <button
        type="button"
        className="latest-transaction-header"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <TransactionsItemWidget {...transaction} />
      </button>
      {expanded && <DetailsTransactionWidget {...details} />}
    </>
  );
}
