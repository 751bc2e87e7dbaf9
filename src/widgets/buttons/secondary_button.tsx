/*
 * Draws a button in the screen's background colour whose outline is handed to the stylesheet
 * through two CSS variables.
 */
import type { CSSProperties } from "react";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import "./buttons.css";

export interface SecondaryButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly borderColor?: string;
  /**
   * In CSS pixels: the default 1.5 becomes "1.5px", and an explicit 0 is kept.
   */
  readonly borderWidth?: number;
}

/** The outlined full-width button on the screen background. */
export function SecondaryButton({
  title,
  onPressed,
  borderColor = AppColors.primary,
  borderWidth = 1.5,
}: SecondaryButtonProps) {
  // The cast is needed because CSSProperties does not accept custom properties such as
  // "--button-outline-color". With type "button", a press inside a form does not submit it.
  return (
    <button
      type="button"
      className="app-button"
      onClick={onPressed}
      style={
        {
          height: Dimensions.buttonHeight,
          background: AppColors.background,
          "--button-outline-color": borderColor,
          "--button-outline-width": `${borderWidth}px`,
          color: AppColors.primaryText,
          fontSize: Dimensions.mediumTextSize,
          fontWeight: 700,
        } as CSSProperties
      }
    >
      {title}
    </button>
  );
}
