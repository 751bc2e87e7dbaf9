/*
 * Draws the title and explanation of an authentication screen and passes the same title to
 * useScreenTitle, so a screen using it need not do that itself.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { useScreenTitle } from "../../widgets/screen_title";
import "./auth.css";

/** The heading of an authentication screen and the explanation under it. */
export const AuthIntroWidget = observer(function AuthIntroWidget({
  title,
  explanation,
  explanationStyle,
}: {
  title: string;
  explanation: string;
  explanationStyle: CSSProperties;
}) {
  useScreenTitle(title);
  // A fragment adds no element, so the heading, gap and paragraph are laid out directly by the
  // caller's container.
  return (
    <>
      <h1 className="auth-heading" tabIndex={-1} style={CustomStyle.commonLargeTextTitleWhite}>
        {title}
      </h1>
      {addVerticalSpace(Dimensions.heightSize)}
      <p className="auth-explanation" style={explanationStyle}>
        {explanation}
      </p>
    </>
  );
});
