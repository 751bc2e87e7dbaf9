import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { InputBox, textLimits, type TextFieldProps } from "./text_field_input_widget";
import { untranslated } from "../../utils/language/translate";

export interface AmountInputWidgetProps extends Omit<TextFieldProps, "hintText"> {
  /** Shown at the end of the field (the currency chip); it handles its own taps. */
  readonly suffix?: ReactNode;
}

/** The outlined amount field of the money forms. */
export const AmountInputWidget = observer(function AmountInputWidget({
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 1.5,
  suffix,
  ...field
}: AmountInputWidgetProps) {
  return (
    <InputBox
      {...field}
      // A number, the same in every language, so it is not translated.
      hintText={untranslated("0.00")}
      shape="outline"
      fillColor={fillColor}
      focusedBorderWidth={focusedBorderWidth}
      enabledBorderWidth={enabledBorderWidth}
      textStyle={{ fontSize: Dimensions.mediumTextSize }}
      // Amounts take a decimal point: "numeric" gives phones (iOS above all) a keypad of digits
      // only, on which "12.50" cannot be typed. "decimal" is the digit pad with a point.
      inputMode="decimal"
      autoComplete="off"
      rule="exact"
      maxLength={textLimits.amount}
      replacedOnTap="0"
      inset={[15, 14, 16, 10]}
      trailing={suffix}
    />
  );
});
