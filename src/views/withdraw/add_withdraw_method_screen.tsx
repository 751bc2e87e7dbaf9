/*
 * Draws a form with two drop-downs and a nickname field, all backed by the withdraw controller
 * rather than by local state. A choice travels from the drop-down through its callback to the
 * controller, and the observer render then reads the selection back from there. Both drop-downs
 * come from one table, so they share the same markup.
 */
import { observer } from "mobx-react-lite";
import { WithdrawController } from "../../controller/withdraw_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { DropDownInputWidget } from "../../widgets/inputs/drop_down_input_widget";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { SecondaryTextInputWidget } from "../../widgets/inputs/secondary_text_input_widget";
import "../operation/operation_form.css";

/** A new withdraw method: its choices stay in the controller; "Add Method" adds nothing yet. */
export const AddWithdrawMethodScreen = observer(function AddWithdrawMethodScreen() {
  const controller = useController(WithdrawController);
  // Each entry holds the label, the items, the current selection and the change handler, in the
  // order the map below unpacks them. "as const" keeps the entries as fixed tuples, so each
  // position has its own type instead of a union of all four. The labels stay untranslated here:
  // the raw text is the React key, which therefore does not change with the language, and tr runs
  // at render.
  const choices = [
    [
      "Select Method",
      controller.withdrawMethods,
      controller.selectedMethod,
      (v: string) => controller.selectMethod(v),
    ],
    [
      "Select Currency",
      controller.methodCurrencies,
      controller.selectedMethodCurrency,
      (v: string) => controller.selectMethodCurrency(v),
    ],
  ] as const;
  // Pressing Enter in the text field can submit a form, and preventDefault stops the browser from
  // reloading the page then. In the style, paddingTop must follow padding to override its top
  // side. Each LabeledField passes an id to its child function, and the input takes it as
  // labelledBy to tie itself to the visible label.
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Add Withdraw Method")} />
      <main className="operation-body">
        <form
          className="operation-card form-entries"
          style={{
            padding: 20,
            paddingTop: 20 + Dimensions.heightSize,
            gap: Dimensions.heightSize,
            borderEndStartRadius: Dimensions.radius * 2,
            borderEndEndRadius: Dimensions.radius * 2,
          }}
          onSubmit={(event) => event.preventDefault()}
        >
          {choices.map(([label, items, selected, onChanged]) => (
            <LabeledField key={label} label={tr(label)}>
              {(id) => (
                <DropDownInputWidget
                  hint={tr(label)}
                  items={items}
                  selectedValue={selected}
                  onChanged={onChanged}
                  labelledBy={id}
                />
              )}
            </LabeledField>
          ))}
          <LabeledField label={tr("Provide a Nick Name")}>
            {(id) => (
              <SecondaryTextInputWidget
                textController={controller.nickNameController}
                hintText={tr("e.g. Paypal USD")}
                labelledBy={id}
              />
            )}
          </LabeledField>
        </form>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <div style={{ paddingInline: 10 }}>
          <PrimaryButton title={tr("Add Method")} onPressed={() => undefined} />
        </div>
        {addVerticalSpace(Dimensions.heightSize * 2)}
      </main>
    </div>
  );
});
