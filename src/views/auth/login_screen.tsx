/*
 * Draws the sign-in form and sends its links and buttons to the authentication controller or the
 * router. The typed texts live in that controller, not in the component, so they survive a redraw.
 * The link below the password opens a dialog over the screen, and the dialog's button leads on to
 * recovery. Leaving the route clears the password.
 */
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controller/auth_controller";
import { useServices, type Services } from "../../routes/services";
import { tr } from "../../utils/language/translate";
import { useController, useOnRouteLeave } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { AuthNavBarWidget } from "../../widgets/auth_nav_bar_widget";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { LabeledField } from "../../widgets/inputs/labeled_field";
import { PinAndPasswordInputWidget } from "../../widgets/inputs/pin_and_password_input_widget";
import { TextFieldInputWidget } from "../../widgets/inputs/text_field_input_widget";
import { AuthDialogWidget } from "./auth_dialog_widget";
import { AuthIntroWidget } from "./auth_intro_widget";
import { safeBottom, safeTop } from "../../utils/safe_area";
import "./auth.css";
import "../../widgets/buttons/buttons.css";

/** Opens the incorrect-password dialog, an entry of its own on the stack. */
function incorrectPassword(router: Services["router"], controller: AuthController): void {
  // Runs from a click handler, where hooks cannot be called, so the router and controller come in
  // as arguments. The title and content are passed as functions, which means their texts are
  // looked up when the router calls them, not fixed at the moment of the click.
  router.openOverlay(
    "dialog",
    () => tr("Incorrect Password"),
    () => (
      <AuthDialogWidget
        picture="assets/images/incorrect_pin.png"
        title={tr("Incorrect Password")}
        message={tr("The Password that you've entered is incorrect.")}
        messageStyle={{
          color: AppColors.white80,
          fontWeight: 200,
          fontSize: Dimensions.smallTextSize,
        }}
        buttonTitle={tr("Forgot Password")}
        onPressed={() => controller.navigateToForgetPinScreen()}
      />
    ),
  );
}

/** Sign-in: nothing is checked, the app has no accounts; "Sign In" opens the home shell. */
export const LoginScreen = observer(function LoginScreen() {
  // Several sign-in routes can share this one instance. It belongs to the route that first
  // requested it, so it may outlive this particular screen.
  const controller = useController(AuthController);
  const { router } = useServices();
  // Needed because the controller can live on after this screen: without the call, a typed
  // password would still be in the field on return. The user name is not cleared here.
  useOnRouteLeave(() => controller.clearSignInPassword());
  // The padding shorthand comes before the top and bottom values because styles are applied in
  // order; placed last, it would overwrite the safe-area lengths. Inside the form, the link is a
  // plain `button` type so that a click does not submit, and default submission is prevented so
  // that Enter cannot reload the page. The question mark stands outside `tr` because the catalogue
  // key has none, which lets the dialog's button use the same key.
  return (
    <main
      className="auth-screen"
      style={{
        padding: Dimensions.marginSize,
        paddingTop: safeTop(Dimensions.heightSize),
        paddingBottom: safeBottom(Dimensions.marginSize),
      }}
    >
      <AuthNavBarWidget title={tr("Sign Up")} onTap={() => controller.navigateToRegisterScreen()} />
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <AuthIntroWidget
        title={tr("Sign In")}
        explanation={tr("Enter your registered Username or Email and valid Password to sign in")}
        explanationStyle={{ color: AppColors.white50, fontSize: Dimensions.mediumTextSize }}
      />
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <form
        className="auth-panel"
        style={{
          borderRadius: Dimensions.radius,
          padding: Dimensions.marginSize,
          gap: Dimensions.heightSize,
        }}
        onSubmit={(event) => event.preventDefault()}
      >
        <LabeledField label={tr("Username / Email")}>
          {(id) => (
            <TextFieldInputWidget
              textController={controller.loginUserNameController}
              hintText={tr("Enter Username or Email")}
              labelledBy={id}
              autoComplete="username"
              verbatim
            />
          )}
        </LabeledField>
        <LabeledField label={tr("Password")}>
          {(id) => (
            <PinAndPasswordInputWidget
              textController={controller.loginPasswordController}
              hintText={tr("Enter Password")}
              labelledBy={id}
            />
          )}
        </LabeledField>
        <button
          type="button"
          className="auth-link tap-area"
          style={{
            color: AppColors.white80,
            fontWeight: 600,
            fontSize: Dimensions.smallTextSize,
          }}
          onClick={() => incorrectPassword(router, controller)}
        >
          {tr("Forgot Password")}?
        </button>
      </form>
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <PrimaryButton
        title={tr("Sign In")}
        onPressed={() => controller.navigateToNavigationScreen()}
      />
    </main>
  );
});
