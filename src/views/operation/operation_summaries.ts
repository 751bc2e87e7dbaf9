/*
 * Turns a controller's current texts and selections into the labelled rows of a summary card. For
 * operations with a charge, chargeFigures does the arithmetic once and each summary function
 * places the results under its own labels, in display order. Nothing is stored here: the functions
 * read the controller on each call, so the rows stay current only when an observer calls them
 * while rendering.
 */
import type { AddMoneyController } from "../../controller/add_money_controller";
import type {
  ChargingController,
  WalletChargingController,
} from "../../controller/charging_controller";
import type { CreateVoucherController } from "../../controller/create_voucher_controller";
import type { CurrencyExchangeController } from "../../controller/currency_exchange_controller";
import type { RequestMoneyController } from "../../controller/request_money_controller";
import type { WithdrawController } from "../../controller/withdraw_controller";
import { sampleEmailAddress } from "../../data/account_sample";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import type { CatalogueKey } from "../../utils/language/local_strings";
import { tr, untranslated } from "../../utils/language/translate";
import { noValue, numberText, parseAmount } from "../../utils/number_text";
import type { SummaryRow } from "../../widgets/operation_summary_card";

/** A figure with its currency, or the dash when the amount typed is no number. */
function money(value: number | undefined, currency: string): string {
  // Compares with undefined instead of testing for a falsy value, so an amount of zero is still
  // printed as a figure and not as the dash.
  return value === undefined ? noValue : `${numberText(value)} ${currency}`;
}

/**
 * The figures every charging summary shows, from what the controller holds: the amount as
 * typed, the charge the controller has computed for it, and the amount plus or minus it.
 */
export function chargeFigures(
  controller: ChargingController,
  currency: string,
  direction: "pay" | "receive",
) {
  // The raw text is kept for the amount row, so that row repeats exactly what was entered, while
  // the parsed number serves the charge and the total.
  const typed = controller.amountController.text;
  const amount = parseAmount(typed);
  // Without a parsed amount neither the charge nor the total is computed. Both stay undefined and
  // money prints the dash for them.
  const charge = amount === undefined ? undefined : controller.totalCharge;
  // The direction decides who bears the charge. For an amount of 100 and a charge of 3, "pay"
  // gives 103 and "receive" gives 97.
  const total =
    amount === undefined
      ? undefined
      : direction === "pay"
        ? amount + controller.totalCharge
        : amount - controller.totalCharge;
  // The amount stays split into typed text and currency, while charge and total are finished
  // strings. The space before the currency separates it from the typed text, as in "100" followed
  // by " USD".
  return {
    amount: { typed, value: ` ${currency}` },
    charge: money(charge, currency),
    total: money(total, currency),
  };
}

/** A typed field's row value, or the app's own text while nothing is typed. */
export const typedOr = (field: TextEditingController, otherwise: string) =>
  field.text ? { typed: field.text } : { value: otherwise };

/** Transfer, money out and payment: the same figures under their own labels. */
export function recipientSummary(
  controller: WalletChargingController & { recipientController: TextEditingController },
  labels: { recipient: CatalogueKey; amount: CatalogueKey },
): SummaryRow[] {
  // Read once, so the wallet row and the figures below it name the same currency.
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "pay");
  return [
    { label: tr("Wallet"), value: currency },
    { label: tr(labels.recipient), ...typedOr(controller.recipientController, sampleEmailAddress) },
    { label: tr(labels.amount), ...amount },
    { label: tr("Total Charge"), value: charge },
    { label: tr("Payable Amount"), value: total },
  ];
}

/**
 * The charge is added on top, so adding 200 with a charge of 4 shows 204 as payable. The gateway
 * row mirrors the drop-down's current selection.
 */
export function addMoneySummary(controller: AddMoneyController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "pay");
  return [
    { label: tr("Wallet"), value: currency },
    { label: tr("Gateway"), value: controller.selectedGateway },
    { label: tr("Add Amount"), ...amount },
    { label: tr("Total Charge"), value: charge },
    { label: untranslated("Payable Amount"), value: total },
  ];
}

/**
 * Uses "receive": the charge comes off what was requested, so 50 with a charge of 2.5 leaves 47.5
 * under "You Will Get".
 */
export function requestMoneySummary(controller: RequestMoneyController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "receive");
  // Recipient and note each fall back separately while empty; the note's fallback is translated,
  // the sample address is shown as it is.
  return [
    { label: tr("Wallet"), value: currency },
    { label: tr("Merchant"), ...typedOr(controller.recipientController, sampleEmailAddress) },
    { label: tr("Note"), ...typedOr(controller.noteController, tr("Add your note here")) },
    { label: tr("Transfer Amount"), ...amount },
    { label: tr("Total Charge"), value: charge },
    { label: tr("You Will Get"), value: total },
  ];
}

/**
 * The creator pays the charge on top of the voucher's amount, hence "pay".
 */
export function createVoucherSummary(controller: CreateVoucherController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "pay");
  return [
    { label: tr("Wallet"), value: currency },
    { label: tr("Voucher Amount"), ...amount },
    { label: tr("Total Charge"), value: charge },
    { label: tr("Payable Amount"), value: total },
  ];
}

/**
 * The charge is taken out of the withdrawn amount, so a withdrawal of 80 with a charge of 2 shows
 * 78.
 */
export function withdrawSummary(controller: WithdrawController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "receive");
  return [
    { label: tr("Withdraw Method"), value: controller.selectedMethod },
    { label: tr("Wallet"), value: currency },
    { label: tr("Transfer Amount"), ...amount },
    { label: tr("Total Charge"), value: charge },
    { label: tr("You Will Get"), value: total },
  ];
}

/** The exchange converts nothing: both sides show the amount as typed. */
export function exchangeSummary(controller: CurrencyExchangeController): SummaryRow[] {
  // The text is not parsed here, so input that is no number appears as typed and no dash replaces
  // it. Typing 25 with USD and EUR selected gives 25 USD in the first row and 25 EUR in the
  // second.
  const typed = controller.amountController.text;
  return [
    {
      label: untranslated(controller.selectedFromCurrency),
      typed,
      value: ` ${controller.selectedFromCurrency}`,
    },
    {
      label: untranslated(controller.selectedToCurrency),
      typed,
      value: ` ${controller.selectedToCurrency}`,
    },
  ];
}
