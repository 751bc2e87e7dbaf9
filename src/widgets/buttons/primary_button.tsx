import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import "./buttons.css";

export interface PrimaryButtonProps {
  readonly title: string;
  readonly onPressed: () => void;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly buttonColor?: string;
  readonly buttonTextColor?: string;
}

/** The filled full-width button that ends forms and dialogs. */
export function PrimaryButton({
  title,
  onPressed,
  borderColor = AppColors.primary,
  borderWidth = 0,
  buttonColor = AppColors.primary,
  buttonTextColor = AppColors.white,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className="app-button"
      onClick={onPressed}
      style={{
        height: Dimensions.buttonHeight,
        background: buttonColor,
        borderColor,
        borderWidth,
        color: buttonTextColor,
        fontSize: Dimensions.mediumTextSize,
        fontWeight: 600,
      }}
    >
      {title}
    </button>
  );
}
