/*
 * Shows the invoice form again after creation, with a settings button that opens a panel of
 * options. `InvoiceUpdateScreen` passes its `InvoiceController` to the shared `InvoiceForm` and
 * keeps no copy of the invoice itself. The settings button goes through `openInvoiceOptions` to
 * the router, which shows `InvoiceOptionsWidget` as a dialog; the form's button goes to `endFlow`
 * instead.
 */
import { Settings } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { InvoiceController } from "../../controller/invoice_controller";
import { useServices, type Services } from "../../routes/services";
import { tr } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { useController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import { safeTop } from "../../utils/safe_area";
import { addVerticalSpace } from "../../utils/spacing";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { endFlow } from "../operation/success_screens";
import type { CatalogueKey } from "../../utils/language/local_strings";
import { InvoiceForm } from "./invoice_form";
import "./invoice.css";

/** Further actions on an invoice; none is offered yet, so a tap on an entry changes nothing. */
const optionEntries: readonly CatalogueKey[] = [
  "Send To Email",
  "Copy Invoice Url",
  "Publish Invoice",
  "Download Invoice",
  "Discard Invoice",
];

/** The options panel, at the top end of the screen just under the app bar. */
export const InvoiceOptionsWidget = observer(function InvoiceOptionsWidget() {
  // On a 400 by 800 screen the panel is 260 wide and 360 high. The height does not follow the
  // number of entries, so a longer list has to be checked against it.
  const { width, height } = screenAdapter.size;
  const text = {
    color: AppColors.white,
    fontSize: Dimensions.smallestTextSize,
    fontWeight: 200,
  };
  // With five entries this is 4, so entries 0 to 3 are followed by a space and a divider and the
  // last one is not. Together with the space before every entry, each divider gets the same gap
  // above and below.
  const last = optionEntries.length - 1;
  return (
    <ul
      className="invoice-options"
      // The panel has no heading and no control: the list itself takes focus, inside the dialog.
      data-autofocus
      style={{
        top: safeTop(85),
        insetInlineEnd: 20,
        width: width * 0.65,
        height: height * 0.45,
        paddingTop: 25,
        paddingInline: 0,
        borderRadius: Dimensions.radius * 2,
      }}
    >
      {optionEntries.map((entry, index) => (
        <Fragment key={entry}>
          {addVerticalSpace(Dimensions.heightSize)}
          <li className="invoice-options-entry" style={text}>
            {tr(entry)}
          </li>
          {index < last && (
            <>
              {addVerticalSpace(Dimensions.heightSize)}
              <hr className="invoice-options-divider" aria-hidden />
            </>
          )}
        </Fragment>
      ))}
    </ul>
  );
});

/**
 * Takes the router as an argument because it runs from a click, where hooks such as `useServices`
 * may not be called. The label is a function, so it is looked up when the router asks for it.
 */
const openInvoiceOptions = (router: Services["router"]) =>
  router.openOverlay(
    "dialog",
    () => accessibleName("Invoice options"),
    () => <InvoiceOptionsWidget />,
  );

/** The created invoice, still editable; "Update Invoice" ends the flow on the home shell. */
export const InvoiceUpdateScreen = observer(function InvoiceUpdateScreen() {
  const controller = useController(InvoiceController);
  // Kept whole rather than unpacked: the options need only the router, but `endFlow` takes the
  // full set of services.
  const services = useServices();
  // Unlike the create screen, this one passes no `onAdd`, so `InvoiceForm` has to keep that prop
  // optional.
  return (
    <div className="operation-screen">
      <InnerAppBar
        title={tr("Invoice Update")}
        actions={
          <button
            type="button"
            className="icon-button"
            aria-label={accessibleName("Invoice options")}
            onClick={() => openInvoiceOptions(services.router)}
          >
            <Settings size={Dimensions.iconSizeDefault * 1.4} color={AppColors.white} aria-hidden />
          </button>
        }
      />
      <InvoiceForm
        controller={controller}
        button={{
          title: tr("Update Invoice"),
          // The arrow function delays the call until the press; calling `endFlow` directly here
          // would end the flow while the screen is still rendering. It is given the controller's
          // class, not the instance held above.
          onPressed: () => endFlow(services, InvoiceController),
        }}
      />
    </div>
  );
});
