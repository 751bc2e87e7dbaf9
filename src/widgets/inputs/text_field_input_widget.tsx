import type { CSSProperties, InputHTMLAttributes, ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { localeStore } from "../../platform/text/locale";
import type { TextRule } from "../../platform/text/text_edit";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { AppColors } from "../../utils/colors";
import { CustomStyle, type TextStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { useFieldText } from "./field_text";
import "./inputs.css";

/** Fields every text input takes. The text lives in `textController`, which the caller owns. */
export interface TextFieldProps {
  readonly textController: TextEditingController;
  readonly hintText?: string;
  readonly fillColor?: string;
  /** Border width while the field has focus. */
  readonly focusedBorderWidth?: number;
  /** Border width while the field is idle; each control has its own default. */
  readonly enabledBorderWidth?: number;
  /** Id of the visible label that names the field. */
  readonly labelledBy?: string;
  /** Name of a field that has no visible label. */
  readonly ariaLabel?: string;
}

export type BorderShape = "underline" | "outline";

/**
 * Content insets in plain pixels: start, top, end, bottom. They count from the edge where the
 * text begins, so in right-to-left layouts the text keeps its distance from that border.
 */
export type Insets = readonly [start: number, top: number, end: number, bottom: number];

export interface BoxLook {
  readonly shape: BorderShape;
  readonly fillColor: string;
  readonly focusedBorderWidth: number;
  readonly enabledBorderWidth: number;
  readonly textStyle: TextStyle;
  readonly hintStyle?: TextStyle;
}

/** The custom properties `inputs.css` draws a field box from. */
export function boxStyle({
  shape,
  fillColor,
  focusedBorderWidth,
  enabledBorderWidth,
  textStyle,
  hintStyle = CustomStyle.hintTextStyle,
}: BoxLook): CSSProperties {
  const radius = shape === "underline" ? Dimensions.radius * 0.5 : Dimensions.radius;
  return {
    "--input-fill": fillColor,
    "--input-radius": `${radius}px`,
    "--input-idle-width": `${enabledBorderWidth}px`,
    "--input-focus-width": `${focusedBorderWidth}px`,
    "--input-text-size": `${textStyle.fontSize}px`,
    "--input-text-weight": textStyle.fontWeight ?? 400,
    "--input-hint-color": hintStyle.color,
    "--input-hint-size": `${hintStyle.fontSize}px`,
    "--input-hint-weight": hintStyle.fontWeight,
  } as CSSProperties;
}

/**
 * The most characters a field takes: far beyond anything a form asks for, yet a pasted megabyte
 * never reaches a summary card or the history. A support message is a letter on one line.
 */
export const textLimits = {
  line: 256,
  amount: 32,
  phone: 32,
  multiLine: 500,
  message: 5000,
} as const;

type InputAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  "type" | "inputMode" | "autoComplete" | "autoCapitalize" | "autoCorrect" | "spellCheck" | "dir"
>;

export interface InputBoxProps
  extends
    Omit<TextFieldProps, "fillColor" | "focusedBorderWidth" | "enabledBorderWidth">,
    BoxLook,
    InputAttributes {
  readonly inset: Insets;
  readonly trailing?: ReactNode;
  /** A text that a tap selects whole, so that typing replaces it: an amount's starting "0". */
  readonly replacedOnTap?: string;
  /** What the field keeps of what is typed or pasted; "free" unless given. */
  readonly rule?: TextRule;
  /** The most characters the field keeps (`textLimits.line` unless given). */
  readonly maxLength?: number;
}

/** One single-line field: the box, its border, the bound `<input>` and a trailing element. */
export const InputBox = observer(function InputBox({
  textController,
  hintText,
  labelledBy,
  ariaLabel,
  inset: [start, top, end, bottom],
  trailing,
  shape,
  fillColor,
  focusedBorderWidth,
  enabledBorderWidth,
  textStyle,
  hintStyle,
  type = "text",
  dir,
  replacedOnTap,
  rule = "free",
  maxLength = textLimits.line,
  ...inputAttributes
}: InputBoxProps) {
  const { field, note } = useFieldText(textController, { rule, limit: maxLength });
  // On focus for the keyboard, and again on the tap's click: the press that focused the field
  // has placed the caret by then and undone a selection made on focus.
  const selectReplaced = (field: HTMLInputElement) => {
    if (replacedOnTap !== undefined && field.value === replacedOnTap)
      field.setSelectionRange(0, field.value.length);
  };
  // Typed text keeps its own direction (a Latin address stays in order in Arabic), yet begins
  // where the hint did, at the page's start edge, so nothing jumps when the first key is typed.
  // A field of a fixed direction begins at its own start.
  const rightToLeft = dir ? dir === "rtl" : localeStore.isRightToLeft;
  const [left, right] = rightToLeft ? [end, start] : [start, end];
  return (
    <div className="input-field">
      <div
        className={`input-box input-box--${shape}`}
        style={{
          ...boxStyle({
            shape,
            fillColor,
            focusedBorderWidth,
            enabledBorderWidth,
            textStyle,
            hintStyle,
          }),
          height: Dimensions.inputBoxHeight,
        }}
      >
        <input
          {...inputAttributes}
          {...field}
          className="input-box__field"
          dir={dir ?? (textController.text ? "auto" : undefined)}
          type={type}
          onFocus={(event) => selectReplaced(event.currentTarget)}
          onClick={(event) => selectReplaced(event.currentTarget)}
          placeholder={hintText}
          aria-labelledby={labelledBy}
          aria-label={ariaLabel}
          style={{
            paddingBlock: `${top}px ${bottom}px`,
            paddingLeft: left,
            paddingRight: right,
            textAlign: rightToLeft ? "right" : "left",
          }}
        />
        {trailing !== undefined && <div className="input-box__trailing">{trailing}</div>}
      </div>
      {note}
    </div>
  );
});

/**
 * A user name, an e-mail address, an amount or a key is typed exactly: phones must not
 * capitalise its first letter, "correct" it or mark it as misspelt.
 */
export const verbatimText = {
  autoCapitalize: "none",
  autoCorrect: "off",
  spellCheck: false,
} as const satisfies InputAttributes;

/** Typed text of most fields: the small text size at normal weight. */
export function smallFieldText(): TextStyle {
  return { fontSize: Dimensions.smallTextSize, fontWeight: 400 };
}

export interface TextFieldInputWidgetProps extends TextFieldProps {
  readonly autoComplete?: InputAttributes["autoComplete"];
  /** The field holds a user name or an e-mail address (`verbatimText`, kept by the exact rule). */
  readonly verbatim?: boolean;
  /** The most characters the field keeps, where a line's limit is too small (a message). */
  readonly maxLength?: number;
}

/** The plain underlined text field of the forms. */
export const TextFieldInputWidget = observer(function TextFieldInputWidget({
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 2.8,
  verbatim = false,
  ...field
}: TextFieldInputWidgetProps) {
  return (
    <InputBox
      {...field}
      {...(verbatim && verbatimText)}
      rule={verbatim ? "exact" : "free"}
      shape="underline"
      fillColor={fillColor}
      focusedBorderWidth={focusedBorderWidth}
      enabledBorderWidth={enabledBorderWidth}
      textStyle={smallFieldText()}
      inputMode="text"
      inset={[0, 14, 0, 10]}
    />
  );
});
