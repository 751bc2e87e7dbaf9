import type { CSSProperties } from "react";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import "./buttons.css";

export interface PrimaryButtonProps {
  readonly title: string;
  /** The title's language where it differs from the page's (a title left in English). */
  readonly lang?: string;
  readonly onPressed: () => void;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly buttonColor?: string;
  readonly buttonTextColor?: string;
  /** Taller than the standard button where a screen gives it a box of its own to fill. */
  readonly height?: number;
}

/** The filled full-width button that ends forms and dialogs. */
export function PrimaryButton({
  title,
  lang,
  onPressed,
  borderColor = AppColors.primary,
  borderWidth = 0,
  buttonColor = AppColors.primary,
  buttonTextColor = AppColors.white,
  height = Dimensions.buttonHeight,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className="app-button"
      lang={lang}
      onClick={onPressed}
      style={
        {
          height,
          background: buttonColor,
          "--button-outline-color": borderColor,
          "--button-outline-width": `${borderWidth}px`,
          color: buttonTextColor,
          fontSize: Dimensions.mediumTextSize,
          fontWeight: 600,
        } as CSSProperties
      }
    >
      {title}
    </button>
  );
}
