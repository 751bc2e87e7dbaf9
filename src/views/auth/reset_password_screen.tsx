/*
 * Offers two password fields and a button that empties them and opens a confirmation dialog over
 * the screen. The text controllers belong to the screen itself, unlike those of the registration
 * forms, which hang on the auth controller. The router opens the dialog, and the auth controller
 * makes the move to sign-in from it. What was typed is not read or sent here.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../controller/auth_controller";
import { useServices, type Services } from "../../routes/services";
import { tr } from "../../utils/language/translate";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { useController } from "../../platform/navigation/use_controller";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { PinAndPasswordInputWidget } from "../../widgets/inputs/pin_and_password_input_widget";
import { AuthDialogWidget } from "./auth_dialog_widget";
import { RecoveryFrameWidget } from "./recovery_frame_widget";
import type { CatalogueKey } from "../../utils/language/local_strings";

/** Opens the password-changed dialog; its "Okay" pushes sign-in above it. */
function successfulResetPinScreen(router: Services["router"], auth: AuthController): void {
  // The title and the content are passed as functions, so their texts are looked up when the
  // overlay calls them, not at the moment of opening.
  router.openOverlay(
    "dialog",
    () => tr("Password Changed Successfully!"),
    () => (
      <AuthDialogWidget
        picture="assets/images/successful_reset_pin.png"
        title={tr("Password Changed Successfully!")}
        message={tr("Please login to your account again")}
        messageStyle={CustomStyle.commonTextSubTitleWhite}
        buttonTitle={tr("Okay")}
        onPressed={() => auth.navigateToLoginScreen()}
        cornerRadius={Dimensions.radius}
      />
    ),
  );
}

/** Recovery, step three: the new password twice; nothing is changed anywhere. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const auth = useController(AuthController);
  const { router } = useServices();
  // The initialiser runs once per mounted screen. Creating the controllers directly in the render
  // body would replace them at each render and lose what was typed.
  const [fields] = useState(() => ({
    newPasswordController: new TextEditingController(),
    confirmNewPasswordController: new TextEditingController(),
  }));
  // The array is rebuilt at each render, but its entries point to the same two controllers. Labels
  // double as React keys, so they must differ.
  const passwords: readonly {
    label: CatalogueKey;
    hint: CatalogueKey;
    state: TextEditingController;
  }[] = [
    { label: "New Password", hint: "Enter Password", state: fields.newPasswordController },
    {
      label: "Confirm new Password",
      hint: "Confirm new Password",
      state: fields.confirmNewPasswordController,
    },
  ];
  return (
    <RecoveryFrameWidget
      title={tr("Reset Password")}
      explanation={tr("Your identity has been verified, Set your new Password")}
      buttonTitle={tr("Reset Password")}
      onPressed={() => {
        // Clearing comes before the dialog opens, so closing it leads back to empty fields, not to
        // the passwords just typed.
        for (const { state } of passwords) state.clear();
        successfulResetPinScreen(router, auth);
      }}
      panel={
        <form
          style={{ padding: Dimensions.marginSize, display: "grid", gap: Dimensions.heightSize }}
          onSubmit={(event) => event.preventDefault()}
        >
          {passwords.map(({ label, hint, state }) => (
            <LabeledField key={label} label={tr(label)}>
              {(id) => (
                <PinAndPasswordInputWidget
                  textController={state}
                  hintText={tr(hint)}
                  labelledBy={id}
                  autoComplete="new-password"
                  fieldName={tr(label)}
                />
              )}
            </LabeledField>
          ))}
        </form>
      }
    />
  );
});
