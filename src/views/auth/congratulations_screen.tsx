/*
 * Shows a fixed notice with a picture, a heading and one sentence, and a single button that leaves
 * for sign-in through the auth controller. It takes no input and keeps no state; its texts are
 * looked up with tr in each render.
 */
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controller/auth_controller";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { assetUrl } from "../../utils/assets";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { safeTop } from "../../utils/safe_area";
import "./auth.css";
import { AppColors } from "../../utils/colors";
import { useScreenTitle } from "../../widgets/screen_title";

/** Invites a new account to verify itself, then leads to sign-in. No back arrow of its own. */
export const CongratulationsScreen = observer(function CongratulationsScreen() {
  const auth = useController(AuthController);
  // This screen writes its own heading instead of using AuthIntroWidget, so it has to report its
  // title itself. The key is the same as in the h1 below; change both together or the two will
  // differ.
  useScreenTitle(tr("Verify Account"));
  // The top padding is the margin plus the safe-area inset: with a margin of 20 and an inset of
  // 44px, the content starts 64px down, clear of the status bar.
  return (
    <main
      className="auth-screen"
      style={{
        paddingInline: Dimensions.marginSize,
        paddingTop: safeTop(Dimensions.marginSize),
        alignItems: "center",
      }}
    >
      {addVerticalSpace(Dimensions.heightSize * 4)}
      <img
        src={assetUrl("assets/images/congratulation_screen_info.png")}
        alt=""
        style={{ maxWidth: "100%" }}
      />
      {addVerticalSpace(Dimensions.heightSize * 3)}
      <div style={{ paddingInline: Dimensions.defaultPaddingSize * 2, textAlign: "center" }}>
        <h1 className="auth-heading" tabIndex={-1} style={CustomStyle.commonLargeTextTitleWhite}>
          {tr("Verify Account")}
        </h1>
        {addVerticalSpace(Dimensions.heightSize)}
        <p
          className="auth-explanation"
          style={{
            color: AppColors.white80,
            fontSize: Dimensions.mediumTextSize,
            fontWeight: 600,
          }}
        >
          {tr("Verify your account using NID/Passport/Driving License")}
        </p>
      </div>
      {addVerticalSpace(Dimensions.heightSize * 3)}
      <div style={{ alignSelf: "stretch" }}>
        <PrimaryButton title={tr("Okay")} onPressed={() => auth.navigateToLoginScreen()} />
      </div>
    </main>
  );
});
