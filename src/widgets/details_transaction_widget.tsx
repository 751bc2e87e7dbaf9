/*
 * Renders one transaction as a description list, by walking a fixed table that pairs each label
 * with the record field to print.
 */
import { Fragment } from "react";
import type { TransactionDetails } from "../data/history_samples";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import "./history_rows.css";
import { untranslated } from "../utils/language/translate";

/**
 * The order here is the order on screen, and keyof makes a misspelt field a compile error. The
 * labels are evaluated once, when the module loads, so one that follows the language would not
 * update here.
 */
const lines: readonly [label: string, field: keyof TransactionDetails][] = [
  [untranslated("Transaction ID"), "transactionId"],
  [untranslated("Wallet"), "wallet"],
  [untranslated("Before Charge"), "beforeCharge"],
  [untranslated("Charge"), "charge"],
  [untranslated("Transacted Amount"), "transactedAmount"],
  [untranslated("Remaining Balance"), "remainingBalance"],
];

/** The details an expanded latest-transaction row shows; labels and values as recorded. */
export function DetailsTransactionWidget(details: TransactionDetails) {
  const text = { color: AppColors.white50, fontSize: Dimensions.smallestTextSize, fontWeight: 200 };
  // The first line gets 15 of top padding and the others 10. A divider follows each line but the
  // last, which gets a spacer: six lines give five dividers.
  return (
    <dl className="transaction-details" style={{ margin: 0 }}>
      {lines.map(([label, field], index) => (
        <Fragment key={field}>
          <div className="transaction-details-line" style={{ paddingTop: index === 0 ? 15 : 10 }}>
            <dt style={text}>{label}</dt>
            <dd dir="ltr" style={{ ...text, margin: 0 }}>
              {details[field]}
            </dd>
          </div>
          {index < lines.length - 1 ? (
            <div className="transaction-details-divider" />
          ) : (
            <div style={{ height: Dimensions.heightSize }} />
          )}
        </Fragment>
      ))}
    </dl>
  );
}
