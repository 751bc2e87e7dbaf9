import { observer } from "mobx-react-lite";
import { useId, useRef, useState, type ChangeEvent, type CompositionEvent } from "react";
import { editText, type TextEdit, type TextRule } from "../../platform/text/text_edit";
import type { TextEditingController } from "../../platform/text/text_editing_controller";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import "./inputs.css";

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FieldTextOptions {
  readonly rule: TextRule;
  /** The most characters the field keeps. */
  readonly limit: number;
  /** Ids of what else describes the field. */
  readonly describedBy?: string;
  /** Lays out each kept edit, given the text before it (a phone number's digit groups). */
  readonly shape?: (previous: string, edit: TextEdit) => TextEdit;
}

/**
 * Binds a field to its text-editing state, keeping of each edit what `rule` and `limit` allow
 * (`editText`). The limit is ours, not the element's `maxlength`: the browser would cut a paste
 * before anyone could tell. When an edit is cut, the returned `note` says so under the field.
 * The caller is an observer, as it reads the state's text.
 */
export function useFieldText(
  textController: TextEditingController,
  { rule, limit, describedBy, shape }: FieldTextOptions,
) {
  const noteId = useId();
  // The text before a composition (a phone keyboard's word, an input method's syllables): the
  // composition is kept as it comes and checked as one insertion when it ends, since changing
  // the text under an input method breaks its composition.
  const beforeComposition = useRef<string | null>(null);
  // The text an edit was cut to; the note shows while the field still holds it.
  const [cutTo, setCutTo] = useState<string | null>(null);

  const keep = (field: Field, previous: string) => {
    // Fields without a caret to read (an e-mail or number input) are taken as edited at the end.
    const caret = field.selectionEnd;
    const kept = editText(previous, field.value, caret ?? field.value.length, { rule, limit });
    const edit = shape ? shape(previous, kept) : kept;
    if (edit.text !== field.value) {
      // Written here rather than by the next render, so the caret stays where the edit left it
      // instead of jumping to the end.
      field.value = edit.text;
      if (caret !== null) field.setSelectionRange(edit.caret, edit.caret);
    }
    textController.setText(edit.text);
    setCutTo(edit.cut ? edit.text : null);
  };

  const cut = cutTo !== null && cutTo === textController.text;
  const described = [describedBy, cut ? noteId : undefined].filter(Boolean).join(" ");
  return {
    field: {
      value: textController.text,
      onChange: (event: ChangeEvent<Field>) => {
        if (beforeComposition.current === null) keep(event.currentTarget, textController.text);
        else textController.setText(event.currentTarget.value);
      },
      onCompositionStart: () => {
        beforeComposition.current = textController.text;
      },
      onCompositionEnd: (event: CompositionEvent<Field>) => {
        const previous = beforeComposition.current ?? textController.text;
        beforeComposition.current = null;
        keep(event.currentTarget, previous);
      },
      "aria-describedby": described || undefined,
    },
    note: <CutNote id={noteId} limit={cut ? limit : undefined} />,
  };
}

/**
 * Under a field: what was left out of an edit, if anything. Always present and empty while
 * nothing was cut, so screen readers announce it (politely) when the text comes.
 */
const CutNote = observer(function CutNote({ id, limit }: { id: string; limit?: number }) {
  return (
    <p
      id={id}
      className="input-field__note"
      aria-live="polite"
      style={{ color: AppColors.warningOrange, fontSize: Dimensions.smallestTextSize }}
    >
      {limit !== undefined &&
        accessibleName(
          "This field takes at most {count} characters; the rest was left out.",
        ).replace("{count}", String(limit))}
    </p>
  );
});
