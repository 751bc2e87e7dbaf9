/*
 * Supplies the e-mail step of password recovery to the frame that the recovery screens share. The
 * frame receives the texts, the button's action and a panel holding the form, while the typed text
 * stays in a controller owned by this component. Continuing goes through the authentication
 * controller, which opens the code screen.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthController } from "../../controller/auth_controller";
import { tr } from "../../utils/language/translate";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { useController } from "../../platform/navigation/use_controller";
import { Dimensions } from "../../utils/dimensions";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { TextFieldInputWidget } from "../../widgets/inputs/text_field_input_widget";
import { RecoveryFrameWidget } from "./recovery_frame_widget";

/** Recovery, step one: the account's e-mail, kept only while this screen lives. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  const auth = useController(AuthController);
  // The initialiser is passed as a function, so later renders keep the same text controller;
  // building one on each render would lose what was typed.
  const [emailInputController] = useState(() => new TextEditingController());
  // Default submission is prevented because pressing Enter in the field would otherwise make the
  // browser submit the form and reload the page.
  return (
    <RecoveryFrameWidget
      title={tr("Forgot Password")}
      explanation={tr("Type your Email to reset your Password")}
      buttonTitle={tr("Continue")}
      onPressed={() => auth.navigateToOTPScreen()}
      panel={
        <form
          style={{ padding: Dimensions.marginSize }}
          onSubmit={(event) => event.preventDefault()}
        >
          <LabeledField label={tr("Email")}>
            {(id) => (
              <TextFieldInputWidget
                textController={emailInputController}
                hintText={tr("Enter Email")}
                labelledBy={id}
                autoComplete="email"
                verbatim
              />
            )}
          </LabeledField>
        </form>
      }
    />
  );
});
