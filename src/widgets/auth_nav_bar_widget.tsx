import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { BackButtonWidget } from "./back_button_widget";
import "./buttons/buttons.css";

/**
 * The row atop sign-in and registration: back arrow at the start, a link at the end. The recovery
 * screens give no link text: they show the arrow alone, with no empty control for a keyboard to land on.
 */
export function AuthNavBarWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <BackButtonWidget color={AppColors.primary} size={Dimensions.iconSizeDefault * 1.4} />
      {title && (
        <button
          type="button"
          className="icon-button"
          onClick={onTap}
          style={{
            color: AppColors.primaryText,
            fontFamily: "inherit",
            fontSize: Dimensions.smallTextSize,
            fontWeight: 700,
            borderRadius: 4,
          }}
        >
          {title}
        </button>
      )}
    </div>
  );
}
