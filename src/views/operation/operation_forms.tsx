/*
 * Configures the money-operation screens: each export hands a plain description to
 * operationFormScreen, which turns it into an observer component. On render, useOperation yields
 * the flow's controller, and that same object goes to the inputs, the summary and the button. The
 * fields and drop-downs work on the controller, the summary rows are worked out from it again, and
 * the button hands over to the controller's own navigation to the confirming screen. No state is
 * held here, so what two screens share is what their common controller holds.
 */
import { AddMoneyController } from "../../controller/add_money_controller";
import { CreateVoucherController } from "../../controller/create_voucher_controller";
import { CurrencyExchangeController } from "../../controller/currency_exchange_controller";
import { MoneyOutController } from "../../controller/money_out_controller";
import { PaymentController } from "../../controller/payment_controller";
import { RequestMoneyController } from "../../controller/request_money_controller";
import { TransferMoneyController } from "../../controller/transfer_money_controller";
import { WithdrawController } from "../../controller/withdraw_controller";
import { sampleEmailAddress } from "../../data/account_sample";
import { tr, untranslated } from "../../utils/language/translate";
import { useController, useFoundController } from "../../platform/navigation/use_controller";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { SecondaryTextInputWidget } from "../../widgets/inputs/secondary_text_input_widget";
import {
  amountBlock,
  choiceBlock,
  noteBlock,
  operationFormScreen,
  recipientBlock,
  walletBlock,
} from "./operation_form";
import {
  addMoneySummary,
  createVoucherSummary,
  exchangeSummary,
  recipientSummary,
  requestMoneySummary,
  withdrawSummary,
} from "./operation_summaries";

/**
 * The eight money-operation forms. Transfer, money out, payment and add money make their
 * controller as their route opens (`open…`, beside each controller, so the route table needs no
 * screen code for it); the others register one at every build, so the list screens beneath them
 * (vouchers, withdraw methods) share theirs.
 */

export const TransferMoneyScreen = operationFormScreen({
  title: "Transfer Money",
  // This runs as a hook at the top of the screen's render, so it must stay an unconditional hook
  // call. It looks up a controller that the opening of the route has already made; a new way into
  // this screen has to make one too.
  useOperation: () => useFoundController(TransferMoneyController),
  // The scan function is passed without an arrow around it, so it reaches the icon detached from c
  // and must not depend on being called as a method. Passing it is also what makes recipientBlock
  // draw the camera icon.
  inputs: (c) => (
    <>
      {walletBlock(c)}
      {recipientBlock(
        c.recipientController,
        {
          label: "Receiver Username / Email",
          hint: tr("Enter Receiver Username / Email"),
          validity: "Valid user for transaction.",
        },
        c.navigateToTransferMoneyScanQrCodeScreen,
      )}
      {amountBlock(c)}
    </>
  ),
  limit: "written",
  // Called inside the summary's own observer, so an observable read only here redraws the summary
  // and not the whole form.
  summary: (c) => ({
    rows: recipientSummary(c, { recipient: "Recipient", amount: "Transfer Amount" }),
  }),
  button: { title: "Transfer Now", onPressed: (c) => c.navigateToConfirmTransferMoneyScreen() },
});

/**
 * The limit is "translated" here, so the word goes through tr and the line carries no language
 * mark. With "written", as in the transfer form, the line stays English and is marked as such,
 * while the fee line below it is translated in both cases.
 */
export const MoneyOutScreen = operationFormScreen({
  title: "Money Out",
  useOperation: () => useFoundController(MoneyOutController),
  inputs: (c) => (
    <>
      {walletBlock(c)}
      {recipientBlock(
        c.recipientController,
        {
          label: "Agent Username / Email",
          hint: tr("Agent Username / Email"),
          validity: "Valid agent for money out.",
        },
        c.navigateToMoneyOutScanQrCodeScreen,
      )}
      {amountBlock(c)}
    </>
  ),
  limit: "translated",
  // The two texts name the rows for this flow; recipientSummary is shared with the transfer and
  // payment forms, which pass their own.
  summary: (c) => ({ rows: recipientSummary(c, { recipient: "Agent", amount: "Transfer Money" }) }),
  button: { title: "Money Out", onPressed: (c) => c.navigateToConfirmMoneyOutScreen() },
});

/**
 * Built from the same blocks as transfer and money out; the texts, the controller and its
 * navigation make the difference.
 */
export const MakePaymentScreen = operationFormScreen({
  title: "Make Payment",
  useOperation: () => useFoundController(PaymentController),
  inputs: (c) => (
    <>
      {walletBlock(c)}
      {recipientBlock(
        c.recipientController,
        {
          label: "Merchant Username / Email",
          hint: tr("Enter Merchant Username / Email"),
          validity: "Valid Merchant for money out.",
        },
        c.navigateToMakePaymentScanQrCodeScreen,
      )}
      {amountBlock(c)}
    </>
  ),
  limit: "translated",
  summary: (c) => ({
    rows: recipientSummary(c, { recipient: "Merchant", amount: "Transfer Amount" }),
  }),
  button: { title: "Make Payment", onPressed: (c) => c.navigateToConfirmMakePaymentOutScreen() },
});

