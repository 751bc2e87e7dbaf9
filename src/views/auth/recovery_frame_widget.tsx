/*
 * Lays out one recovery step from what its caller passes in and keeps no state of its own. The
 * texts are shown as they arrive, so the caller translates them; the panel is finished content
 * that the frame only puts into a rounded box. The button hands its press straight back, which
 * leaves input fields and navigation with the step's own screen.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { AuthNavBarWidget } from "../../widgets/auth_nav_bar_widget";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { AuthIntroWidget } from "./auth_intro_widget";
import { safeBottom, safeTop } from "../../utils/safe_area";
import "./auth.css";

/** The frame of the three recovery steps: back arrow, heading, explanation, panel, button. */
export const RecoveryFrameWidget = observer(function RecoveryFrameWidget({
  title,
  explanation,
  panel,
  buttonTitle,
  onPressed,
}: {
  title: string;
  explanation: string;
  panel: ReactNode;
  buttonTitle: string;
  /**
   * Runs on a press without any check by the frame; a step that must hold the user back has to do
   * so in its own callback.
   */
  onPressed: () => void;
}) {
  return (
    <main
      className="auth-screen"
      style={{
        padding: Dimensions.marginSize,
        paddingTop: safeTop(Dimensions.heightSize),
        paddingBottom: safeBottom(Dimensions.marginSize),
      }}
    >
      <AuthNavBarWidget title="" onTap={() => undefined} />
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <AuthIntroWidget
        title={title}
        explanation={explanation}
        explanationStyle={{
          color: AppColors.white60,
          fontSize: Dimensions.mediumTextSize,
          fontWeight: 400,
        }}
      />
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <div className="auth-panel" style={{ borderRadius: Dimensions.radius }}>
        {panel}
      </div>
      {addVerticalSpace(Dimensions.heightSize * 2)}
      <PrimaryButton title={buttonTitle} onPressed={onPressed} />
    </main>
  );
});
