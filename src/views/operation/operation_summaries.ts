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
import type { TextEditingController } from "../../platform/text_editing_controller";
import { tr } from "../../platform/locale";
import { noValue, numberText, parseAmount } from "../../utils/number_text";
import type { SummaryRow } from "../../widgets/operation_summary_card";

/** A figure with its currency, or the dash when the amount typed is no number. */
function money(value: number | undefined, currency: string): string {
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
  const typed = controller.amountController.text;
  const amount = parseAmount(typed);
  const charge = amount === undefined ? undefined : controller.totalCharge;
  const total =
    amount === undefined
      ? undefined
      : direction === "pay"
        ? amount + controller.totalCharge
        : amount - controller.totalCharge;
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
  labels: { recipient: string; amount: string },
): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "pay");
  return [
    { label: "Wallet", value: currency },
    { label: labels.recipient, ...typedOr(controller.recipientController, sampleEmailAddress) },
    { label: labels.amount, ...amount },
    { label: "Total Charge", value: charge },
    { label: "Payable Amount", value: total },
  ];
}

export function addMoneySummary(controller: AddMoneyController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "pay");
  return [
    { label: "Wallet", value: currency },
    { label: "Gateway", value: controller.selectedGateway },
    { label: "Add Amount", ...amount },
    { label: "Total Charge", value: charge },
    { label: "Payable Amount", untranslated: true, value: total },
  ];
}

export function requestMoneySummary(controller: RequestMoneyController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "receive");
  return [
    { label: "Wallet", value: currency },
    { label: "Merchant", ...typedOr(controller.recipientController, sampleEmailAddress) },
    { label: "Note", ...typedOr(controller.noteController, tr("Add your note here")) },
    { label: "Transfer Amount", ...amount },
    { label: "Total Charge", value: charge },
    { label: "You Will Get", value: total },
  ];
}

export function createVoucherSummary(controller: CreateVoucherController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "pay");
  return [
    { label: "Wallet", value: currency },
    { label: "Voucher Amount", ...amount },
    { label: "Total Charge", value: charge },
    { label: "Payable Amount", value: total },
  ];
}

export function withdrawSummary(controller: WithdrawController): SummaryRow[] {
  const currency = controller.selectedCurrency;
  const { amount, charge, total } = chargeFigures(controller, currency, "receive");
  return [
    { label: "Withdraw Method", value: controller.selectedMethod },
    { label: "Wallet", value: currency },
    { label: "Transfer Amount", ...amount },
    { label: "Total Charge", value: charge },
    { label: "You Will Get", value: total },
  ];
}

/** The exchange converts nothing: both sides show the amount as typed. */
export function exchangeSummary(controller: CurrencyExchangeController): SummaryRow[] {
  const typed = controller.amountController.text;
  return [
    {
      label: controller.selectedFromCurrency,
      untranslated: true,
      typed,
      value: ` ${controller.selectedFromCurrency}`,
    },
    {
      label: controller.selectedToCurrency,
      untranslated: true,
      typed,
      value: ` ${controller.selectedToCurrency}`,
    },
  ];
}
