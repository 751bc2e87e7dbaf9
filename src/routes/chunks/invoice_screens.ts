// The invoice screens, one chunk.
export { ConfirmInvoiceScreen } from "../../views/invoice/confirm_invoice_screen";
export { CreateInvoiceScreen } from "../../views/invoice/create_invoice_screen";
export { InvoicePreviewScreen } from "../../views/invoice/invoice_preview_screen";
export { InvoiceScreen } from "../../views/invoice/invoice_screen";
export { InvoiceUpdateScreen } from "../../views/invoice/invoice_update_screen";
