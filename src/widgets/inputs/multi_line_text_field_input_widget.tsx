/*
 * Binds a textarea to a text-editing state its owner holds: each edit goes to `setText`, and the
 * observer renders the new text back. Colours, border widths and text style reach the surrounding
 * box through `boxStyle`, shared with the other fields.
 */
import { observer } from "mobx-react-lite";
import { AppColors } from "../../utils/colors";
import {
  boxStyle,
  smallFieldText,
  textLimits,
  type TextFieldProps,
} from "./text_field_input_widget";

/** The outlined field for longer texts; it grows with its text up to five lines, then scrolls. */
export const MultiLineTextFieldInputWidget = observer(function MultiLineTextFieldInputWidget({
  textController,
  hintText,
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 2.8,
  labelledBy,
  ariaLabel,
}: TextFieldProps) {
  // Read once during render, which subscribes the observer; the textarea's value and the wrapper's
  // `data-text` then carry the same string.
  const text = textController.text;
  return (
    <div
      className="input-box input-box--outline"
      style={boxStyle({
        shape: "outline",
        fillColor,
        focusedBorderWidth,
        enabledBorderWidth,
        textStyle: smallFieldText(),
      })}
    >
      <div className="input-box__grow" data-text={text}>
        <textarea
          className="input-box__field"
          rows={1}
          maxLength={textLimits.multiLine}
          value={text}
          onChange={(event) => textController.setText(event.target.value)}
          placeholder={hintText}
          aria-labelledby={labelledBy}
          aria-label={ariaLabel}
        />
      </div>
    </div>
  );
});
