import { useId } from "react";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controller/auth_controller";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { useController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import type { TextStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { groupPhoneDigits } from "../../platform/text/phone_digits";
import { useFieldText } from "./field_text";
import { boxStyle, textLimits } from "./text_field_input_widget";
import "./inputs.css";
import "./country_picker.css";
import { untranslated } from "../../utils/language/translate";

export interface PhoneNumberWithCountryCodeInputProps {
  readonly textController: TextEditingController;
  /** Id of the visible label that names the field. */
  readonly labelledBy?: string;
  /** Name of a field that has no visible label. */
  readonly ariaLabel?: string;
}

/** Typed text and dial code alike. */
function phoneText(): TextStyle {
  return { color: AppColors.white, fontSize: Dimensions.smallTextSize, fontWeight: 600 };
}

/** Space above the text, in plain pixels. */
const insetTop = 15;

/** The dial code in front of the number; re-renders alone when a picker changes it. */
const DialCodePrefix = observer(function DialCodePrefix({
  auth,
  id,
}: {
  auth: AuthController;
  id: string;
}) {
  return (
    <span id={id} className="phone-input__prefix" style={{ ...phoneText(), paddingTop: insetTop }}>
      {auth.countryCode}
    </span>
  );
});

/**
 * The bare underlined phone field with the dial code of the shared `AuthController` at its
 * leading end, so every phone field of the app shows the country last picked anywhere.
 */
export const PhoneNumberWithCountryCodeInput = observer(function PhoneNumberWithCountryCodeInput({
  textController,
  labelledBy,
  ariaLabel,
}: PhoneNumberWithCountryCodeInputProps) {
  const auth = useController(AuthController);
  const prefixId = useId();
  // A number is dialled as it reads: nothing invisible in it, nothing that turns it around.
  const { field, note } = useFieldText(textController, {
    rule: "exact",
    limit: textLimits.phone,
    describedBy: prefixId,
    shape: groupPhoneDigits,
  });
  const textStyle = phoneText();
  return (
    <div className="input-field">
      <div
        className="input-box input-box--underline phone-input"
        // A phone number is written left to right in every language, dial code first
        // ("+880 555 123", never "555 123 … +880"), its digit groups in their order.
        dir="ltr"
        style={boxStyle({
          shape: "underline",
          fillColor: AppColors.transparent,
          focusedBorderWidth: 1,
          enabledBorderWidth: 2.5,
          textStyle,
        })}
      >
        <DialCodePrefix auth={auth} id={prefixId} />
        <input
          {...field}
          className="input-box__field"
          // "tel" brings up the phone keypad: digits plus the space, "+" and "-" people type in
          // numbers. "numeric" is meant for amounts and codes; on some phones it gives a pad with
          // digits only, and it does not tell autofill that a phone number goes here.
          type="tel"
          inputMode="tel"
          // The national part only: the dial code stands in front of the field.
          autoComplete="tel-national"
          dir="ltr"
          // A pattern of digits, the same in every language, so it is not translated.
          placeholder={untranslated("xxx xxx xxxx")}
          aria-labelledby={labelledBy}
          aria-label={ariaLabel}
          style={{
            height: "auto",
            paddingBlock: `${insetTop}px 0`,
            paddingInline: 0,
            textAlign: "left",
          }}
        />
      </div>
      {note}
    </div>
  );
});
