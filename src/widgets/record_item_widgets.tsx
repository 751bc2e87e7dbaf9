/*
 * Builds the rows of the record lists from plain items whose dates and amounts arrive as ready
 * strings. Most widgets turn their item into line descriptions with `titleLine` and `statusLine`
 * and hand them to `RecordRow`, which fixes the common look and passes them to `HistoryRowLayout`;
 * the withdrawal method row goes to that layout directly. Badges are constants made once when the
 * module loads, while text styles are built anew at each render.
 */
import type { CSSProperties } from "react";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { FigureText } from "./figure_text";
import { HistoryRowLayout, type HistoryRowLine } from "./history_row_layout";
import "./history_rows.css";
import { untranslated } from "../utils/language/translate";

/**
 * The background is any CSS colour value; it goes into the badge's style as it is.
 */
type Badge = readonly [text: string, colour: string];

/**
 * The status at the end of a row's second line. Its text is always English. It takes its own
 * press, which does nothing, so a press on it does not reach a tappable row.
 */
function statusBadge([text, colour]: Badge) {
  return (
    // Not a control: it only keeps a tap from reaching the row; keys go to the row itself.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <span
      className="status-badge"
      lang="en"
      onClick={(event) => event.stopPropagation()}
      style={{
        background: colour,
        borderRadius: Dimensions.radius,
        fontSize: Dimensions.smallestTextSize * 0.8,
      }}
    >
      {text}
    </span>
  );
}

/** The first flag that is set names the status. */
function firstStatus(flags: readonly [set: boolean, badge: Badge][], otherwise: Badge): Badge {
  // The order of the list is the priority: with both accepted and rejected set, `find` stops at
  // accepted. With no flag set it gives undefined, and the fallback badge is used.
  return flags.find(([set]) => set)?.[1] ?? otherwise;
}

/**
 * A settled record is red and an open one green: paid and used are red, unpaid and not used green.
 * The tests hold this pairing. The badges are built once at load, so a text that followed the
 * locale would keep the language of that moment.
 */
const paid: Badge = [untranslated("Paid"), AppColors.standardRed];
const unpaid: Badge = [untranslated("Unpaid"), AppColors.statusGreen];
const used: Badge = [untranslated("Used"), AppColors.standardRed];
const notUsed: Badge = [untranslated("Not Used"), AppColors.statusGreen];
const accepted: Badge = [untranslated("Accepted"), AppColors.statusGreen];
const solved: Badge = [untranslated("Solved"), AppColors.statusGreen];
const rejected: Badge = [untranslated("Rejected"), AppColors.standardRed];
const pending: Badge = [untranslated("Pending"), AppColors.warningOrange];

/**
 * A function, not a constant, so `Dimensions` is read at each render and not just once at load.
 */
const firstText = (): CSSProperties => ({
  color: AppColors.white,
  fontSize: Dimensions.mediumTextSize * 0.8,
  fontWeight: 600,
});
/**
 * Callers pass a smaller size for secondary texts such as the date and the ticket number.
 */
const lightText = (color: string, size = Dimensions.smallestTextSize): CSSProperties => ({
  color,
  fontSize: size,
  fontWeight: 200,
});

/** The common row of the record lists: texts at the line ends, a status or an amount. */
function RecordRow({ imagePath, lines }: { imagePath: string; lines: readonly HistoryRowLine[] }) {
  // The colour and inset are the same as those `TransactionsWidget` passes; changing them only
  // here makes the record rows differ from the inbox's transactions.
  return (
    <HistoryRowLayout
      imagePath={imagePath}
      badgeColor={AppColors.primaryHalf}
      inset={Dimensions.defaultPaddingSize - 15}
      lines={lines}
    />
  );
}

/**
 * The first line of a record: what identifies it in bold at the start, its date at the end, two
 * units below the smallest text size.
 */
function titleLine(first: string, dateTime: string): HistoryRowLine {
  return {
    start: first,
    startStyle: firstText(),
    end: dateTime,
    endStyle: lightText(AppColors.white80, Dimensions.smallestTextSize - 2),
  };
}

/**
 * No `endStyle` is given, because the badge element brings its own background and text size.
 */
function statusLine(text: string, badge: Badge): HistoryRowLine {
  return { start: text, startStyle: lightText(AppColors.white50), end: statusBadge(badge) };
}

export interface InvoiceItem {
  readonly imagePath: string;
  readonly email: string;
  readonly dateTime: string;
  /**
   * Shown exactly as given, currency included, such as "1400.00 USD".
   */
  readonly amount: string;
  readonly isPaid: boolean;
}

/**
 * One flag with two outcomes, so the badge is picked directly and there is no pending state.
 */
