import { observer } from "mobx-react-lite";
import type { LucideIcon } from "lucide-react";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import {
  InputBox,
  smallFieldText,
  verbatimText,
  type TextFieldProps,
} from "./text_field_input_widget";

/** A trailing icon is icon-only, so whoever gives one also gives its accessible name. */
type SuffixIconProps =
  | {
      readonly suffixIcon?: undefined;
      readonly onSuffixTap?: undefined;
      readonly suffixIconLabel?: undefined;
    }
  | {
      readonly suffixIcon: LucideIcon;
      readonly onSuffixTap?: () => void;
      /** Accessible name of the icon's button, already translated. */
      readonly suffixIconLabel: string;
    };

export type SecondaryTextInputWidgetProps = TextFieldProps &
  SuffixIconProps & {
    readonly autoComplete?: string;
    /**
     * The field holds a user name, an e-mail address, an amount or a code: typed exactly
     * (`verbatimText`) and kept by the exact rule.
     */
    readonly verbatim?: boolean;
    /** A text that a tap selects whole (the exchange amount's starting "0"). */
    readonly replacedOnTap?: string;
  };

/** The outlined text field, optionally with a tappable icon at its end (the recipient's camera). */
export const SecondaryTextInputWidget = observer(function SecondaryTextInputWidget({
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 1.5,
  suffixIcon: Icon,
  onSuffixTap,
  suffixIconLabel,
  verbatim = false,
  ...field
}: SecondaryTextInputWidgetProps) {
  const icon = Icon && (
    <Icon size={Dimensions.iconSizeDefault * 1.4} color={AppColors.white50} aria-hidden />
  );
  return (
    <InputBox
      {...field}
      {...(verbatim && verbatimText)}
      rule={verbatim ? "exact" : "free"}
      shape="outline"
      fillColor={fillColor}
      focusedBorderWidth={focusedBorderWidth}
      enabledBorderWidth={enabledBorderWidth}
      textStyle={smallFieldText()}
      inputMode="text"
      inset={[15, 14, 0, 10]}
      trailing={
        icon &&
        (onSuffixTap ? (
          <button
            type="button"
            className="input-box__icon-button"
            aria-label={suffixIconLabel}
            onClick={onSuffixTap}
          >
            {icon}
          </button>
        ) : (
          <span className="input-box__icon">{icon}</span>
        ))
      }
    />
  );
});
