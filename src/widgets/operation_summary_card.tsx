import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import "./operation_summary_card.css";

/**
 * One row of a summary: its label as shown (looked up by whoever builds the rows, at render) and
 * its value, made of what the user typed, if anything, and the app's own text after it (" USD").
 */
export interface SummaryRow {
  readonly label: string;
  readonly typed?: string;
  readonly value?: string;
}

/** The summary under an operation form: label and value per row, a divider between rows. */
export const OperationSummaryCard = observer(function OperationSummaryCard({
  heading,
  rows,
  paddingBlock,
}: {
  /** A heading row of its own above the rows (the exchange calculation). */
  heading?: string;
  rows: readonly SummaryRow[];
  /** Space above and below the rows, where a card wants more than the summaries have. */
  paddingBlock?: number;
}) {
  const text = { color: AppColors.white50, fontSize: Dimensions.smallestTextSize, fontWeight: 200 };
  return (
    <div className="summary-card" style={{ borderRadius: Dimensions.radius * 2, paddingBlock }}>
      {heading && (
        <>
          <div
            className="summary-row"
            role="heading"
            aria-level={2}
            style={{ ...text, fontWeight: 600 }}
          >
            {heading}
          </div>
          <hr className="summary-divider" aria-hidden />
        </>
      )}
      {/* The heading stays outside the list: a definition list holds only its terms. */}
      <dl style={{ margin: 0 }}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            <div className="summary-row">
              <dt style={text}>{row.label}</dt>
              {/* Amounts and codes read left to right in every language. */}
              <dd dir="ltr" style={{ ...text, margin: 0 }}>
                {/* Typed text is isolated: its direction marks cannot reorder the app's text. */}
                {row.typed !== undefined && <bdi>{row.typed}</bdi>}
                {row.value}
              </dd>
            </div>
            {index < rows.length - 1 && <hr className="summary-divider" aria-hidden />}
          </Fragment>
        ))}
      </dl>
    </div>
  );
});
