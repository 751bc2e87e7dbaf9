import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { TextLabelWidget, useFieldId } from "./text_label_widget";

/**
 * A label above its field; the field is named by the label through `labelledBy`. An observer,
 * because the field is built inside it: values the field reads re-render it here.
 */
export const LabeledField = observer(function LabeledField({
  label,
  children,
}: {
  label: string;
  children: (labelledBy: string) => ReactNode;
}) {
  const id = useFieldId();
  return (
    <div className="labeled-field">
      <TextLabelWidget label={label} id={id} />
      {children(id)}
    </div>
  );
});
