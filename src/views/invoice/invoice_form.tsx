/*
 * Lays out the invoice form that the create and update screens share. Text lives in the
 * InvoiceController's text controllers, not in component state, so whatever is typed here can be
 * read by other screens holding the same controller. The screens differ only in what they pass in:
 * the title and action of the button, and whether the add icon has a handler. Small block
 * functions put a label, a field and the spacing together for both cards.
 */
import { CirclePlus } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { InvoiceController } from "../../controller/invoice_controller";
import { tr } from "../../utils/language/translate";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { SecondaryTextInputWidget } from "../../widgets/inputs/secondary_text_input_widget";
import { amountBlock, walletBlock } from "../operation/operation_form";
import "../operation/operation_form.css";
import "./invoice.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/** A labelled field of the invoice form: the label, a gap, the field, and a gap under it. */
function field(block: ReactNode) {
  // The same height serves as the gap between the block's children and as the padding under it, so
  // stacked fields are spaced evenly without separate spacers.
  return (
    <div
      className="invoice-field"
      style={{ gap: Dimensions.heightSize, paddingBottom: Dimensions.heightSize }}
    >
      {block}
    </div>
  );
}

/** `email` for the customer's address: typed exactly, and not the user's own to offer. */
function textBlock(
  label: CatalogueKey,
  textController: TextEditingController,
  hint: CatalogueKey,
  email = false,
) {
  // LabeledField hands its child function an id, and passing that on as labelledBy ties the input
  // to its visible label. Only the email field switches autofill off; the others leave
  // autoComplete undefined, so no preference is stated.
  return field(
    <LabeledField label={tr(label)}>
      {(id) => (
        <SecondaryTextInputWidget
          textController={textController}
          hintText={tr(hint)}
          labelledBy={id}
          autoComplete={email ? "off" : undefined}
          verbatim={email}
        />
      )}
    </LabeledField>,
  );
}

/** Who the invoice is for and which wallet it is paid into; follows the chosen currency. */
const InformationCard = observer(function InformationCard({
  controller,
}: {
  controller: InvoiceController;
}) {
  // Pressing Enter in a field can submit a form, and the browser would then reload the page and
  // lose the app's state; preventDefault stops that. walletBlock is called as a function inside
  // this observer's render, so observables it reads directly redraw this card.
  return (
    <form
      className="operation-card invoice-information-card"
      style={{
        borderEndStartRadius: Dimensions.radius * 2,
        borderEndEndRadius: Dimensions.radius * 2,
      }}
      onSubmit={(event) => event.preventDefault()}
    >
      {textBlock("Invoice To", controller.invoiceToController, "Invoice To")}
      {textBlock("Email", controller.emailController, "Enter E-mail", true)}
      {textBlock("Address", controller.addressController, "Enter Address")}
      {field(walletBlock(controller))}
    </form>
  );
});

/** What is invoiced. `onAdd` absent: the add icon shows but does nothing. */
const ItemCard = observer(function ItemCard({
  controller,
  onAdd,
}: {
  controller: InvoiceController;
  /**
   * Left undefined, the icon stays a focusable button with no click handler.
   */
  onAdd?: () => void;
}) {
  // The add button has type "button" because a button inside a form otherwise submits it. This
  // card is a form of its own, apart from the customer's, so each needs its own submit guard.
  return (
    <form
      className="operation-card invoice-item-card"
      style={{ borderRadius: Dimensions.radius * 2 }}
      onSubmit={(event) => event.preventDefault()}
    >
      <div className="invoice-item-header">
        <h2 style={{ margin: 0, fontSize: Dimensions.mediumTextSize, fontWeight: 400 }}>
          {tr("Invoice Item")}
        </h2>
        <button
          type="button"
          className="icon-button"
          aria-label={accessibleName("Add")}
          onClick={onAdd}
        >
          <CirclePlus
            size={Dimensions.iconSizeDefault * 1.4}
            color={AppColors.white30}
            aria-hidden
          />
        </button>
      </div>
      {addVerticalSpace(Dimensions.heightSize)}
      {textBlock("Item Name", controller.itemNameController, "Enter Item Name")}
      {field(amountBlock(controller))}
    </form>
  );
});

/** The create and update screens' body: the two cards, then the screen's one button. */
export function InvoiceForm({
  controller,
  onAdd,
  button,
}: {
  controller: InvoiceController;
  onAdd?: () => void;
  /**
   * The title is shown as given, so callers pass it translated.
   */
  button: { title: string; onPressed: () => void };
}) {
  // The button stands outside both forms, so pressing it submits neither. It just calls the
  // handler, which finds the entries in the controller.
  return (
    <main className="operation-body">
      <InformationCard controller={controller} />
      <ItemCard controller={controller} onAdd={onAdd} />
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <div style={{ paddingInline: 10 }}>
        <PrimaryButton title={button.title} onPressed={button.onPressed} />
      </div>
      {addVerticalSpace(Dimensions.heightSize * 2)}
    </main>
  );
}
