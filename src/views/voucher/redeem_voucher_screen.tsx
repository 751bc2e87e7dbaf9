/*
 * Shows one voucher code field with a fee line under it, and a button that leads on to the confirm
 * step. The code is typed into a text controller owned by the voucher controller, and the button
 * calls a navigation method of that same controller, so the text need not be passed along here.
 */
import { observer } from "mobx-react-lite";
import { CreateVoucherController } from "../../controller/create_voucher_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { SecondaryTextInputWidget } from "../../widgets/inputs/secondary_text_input_widget";
import { feeLine } from "../operation/operation_form";
import "../operation/operation_form.css";

/** Redeems a code; nothing checks it. Its title is the voucher form's. */
export const RedeemVoucherScreen = observer(function RedeemVoucherScreen() {
  const controller = useController(CreateVoucherController);
  // With a single text field, browsers submit a form on Enter even when it has no submit button,
  // so the default is prevented to avoid a page load. The navigation method is handed over bare
  // and PrimaryButton uses it directly as the click handler, so it has to work without its
  // receiver.
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Create Voucher")} />
      <main className="operation-body">
        <form
          className="operation-card"
          style={{
            padding: 20,
            borderEndStartRadius: Dimensions.radius * 2,
            borderEndEndRadius: Dimensions.radius * 2,
          }}
          onSubmit={(event) => event.preventDefault()}
        >
          <LabeledField label={tr("Voucher Code")}>
            {(id) => (
              <>
                {addVerticalSpace(Dimensions.heightSize)}
                <SecondaryTextInputWidget
                  textController={controller.voucherCodeController}
                  hintText={tr("Voucher code is here")}
                  labelledBy={id}
                  verbatim
                />
              </>
            )}
          </LabeledField>
          {addVerticalSpace(Dimensions.heightSize)}
          {feeLine()}
        </form>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <div style={{ paddingInline: 10 }}>
          <PrimaryButton
            title={tr("Redeem Voucher")}
            onPressed={controller.navigateToConfirmCreateVoucherCodeOutScreen}
          />
        </div>
        {addVerticalSpace(Dimensions.heightSize * 2)}
      </main>
    </div>
  );
});
