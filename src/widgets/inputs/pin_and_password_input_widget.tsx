import { useState } from "react";
import { observer } from "mobx-react-lite";
import { Eye, EyeOff } from "lucide-react";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import {
  InputBox,
  smallFieldText,
  verbatimText,
  type TextFieldProps,
} from "./text_field_input_widget";

/** The on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "numeric";

export interface PinAndPasswordInputWidgetProps extends TextFieldProps {
  /** Without one the ordinary text keyboard comes up. */
  readonly keyboardType?: KeyboardType;
  /** "new-password" on screens that set a password, so password managers offer to save it. */
  readonly autoComplete?: "current-password" | "new-password" | "one-time-code";
  /**
   * The field's label, where the screen has several password fields: the eye is then named
   * after it ("Show new password"), so each eye says which field it shows.
   */
  readonly fieldName?: string;
}

function eyeName(obscured: boolean, fieldName: string | undefined): string {
  if (fieldName === undefined) return accessibleName(obscured ? "Show password" : "Hide password");
  return accessibleName(obscured ? "Show {field}" : "Hide {field}").replace(
    "{field}",
    fieldName.toLocaleLowerCase(),
  );
}

/** A password or PIN field with an eye that shows and hides the text; hidden at first. */
export const PinAndPasswordInputWidget = observer(function PinAndPasswordInputWidget({
  fillColor = AppColors.surface,
  focusedBorderWidth = 1,
  enabledBorderWidth = 2,
  keyboardType = "text",
  autoComplete = "current-password",
  fieldName,
  ...field
}: PinAndPasswordInputWidgetProps) {
  const [obscured, setObscured] = useState(true);
  const EyeIcon = obscured ? EyeOff : Eye;
  return (
    <div style={{ paddingTop: Dimensions.heightSize * 0.5 }}>
      <InputBox
        {...field}
        shape="underline"
        fillColor={fillColor}
        focusedBorderWidth={focusedBorderWidth}
        enabledBorderWidth={enabledBorderWidth}
        textStyle={smallFieldText()}
        type={obscured ? "password" : "text"}
        inputMode={keyboardType}
        autoComplete={autoComplete}
        {...verbatimText}
        inset={[0, 14, 16, 10]}
        trailing={
          <button
            type="button"
            className="input-box__icon-button"
            aria-label={eyeName(obscured, fieldName)}
            // Keeps focus (and the phone's keyboard) in the field while the eye is tapped.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setObscured((value) => !value)}
          >
            <EyeIcon size={24} color={AppColors.primary} aria-hidden />
          </button>
        }
      />
    </div>
  );
});