export const AddMoneyMoneyScreen = operationFormScreen({
  title: "Add Money",
  useOperation: () => useFoundController(AddMoneyController),
  // The gateway drop-down stands where other forms have the recipient, and borrows that block's
  // class for its layout without the validity line. Gateway names are shown as the controller
  // gives them, untranslated.
  inputs: (c) => (
    <>
      {walletBlock(c)}
      <div className="recipient-block">
        {choiceBlock("Gateway", c.gateways, c.selectedGateway, (value) => c.selectGateway(value))}
      </div>
      {amountBlock(c)}
    </>
  ),
  limit: "translated",
  summary: (c) => ({ rows: addMoneySummary(c) }),
  button: { title: "Add Money", onPressed: (c) => c.navigateToConfirmAddMoneyScreen() },
});

/**
 * No scan function is passed to recipientBlock, so the field comes without a camera icon. The hint
 * is a sample address and does not go through tr.
 */
export const RequestMoneyScreen = operationFormScreen({
  title: "Request Money",
  // Registers the controller from the screen itself, so no route has to prepare one before this
  // form opens.
  useOperation: () => useController(RequestMoneyController),
  inputs: (c) => (
    <>
      {walletBlock(c)}
      {recipientBlock(c.recipientController, {
        label: "Request To",
        hint: sampleEmailAddress,
        validity: "Valid user for transaction.",
      })}
      {amountBlock(c, "Amount To Request")}
    </>
  ),
  limit: "written",
  // The note is drawn after the input card's form element and before the summary, with its text
  // kept in the controller beside the amount and recipient.
  noteCard: (c) => noteBlock(c.noteController),
  summary: (c) => ({ rows: requestMoneySummary(c) }),
  button: { title: "Request Now", onPressed: (c) => c.navigateToConfirmRequestMoneyScreen() },
});

/**
 * An exchange has two currencies, so the wallet block gives way to a "From" and a "To" drop-down,
 * and the amount is a plain field without a currency box at its end. The limit "none" drops the
 * fee line as well, since limitLines returns before drawing either.
 */
export const CurrencyExchangeScreen = operationFormScreen({
  title: "Currency Exchange",
  useOperation: () => useController(CurrencyExchangeController),
  inputs: (c) => (
    <>
      <LabeledField label={tr("Amount")}>
        {(id) => (
          <SecondaryTextInputWidget
            textController={c.amountController}
            hintText={untranslated("0.00")}
            labelledBy={id}
            replacedOnTap="0"
            verbatim
          />
        )}
      </LabeledField>
      {choiceBlock("From Currency", c.fromCurrencies, c.selectedFromCurrency, (value) =>
        c.selectFromCurrency(value),
      )}
      <div className="recipient-block">
        {choiceBlock("To Currency", c.toCurrencies, c.selectedToCurrency, (value) =>
          c.selectToCurrency(value),
        )}
      </div>
    </>
  ),
  limit: "none",
  // The heading is a catalogue key that the summary region translates; the other forms leave it
  // out and pass rows alone.
  summary: (c) => ({ heading: "Exchange Calculation", rows: exchangeSummary(c) }),
  button: { title: "Exchange Now", onPressed: (c) => c.navigateToConfirmCurrencyExchangeScreen() },
});

export const CreateVoucherScreen = operationFormScreen({
  title: "Create Voucher",
  useOperation: () => useController(CreateVoucherController),
  inputs: (c) => (
    <>
      {walletBlock(c)}
      {amountBlock(c)}
    </>
  ),
  limit: "translated",
  summary: (c) => ({ rows: createVoucherSummary(c) }),
  button: {
    title: "Create Voucher",
    // The confirming screen uses the same controller class, and it goes on to the redeem screen
    // with it.
    onPressed: (c) => c.navigateToConfirmCreateVoucherOutScreen(),
  },
});

export const WithdrawMoneyScreen = operationFormScreen({
  title: "Withdraw Money",
  // The withdraw methods list beneath this screen uses the same controller, so what is chosen
  // there is still at hand here.
  useOperation: () => useController(WithdrawController),
  inputs: (c) => (
    <>
      {walletBlock(c)}
      {/* An empty entry: the column's gap on each side of it makes two between these blocks. */}
      <div aria-hidden />
      {amountBlock(c)}
    </>
  ),
  limit: "translated",
  summary: (c) => ({ rows: withdrawSummary(c) }),
  button: { title: "Withdraw Money", onPressed: (c) => c.navigateConfirmWithdrawMoneyScreen() },
});
