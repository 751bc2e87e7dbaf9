/*
 * Lists the sample invoices, one item widget per record, and opens the create screen from the
 * list's add action.
 */
import { observer } from "mobx-react-lite";
import { InvoiceController } from "../../controller/invoice_controller";
import { invoiceSamples } from "../../data/record_samples";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { InvoiceItemWidget } from "../../widgets/record_item_widgets";
import { RecordListWidget } from "../../widgets/record_list_widget";

/** The user's invoices; its controller, made here, serves the whole flow and goes with this list. */
export const InvoiceScreen = observer(function InvoiceScreen() {
  // Later screens of the flow ask for the same controller class, which is how the form's entries
  // reach the preview and update screens.
  const controller = useController(InvoiceController);
  return (
    <RecordListWidget
      title={tr("Invoice")}
      onAdd={controller.navigateToCreateInvoiceScreen}
      rows={invoiceSamples.map((invoice) => (
        <InvoiceItemWidget {...invoice} />
      ))}
    />
  );
});
