/*
 * Shows the invoice for checking before it is confirmed. Two summary cards are drawn from lists of
 * rows: a constant list for the items, and one rebuilt from the controller on each render for the
 * details. "Confirm" hands over to the controller's navigation and passes no data along.
 */
import { observer } from "mobx-react-lite";
import { InvoiceController } from "../../controller/invoice_controller";
import { tr, untranslated } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { OperationSummaryCard, type SummaryRow } from "../../widgets/operation_summary_card";
import { chargeFigures } from "../operation/operation_summaries";
import "../operation/operation_form.css";
import "./invoice.css";

/** The items are sample lines: the item typed on the form is not listed. */
const sampleItems: readonly SummaryRow[] = [
  { label: untranslated("Product Name 1"), value: "5.00 USD" },
  { label: untranslated("Product Name 2"), value: "5.00 USD" },
];

/** What the invoice says, from the controller; the charge is the one it computed for the amount. */
function invoiceDetails(controller: InvoiceController): SummaryRow[] {
  // Read once and used for both the charge figures and the currency row, so the two cannot
  // disagree within a render.
  const currency = controller.selectedCurrency;
  const { amount, charge } = chargeFigures(controller, currency, "pay");
  // What the user entered goes under `typed` and the app's own text under `value`, so a new row
  // must pick the matching one. The amount is spread because chargeFigures returns it as row
  // fields, whereas the charge is a plain value.
  return [
    { label: tr("Invoice To"), typed: controller.invoiceToController.text },
    { label: tr("Email"), typed: controller.emailController.text },
    { label: tr("Address"), typed: controller.addressController.text },
    { label: tr("Wallet Currency"), value: currency },
    { label: tr("Amount"), ...amount },
    { label: tr("Total Charge"), value: charge },
    { label: tr("Payable Amount"), value: "11.00 USD" },
  ];
}

/**
 * Being an observer matters here: invoiceDetails runs during this render, so a change to an
 * observable it reads redraws the rows.
 */
export const InvoicePreviewScreen = observer(function InvoicePreviewScreen() {
  // This has to be the instance the form wrote to; a fresh controller would not hold the entered
  // customer and amount.
  const controller = useController(InvoiceController);
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Invoice Preview")} />
      <main className="operation-body">
        <section className="invoice-preview-card">
          <OperationSummaryCard heading={tr("Invoice Item")} rows={sampleItems} />
        </section>
        <section className="invoice-preview-card">
          <OperationSummaryCard heading={tr("Invoice Details")} rows={invoiceDetails(controller)} />
        </section>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <div style={{ paddingInline: 10 }}>
          <PrimaryButton
            title={tr("Confirm")}
            onPressed={controller.navigateToConfirmInvoiceScreen}
          />
        </div>
        {addVerticalSpace(Dimensions.heightSize * 2)}
      </main>
    </div>
  );
});
