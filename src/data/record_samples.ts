/*
 * Builds the sample vouchers, invoices, requests, histories and support tickets by mapping short
 * lists of flags onto otherwise identical records. To add a row, add a flag or a pair; the texts
 * stay shared.
 */
import { sampleEmailAddress } from "./account_sample";
import { sampleDateTime } from "./history_samples";

const picture = "assets/images/dashboard/pay_bill.png";

export const sampleVoucherCode = "4821-7730-1956-0348";

/**
 * One voucher for each flag, so the second and fourth are used and the other three are not.
 */
export const voucherSamples = [false, true, false, true, false].map((isUsed) => ({
  imagePath: picture,
  voucherCode: sampleVoucherCode,
  dateTime: sampleDateTime,
  amount: "1400.00 USD",
  isUsed,
}));

export const invoiceSamples = [false, true, false, true, false].map((isPaid) => ({
  imagePath: picture,
  email: sampleEmailAddress,
  dateTime: sampleDateTime,
  amount: "1400.00 USD",
  isPaid,
}));

/** Accepted, rejected, pending. */
export const requestToMeSamples = [
  [true, false],
  [false, true],
  [false, false],
].map(([isAccepted, isRejected]) => ({
  imagePath: picture,
  email: sampleEmailAddress,
  dateTime: sampleDateTime,
  amount: "1400.00 USD",
  isAccepted,
  isRejected,
}));

/** Both histories show the same three entries; only the amount's colour tells them apart. */
export const historySamples = Array.from({ length: 3 }, () => ({
  imagePath: picture,
  title: "Money In",
  dateTime: sampleDateTime,
  details: "Money In from keltor",
  amount: "100.00 USD",
}));

/**
 * Each pair reads solved, then rejected: the first ticket is rejected, the second and fourth are
 * solved, the third and fifth are neither. No pair sets both.
 */
export const supportTicketSamples = [
  [false, true],
  [true, false],
  [false, false],
  [true, false],
  [false, false],
].map(([isSolved, isRejected]) => ({
  imagePath: picture,
  headline: "Here is Headline",
  dateTime: sampleDateTime,
  details: "Here is details of ticket.....",
  ticketNumber: "TN- 12345678",
  isSolved,
  isRejected,
}));