export function InvoiceItemWidget(item: InvoiceItem) {
  return (
    <RecordRow
      imagePath={item.imagePath}
      lines={[
        titleLine(item.email, item.dateTime),
        statusLine(item.amount, item.isPaid ? paid : unpaid),
      ]}
    />
  );
}

export interface VoucherItem {
  readonly imagePath: string;
  readonly voucherCode: string;
  readonly dateTime: string;
  readonly amount: string;
  readonly isUsed: boolean;
}

export function VoucherItemWidget(item: VoucherItem) {
  return (
    <RecordRow
      imagePath={item.imagePath}
      lines={[
        titleLine(item.voucherCode, item.dateTime),
        statusLine(item.amount, item.isUsed ? used : notUsed),
      ]}
    />
  );
}

export interface RequestToMeItem {
  readonly imagePath: string;
  readonly email: string;
  readonly dateTime: string;
  readonly amount: string;
  /**
   * The two flags are independent: neither set shows Pending, and both set shows Accepted.
   */
  readonly isAccepted: boolean;
  readonly isRejected: boolean;
  readonly onTap: () => void;
}

export function RequestToMeItemWidget(item: RequestToMeItem) {
  const badge = firstStatus(
    [
      [item.isAccepted, accepted],
      [item.isRejected, rejected],
    ],
    pending,
  );
  // The whole row is a real button, so the keyboard can press it too; `type="button"` keeps it
  // from submitting a form around it.
  return (
    <button type="button" className="record-row-button" onClick={item.onTap}>
      <RecordRow
        imagePath={item.imagePath}
        lines={[titleLine(item.email, item.dateTime), statusLine(item.amount, badge)]}
      />
    </button>
  );
}

export interface SupportTicketItem {
  readonly imagePath: string;
  readonly headline: string;
  readonly dateTime: string;
  readonly details: string;
  readonly ticketNumber: string;
  readonly isSolved: boolean;
  readonly isRejected: boolean;
}

export function MySupportTicketsItemWidget(item: SupportTicketItem) {
  // Solved is listed before rejected, so a ticket with both flags shows Solved.
  const badge = firstStatus(
    [
      [item.isSolved, solved],
      [item.isRejected, rejected],
    ],
    pending,
  );
  return (
    <RecordRow
      imagePath={item.imagePath}
      lines={[
        titleLine(item.headline, item.dateTime),
        statusLine(item.details, badge),
        {
          start: item.ticketNumber,
          startStyle: lightText(AppColors.white50, Dimensions.smallestTextSize - 2),
        },
      ]}
    />
  );
}

export interface HistoryItem {
  readonly imagePath: string;
  readonly title: string;
  readonly dateTime: string;
  readonly details: string;
  readonly amount: string;
}

/**
 * The shared body of the two money rows, which differ only in the amount's colour. No sign is
 * added to the amount, so the colour alone tells money in from money out.
 */
function historyRow(item: HistoryItem, amountColour: string) {
  return (
    <RecordRow
      imagePath={item.imagePath}
      lines={[
        titleLine(item.title, item.dateTime),
        {
          start: item.details,
          startStyle: lightText(AppColors.white50),
          end: item.amount,
          endStyle: lightText(amountColour),
        },
      ]}
    />
  );
}

/** Money withdrawn: the amount in red. */
export const WithdrawHistoryItemWidget = (item: HistoryItem) =>
  historyRow(item, AppColors.alertRed);

/** Money added: the amount in green. */
export const AddMoneyHistoryItemWidget = (item: HistoryItem) =>
  historyRow(item, AppColors.historyGreen);

export interface WithdrawMethodItem {
  readonly imagePath: string;
  readonly methodName: string;
  readonly limitText: string;
  readonly chargeText: string;
  /** The language of the limit and charge lines where it differs from the page's. */
  readonly linesLang?: string;
  readonly onTap: () => void;
}

/**
 * Uses `HistoryRowLayout` directly because it sets its own badge colour and picture box, which
 * `RecordRow` does not accept. `linesLang` reaches only the limit and charge lines; the method's
 * name carries no language of its own.
 */
export function WithdrawMethodItemWidget(item: WithdrawMethodItem) {
  return (
    <button
      type="button"
      className="record-row-button"
      style={{ marginTop: 20 }}
      onClick={item.onTap}
    >
      <HistoryRowLayout
        imagePath={item.imagePath}
        badgeColor={AppColors.white}
        pictureBox={{ width: 0.2, height: 0.15 }}
        lines={[
          { start: item.methodName, startStyle: firstText() },
          {
            start: <FigureText text={item.limitText} lang={item.linesLang} />,
            startStyle: lightText(AppColors.white50),
          },
          {
            start: <FigureText text={item.chargeText} lang={item.linesLang} />,
            startStyle: lightText(AppColors.white50),
          },
        ]}
      />
    </button>
  );
}
