/*
 * Shows three password fields whose text lives in text controllers hung on the settings
 * controller, not in component state. One helper builds each field, translating its label and hint
 * and tying the label to the input by id. Because the text is held outside the component, leaving
 * the route also calls clearPasswords on that same controller.
 */
import { observer } from "mobx-react-lite";
import { SettingsController } from "../../controller/settings_controller";
import { tr, untranslated } from "../../utils/language/translate";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { useController, useOnRouteLeave } from "../../platform/navigation/use_controller";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import {
  PinAndPasswordInputWidget,
  type PinAndPasswordInputWidgetProps,
} from "../../widgets/inputs/pin_and_password_input_widget";
import "../operation/operation_form.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/**
 * Takes catalogue keys, not finished text: translation happens in here, so passing an already
 * translated string would look it up twice. The translated label is used both as the visible label
 * and as the input's fieldName.
 */
function passwordField(
  label: CatalogueKey,
  state: TextEditingController,
  hint: CatalogueKey,
  autoComplete: PinAndPasswordInputWidgetProps["autoComplete"],
) {
  // LabeledField supplies the id to its child function; handing it on as labelledBy is what links
  // the input to its label.
  return (
    <LabeledField label={tr(label)}>
      {(id) => (
        <PinAndPasswordInputWidget
          textController={state}
          hintText={tr(hint)}
          labelledBy={id}
          autoComplete={autoComplete}
          fieldName={tr(label)}
        />
      )}
    </LabeledField>
  );
}

/** The password change form. Nothing is changed; the typed passwords go when the screen does. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const settings = useController(SettingsController);
  // The typed texts belong to the controller, so their clearing is asked for explicitly instead of
  // being left to the component's unmounting.
  useOnRouteLeave(() => settings.clearPasswords());
  // The autocomplete hints differ on purpose: "current-password" lets a password manager offer the
  // saved one, while "new-password" on the other two marks them as a fresh choice. Preventing the
  // form's default keeps a submit from loading a new page.
  return (
    <div className="operation-screen">
      <InnerAppBar title={tr("Change Password")} />
      <main
        className="operation-body"
        style={{ paddingTop: Dimensions.marginSize, paddingInline: Dimensions.marginSize }}
      >
        <form
          className="operation-card"
          style={{
            padding: Dimensions.defaultPaddingSize,
            gap: Dimensions.heightSize,
            borderRadius: Dimensions.radius,
          }}
          onSubmit={(event) => event.preventDefault()}
        >
          {passwordField(
            "Old Password",
            settings.oldPasswordController,
            "Enter old Password",
            "current-password",
          )}
          {passwordField(
            "New Password",
            settings.newPasswordController,
            "Enter Password",
            "new-password",
          )}
          {passwordField(
            "Confirm new Password",
            settings.confirmPasswordController,
            "Confirm new Password",
            "new-password",
          )}
        </form>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        {/* The button's label is shown as written, in every language. */}
        <PrimaryButton
          title={untranslated("Change Password")}
          lang="en"
          onPressed={() => undefined}
        />
      </main>
    </div>
  );
});
