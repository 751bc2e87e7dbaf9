import { observer } from "mobx-react-lite";
import { InvoiceController } from "../../controller/invoice_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { InvoiceForm } from "./invoice_form";

/**
 * The invoice form. Its add icon asks for this very screen, which is already on top, so the
 * router keeps the one screen.
 */
export const CreateInvoiceScreen = observer(function CreateInvoiceScreen() {
  const controller = useController(InvoiceController);
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Create Invoice")} />
      <InvoiceForm
        controller={controller}
        onAdd={controller.navigateToCreateInvoiceScreen}
        button={{
          title: tr("Create Invoice"),
          onPressed: controller.navigateToInvoicePreviewScreen,
        }}
      />
    </div>
  );
});
