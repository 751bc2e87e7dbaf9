import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { AuthController } from "../../controller/auth_controller";
import { sampleEmailAddress } from "../../data/account_sample";
import { tr } from "../../utils/language/translate";
import { useController } from "../../platform/navigation/use_controller";
import { useOnLeftAsTop } from "../../platform/navigation/use_top_entry";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { digitCellName } from "../../utils/language/accessible_names";
import { RecoveryFrameWidget } from "./recovery_frame_widget";
import "../../widgets/buttons/buttons.css";
import "./otp_screen.css";

const codeLength = 6;

/**
 * The explanation with the address after it. Some translations of the lead-in lack the space
 * before the address; one is added so the two never run together.
 */
export function codeSentTo(leadIn: string, address: string): string {
  return /\s$/.test(leadIn) ? leadIn + address : `${leadIn} ${address}`;
}

/**
 * One cell of the code: a single digit, shown as typed; focus stays in the cell. An input draws
 * no pseudo-element, so the label around it carries the cell's wider reach, and a tap on that
 * reach focuses the cell.
 */
function otpNumberInputWidget(index: number) {
  return (
    <label key={index} className="otp-cell-reach tap-area">
      <input
        className="otp-cell"
        inputMode="numeric"
        autoComplete={index === 0 ? "one-time-code" : "off"}
        maxLength={1}
        aria-label={digitCellName(index + 1, codeLength)}
        style={{
          height: Dimensions.buttonHeight,
          width: Dimensions.buttonHeight * 0.7,
          fontSize: Dimensions.mediumTextSize,
        }}
        onInput={(event) => {
          const cell = event.currentTarget;
          cell.value = cell.value.replace(/\D/g, "").slice(0, 1);
        }}
      />
    </label>
  );
}

/** Recovery, step two: six code cells; the code is not checked. */
export const OtpScreen = observer(function OtpScreen() {
  const auth = useController(AuthController);
  const cells = useRef<HTMLDivElement>(null);
  // The code lives only in its cells, and only while the screen is shown.
  useOnLeftAsTop(() => {
    for (const cell of cells.current?.querySelectorAll("input") ?? []) cell.value = "";
  });
  return (
    <RecoveryFrameWidget
      title={tr("OTP Verification")}
      explanation={codeSentTo(tr("Enter the code sent to "), sampleEmailAddress)}
      buttonTitle={tr("Continue")}
      onPressed={() => auth.navigateToResetPasswordScreen()}
      panel={
        <fieldset
          className="otp-panel"
          style={{ padding: `20px ${Dimensions.defaultPaddingSize / 2}px` }}
        >
          <legend className="otp-label" style={CustomStyle.commonSubTextTitle}>
            {tr("OTP")}
          </legend>
          <div ref={cells} className="otp-cells">
            {Array.from({ length: codeLength }, (_, i) => otpNumberInputWidget(i))}
          </div>
        </fieldset>
      }
    />
  );
});
