import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "../../utils/language/translate";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { TextFieldInputWidget } from "./text_field_input_widget";
import { TextLabelWidget, useFieldId } from "./text_label_widget";
import type { CatalogueKey } from "../../utils/language/local_strings";

/**
 * A label above its field; the field is named by the label through `labelledBy`. An observer,
 * because the field is built inside it: values the field reads re-render it here.
 */
export const LabeledField = observer(function LabeledField({
  label,
  lang,
  children,
}: {
  label: string;
  /** The label's language where it differs from the page's. */
  lang?: string;
  children: (labelledBy: string) => ReactNode;
}) {
  const id = useFieldId();
  return (
    <div className="labeled-field">
      <TextLabelWidget label={label} lang={lang} id={id} />
      {children(id)}
    </div>
  );
});

/**
 * The common pair: a label (as shown) over an underlined text field, whose hint is a catalogue key.
 * `verbatim` for a user name or an e-mail address.
 */
export function labeledTextField(
  label: string,
  state: TextEditingController,
  hint: CatalogueKey,
  autoComplete?: string,
  verbatim = false,
) {
  return (
    <LabeledField label={label}>
      {(id) => (
        <TextFieldInputWidget
          textController={state}
          hintText={tr(hint)}
          labelledBy={id}
          autoComplete={autoComplete}
          verbatim={verbatim}
        />
      )}
    </LabeledField>
  );
}
