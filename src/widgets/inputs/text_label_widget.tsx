import { useId } from "react";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import "./inputs.css";

export interface TextLabelWidgetProps {
  /** Already translated. */
  readonly label: string;
  /** The label's language where it differs from the page's (a label left in English). */
  readonly lang?: string;
  readonly labelColor?: string;
  /** Lets the field below name itself after this label (`labelledBy`). */
  readonly id?: string;
}

/** A fresh id to link a `TextLabelWidget` to the field it names. */
export function useFieldId(): string {
  return useId();
}

/** The label above a field. It stays at the left edge in right-to-left layouts too. */
export function TextLabelWidget({
  label,
  lang,
  labelColor = AppColors.white,
  id,
}: TextLabelWidgetProps) {
  return (
    <div
      id={id}
      lang={lang}
      className="text-label"
      style={{
        color: labelColor,
        fontSize: Dimensions.mediumTextSize,
        fontWeight: 400,
        textAlign: "left",
      }}
    >
      {label}
    </div>
  );
}
