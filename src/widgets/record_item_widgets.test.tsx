/*
 * Renders the record rows and checks what they show: first the badge text and background that each
 * combination of flags gives, then the weights and colours of the money history rows. The badge
 * table holds ready elements, which are rendered only inside the test, after the locale has been
 * set to Arabic.
 */
import { render, screen } from "@testing-library/react";
import { localeStore } from "../platform/text/locale";
import {
  AddMoneyHistoryItemWidget,
  InvoiceItemWidget,
  MySupportTicketsItemWidget,
  RequestToMeItemWidget,
  VoucherItemWidget,
  WithdrawHistoryItemWidget,
} from "./record_item_widgets";

const base = {
  imagePath: "assets/images/dashboard/pay_bill.png",
  dateTime: "11:28 AM - 3/1/2022",
  amount: "1400.00 USD",
};
/**
 * Written out as CSS variable references, not read from `AppColors`, so a constant that starts
 * pointing at another variable fails the tests.
 */
const red = "var(--color-standard-red)";
const green = "var(--color-status-green)";
const orange = "var(--color-warning-orange)";

function badge(row: React.ReactElement) {
  render(row);
  // `getByText` throws unless exactly one element matches, so a row with no badge, or with two,
  // fails here.
  return screen.getByText(/^(Paid|Unpaid|Used|Not Used|Accepted|Rejected|Solved|Pending)$/);
}

describe("status badges", () => {
  it.each([
    [
      "an unpaid invoice",
      <InvoiceItemWidget {...base} email="a@b.c" isPaid={false} />,
      "Unpaid",
      green,
    ],
    ["a paid invoice", <InvoiceItemWidget {...base} email="a@b.c" isPaid />, "Paid", red],
    [
      "an unused voucher",
      <VoucherItemWidget {...base} voucherCode="1" isUsed={false} />,
      "Not Used",
      green,
    ],
    ["a used voucher", <VoucherItemWidget {...base} voucherCode="1" isUsed />, "Used", red],
    [
      "an accepted request",
      <RequestToMeItemWidget
        {...base}
        email="a"
        isAccepted
        isRejected={false}
        onTap={() => undefined}
      />,
      "Accepted",
      green,
    ],
    [
      "a rejected request",
      <RequestToMeItemWidget
        {...base}
        email="a"
        isAccepted={false}
        isRejected
        onTap={() => undefined}
      />,
      "Rejected",
      red,
    ],
    [
      "a request with neither flag",
      <RequestToMeItemWidget
        {...base}
        email="a"
        isAccepted={false}
        isRejected={false}
        onTap={() => undefined}
      />,
      "Pending",
      orange,
    ],
    [
      "a request with both flags: the first wins",
      <RequestToMeItemWidget {...base} email="a" isAccepted isRejected onTap={() => undefined} />,
      "Accepted",
      green,
    ],
    [
      "a ticket with both flags: the first wins",
      <MySupportTicketsItemWidget
        {...base}
        headline="h"
        details="d"
        ticketNumber="TN"
        isSolved
        isRejected
      />,
      "Solved",
      green,
    ],
    [
      "a rejected ticket",
      <MySupportTicketsItemWidget
        {...base}
        headline="h"
        details="d"
        ticketNumber="TN"
        isSolved={false}
        isRejected
      />,
      "Rejected",
      red,
    ],
    [
      "an open ticket",
      <MySupportTicketsItemWidget
        {...base}
        headline="h"
        details="d"
        ticketNumber="TN"
        isSolved={false}
        isRejected={false}
      />,
      "Pending",
      orange,
    ],
  ])("%s shows %s", (_, row, text, colour) => {
    // Badge texts are English in every language.
    localeStore.setLocale({ languageCode: "ar", countryCode: "AR" });
    const shown = badge(row);
    // The anchors matter: a bare "Used" would also be found inside "Not Used", and the wrong badge
    // would pass.
    expect(shown).toHaveTextContent(new RegExp(`^${text}$`));
    expect(shown.style.background).toBe(colour);
  });
});

describe("history rows", () => {
  // The details and the amount are different texts, so each lookup by text finds a single element.
  const item = { ...base, title: "Paypal", details: "Fee 2.00 USD" };
  it.each([
    ["withdrawn", WithdrawHistoryItemWidget, "var(--color-alert-red)"],
    ["added", AddMoneyHistoryItemWidget, "var(--color-history-green)"],
  ])(
    "money %s: the title bold, every other text light, the amount in its colour",
    (_, row, colour) => {
      // The widgets are called as plain functions here, which works only while they use no hooks
      // of their own.
      render(row(item));
      expect(screen.getByText("Paypal").style.fontWeight).toBe("600");
      // The text is also given to `expect` as its message, so a failure names the text with the
      // wrong weight.
      for (const text of [item.dateTime, item.details, item.amount])
        expect(screen.getByText(text).style.fontWeight, text).toBe("200");
      expect(screen.getByText(item.amount).style.color).toBe(colour);
    },
  );
});
