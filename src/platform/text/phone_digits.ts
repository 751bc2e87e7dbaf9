import type { TextEdit } from "./text_edit";

/** A national number as the phone field's hint shows it, "xxx xxx xxxx": its longest. */
const groupedDigits = 10;
const groupStarts = new Set([3, 6]);

const digitsOf = (text: string) => text.replace(/ /g, "");
const isNumber = (text: string) => /^[\d ]*$/.test(text);

/** How many digits stand before `end` in `text`. */
const digitsBefore = (text: string, end: number) => digitsOf(text.slice(0, end)).length;

/**
 * A phone field's edit with its digits grouped as the hint shows them ("555 123 4567"), the
 * caret after the same digit as before. Only a number of ten digits or fewer, typed with digits
 * and spaces alone, is grouped: any other text stays as typed. A deleted group space takes the
 * digit before it along, so a backspace is never lost on a space that comes back.
 */
export function groupPhoneDigits(previous: string, edit: TextEdit): TextEdit {
  if (!isNumber(edit.text)) return edit;
  let digits = digitsOf(edit.text);
  let caretDigits = digitsBefore(edit.text, edit.caret);
  const spaceDeleted =
    isNumber(previous) &&
    edit.text.length < previous.length &&
    digits === digitsOf(previous) &&
    caretDigits > 0;
  if (spaceDeleted) {
    digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
    caretDigits -= 1;
  }
  if (digits.length > groupedDigits) return edit;
  let text = "";
  let caret = 0;
  for (const [index, digit] of [...digits].entries()) {
    if (groupStarts.has(index)) text += " ";
    text += digit;
    if (index < caretDigits) caret = text.length;
  }
  return { text, caret, cut: edit.cut };
}
