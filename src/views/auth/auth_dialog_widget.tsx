/*
 * Renders content handed in by the caller inside a box measured from the screen adapter: 80% of
 * the width by 65% of the height, so 320 by 520 on a 400 by 800 screen. The caller supplies
 * finished texts and the button's action, while the close icon's step back through the router is
 * the widget's own.
 */
import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useServices } from "../../routes/services";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import "./auth.css";
import { useScreenTitle } from "../../widgets/screen_title";

export interface AuthDialogContent {
  /**
   * An asset path such as "assets/images/successful_reset_pin.png"; assetUrl turns it into the
   * address the image loads.
   */
  readonly picture: string;
  /**
   * Already translated, since it is drawn as given; it serves both as the heading and as the title
   * passed to useScreenTitle.
   */
  readonly title: string;
  readonly message: string;
  readonly messageStyle: CSSProperties;
  readonly buttonTitle: string;
  /**
   * The button's whole effect. The widget does not go back after calling it, so a caller that
   * wants the dialog gone must see to that here.
   */
  readonly onPressed: () => void;
  /**
   * Left out, it counts as 0 and the box has square corners.
   */
  readonly cornerRadius?: number;
}

/**
 * The centred dialog of the sign-in and recovery flows: close icon, picture, heading, message and
 * one button. The close icon goes back, which closes the dialog.
 */
export const AuthDialogWidget = observer(function AuthDialogWidget({
  picture,
  title,
  message,
  messageStyle,
  buttonTitle,
  onPressed,
  cornerRadius = 0,
}: AuthDialogContent) {
  const { router } = useServices();
  useScreenTitle(title);
  return (
    <div
      className="auth-dialog"
      style={{
        width: screenAdapter.size.width * 0.8,
        height: screenAdapter.size.height * 0.65,
        borderRadius: cornerRadius,
        padding: Dimensions.marginSize,
      }}
    >
      <button
        type="button"
        className="icon-button auth-dialog-close"
        aria-label={accessibleName("Close")}
        onClick={() => router.back()}
      >
        <X size={Dimensions.iconSizeDefault * 2} aria-hidden />
      </button>
      <img className="auth-dialog-picture" src={assetUrl(picture)} alt="" />
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <h2
        className="auth-heading"
        tabIndex={-1}
        data-autofocus
        style={CustomStyle.commonLargeTextTitleWhite}
      >
        {title}
      </h2>
      {addVerticalSpace(Dimensions.heightSize)}
      <p className="auth-explanation" style={messageStyle}>
        {message}
      </p>
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <div style={{ alignSelf: "stretch" }}>
        <PrimaryButton title={buttonTitle} onPressed={onPressed} buttonColor={AppColors.primary} />
      </div>
    </div>
  );
});
