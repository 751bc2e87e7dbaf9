/*
 * Supplies fixed sample transactions, their details and a notification. Amounts and times are
 * finished display texts, so nothing here is calculated or parsed, and the record types are
 * read-only.
 */
import { samplePhoneNumber } from "../utils/language/local_strings";

/** Every sample record carries the same time. */
export const sampleDateTime = "11:28 AM - 3/1/2022";

export interface TransactionRecord {
  readonly imagePath: string;
  readonly title: string;
  readonly dateTime: string;
  /** The counterpart's number; no row shows it. */
  readonly phoneNumber: string;
  /**
   * Unsigned and without a currency, as in "1400.00"; the direction is told by isOutgoing alone.
   */
  readonly amount: string;
  readonly isOutgoing: boolean;
}

export interface LatestTransaction extends TransactionRecord {
  readonly transactionId: string;
}

export interface InboxTransaction extends TransactionRecord {
  readonly details: string;
}

export interface NotificationRecord {
  readonly imagePath: string;
  readonly title: string;
  readonly dateTime: string;
  readonly details: string;
}

export interface TransactionDetails {
  readonly transactionId: string;
  readonly wallet: string;
  readonly beforeCharge: string;
  readonly charge: string;
  /**
   * Equals beforeCharge plus charge: in the sample 50.00 + 2.50 = 52.50 USD.
   */
  readonly transactedAmount: string;
  readonly remainingBalance: string;
}

const payBill = "assets/images/dashboard/pay_bill.png";

/** The dashboard's latest transaction; its list shows it five times. */
export const latestTransaction: LatestTransaction = {
  imagePath: payBill,
  title: "Cash Out",
  dateTime: sampleDateTime,
  phoneNumber: samplePhoneNumber,
  transactionId: "5S8F6F3567DE",
  amount: "1400.00",
  isOutgoing: true,
};

/**
 * The figures are typed by hand, so a new charge needs a new transactedAmount as well.
 */
export const latestTransactionDetails: TransactionDetails = {
  transactionId: "74MQ3WPZUPGO",
  wallet: "USD",
  beforeCharge: "50.00 USD",
  charge: "+2.50 USD",
  transactedAmount: "52.50 USD",
  remainingBalance: "394.50 USD",
};

/**
 * Fills in the picture, time, number and amount that the inbox entries share, so they differ only
 * in title, details and direction.
 */
const inboxTransaction = (
  title: string,
  details: string,
  isOutgoing: boolean,
): InboxTransaction => ({
  imagePath: payBill,
  title,
  dateTime: sampleDateTime,
  phoneNumber: samplePhoneNumber,
  details,
  amount: "1400.00",
  isOutgoing,
});

/**
 * Covers both directions: the middle entry is incoming, the two around it are outgoing.
 */
export const inboxTransactions: readonly InboxTransaction[] = [
  inboxTransaction("Money Out", "Money Out to testagent", true),
  inboxTransaction("Money In", "Money In from keltor", false),
  inboxTransaction("Transfer Money", "Transfer Money to keltor", true),
];

export const inboxNotifications: readonly NotificationRecord[] = [
  {
    imagePath: "assets/images/contact_icon.png",
    title: "Added fund to USD wallet",
    dateTime: sampleDateTime,
    details: "Payment by Paypal",
  },
];
