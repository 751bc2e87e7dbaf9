/*
 * Centres the logo, a heading and a tagline above two buttons, each of which calls a navigation
 * method of the welcome controller. With no app bar to pass a title to, the screen sets its title
 * itself through a hook, using the same text as the heading.
 */
import { observer } from "mobx-react-lite";
import { WelcomeController } from "../controller/welcome_controller";
import { tr } from "../utils/language/translate";
import { useController } from "../platform/navigation/use_controller";
import { assetUrl } from "../utils/assets";
import { AppColors } from "../utils/colors";
import { CustomStyle } from "../utils/custom_style";
import { Dimensions } from "../utils/dimensions";
import { addVerticalSpace } from "../utils/spacing";
import { PrimaryButton } from "../widgets/buttons/primary_button";
import { SecondaryButton } from "../widgets/buttons/secondary_button";
import { Logo } from "../widgets/logo_widget";
import { useScreenTitle } from "../widgets/screen_title";

/** Offers sign-in and registration; no app bar, no way back. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const controller = useController(WelcomeController);
  // A hook, so it must run on every render, ahead of any early return that might be added.
  useScreenTitle(tr("Welcome to Nuvra"));
  // In the heading's style, margin comes after the spread so that it wins over any margin there. A
  // tabIndex of -1 lets script focus the heading without adding a tab stop. The buttons' wrapper
  // stretches itself because the column's centring would otherwise shrink it to its content.
  return (
    <main
      className="safe-top"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        background: AppColors.background,
        textAlign: "center",
      }}
    >
      <Logo src={assetUrl("assets/images/logo/logo.png")} />
      {addVerticalSpace(Dimensions.heightSize * 5)}
      <h1 style={{ ...CustomStyle.commonLargeTextTitleWhite, margin: 0 }} tabIndex={-1}>
        {tr("Welcome to Nuvra")}
      </h1>
      {addVerticalSpace(Dimensions.heightSize)}
      <p
        style={{
          margin: 0,
          color: AppColors.white50,
          fontSize: Dimensions.mediumTextSize,
          fontWeight: 400,
        }}
      >
        {tr("Building a Better life with Nuvra")}
      </p>
      {addVerticalSpace(Dimensions.heightSize * 4)}
      <div style={{ alignSelf: "stretch", marginInline: Dimensions.marginSize }}>
        <PrimaryButton title={tr("Sign In")} onPressed={() => controller.navigateToLoginScreen()} />
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <SecondaryButton
          title={tr("Sign Up")}
          onPressed={() => controller.navigateToRegisterScreen()}
        />
      </div>
    </main>
  );
});
