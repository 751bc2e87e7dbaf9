import { observer } from "mobx-react-lite";
import { localeStore } from "../../platform/text/locale";
import { AppColors } from "../../utils/colors";
import { useFieldText } from "./field_text";
import {
  boxStyle,
  smallFieldText,
  textLimits,
  type TextFieldProps,
} from "./text_field_input_widget";

/**
 * The outlined field for longer texts; it grows with its text up to five lines, then scrolls.
 * A note is free text: it keeps every character, in a direction of its own.
 */
export const MultiLineTextFieldInputWidget = observer(function MultiLineTextFieldInputWidget({
  textController,
  hintText,
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 2.8,
  labelledBy,
  ariaLabel,
}: TextFieldProps) {
  const { field, note } = useFieldText(textController, {
    rule: "free",
    limit: textLimits.multiLine,
  });
  const text = textController.text;
  return (
    <div className="input-field">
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
            {...field}
            className="input-box__field"
            rows={1}
            // As the single-line fields: the text keeps its own direction, from the page's start.
            dir={text ? "auto" : undefined}
            placeholder={hintText}
            aria-labelledby={labelledBy}
            aria-label={ariaLabel}
            style={{ textAlign: localeStore.isRightToLeft ? "right" : "left" }}
          />
        </div>
      </div>
      {note}
    </div>
  );
});
