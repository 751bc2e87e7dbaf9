import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { InputBox, verbatimText, type TextFieldProps } from "./text_field_input_widget";

export interface CopyIdInputWidgetProps extends TextFieldProps {
  /** Shown at the end of the field (the copy button); it handles its own taps. */
  readonly suffix?: ReactNode;
}

/** The outlined field that shows a key to copy as its hint, with a copy button at its end. */
export const CopyIdInputWidget = observer(function CopyIdInputWidget({
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 1.5,
  suffix,
  ...field
}: CopyIdInputWidgetProps) {
  return (
    // A setup key reads left to right in every language, so its start shows first.
    <InputBox
      dir="ltr"
      {...field}
      shape="outline"
      fillColor={fillColor}
      focusedBorderWidth={focusedBorderWidth}
      enabledBorderWidth={enabledBorderWidth}
      textStyle={{ fontSize: Dimensions.mediumTextSize }}
      // The hint is the key itself, drawn smaller than the usual hints.
      hintStyle={{
        color: AppColors.white30,
        fontSize: Dimensions.smallestTextSize * 1.1,
        fontWeight: 200,
      }}
      inputMode="text"
      autoComplete="off"
      {...verbatimText}
      rule="exact"
      inset={[15, 14, 16, 10]}
      trailing={suffix}
    />
  );
});
