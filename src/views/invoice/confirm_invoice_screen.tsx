import { InvoiceController } from "../../controller/invoice_controller";
import { successScreen } from "../operation/success_screens";

/** The invoice is created; "Okay" goes on to its update screen, so the controller stays. */
export const ConfirmInvoiceScreen = successScreen({
  controller: InvoiceController,
  message: "Your Invoice has been created successfully.",
  onOkay: (controller) => controller.navigateToInvoiceUpdateScreen(),
});
