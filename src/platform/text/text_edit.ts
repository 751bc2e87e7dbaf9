/**
 * Characters that change the order in which the text after them is shown, and show nothing
 * themselves: a right-to-left override makes "moc.evil@bob" read "bob@live.com".
 */
export const bidiControls: readonly string[] = [
  "\u061C", // Arabic letter mark
  "\u200E", // left-to-right mark
  "\u200F", // right-to-left mark
  "\u202A", // left-to-right embedding
  "\u202B", // right-to-left embedding
  "\u202C", // pop directional formatting
  "\u202D", // left-to-right override
  "\u202E", // right-to-left override
  "\u2066", // left-to-right isolate
  "\u2067", // right-to-left isolate
  "\u2068", // first strong isolate
  "\u2069", // pop directional isolate
];

/** Characters that take no room on screen: "1\u200B00" shows as "100" and is no number. */
export const invisibleCharacters: readonly string[] = [
  "\u200B", // zero-width space
  "\u200C", // zero-width non-joiner
  "\u200D", // zero-width joiner
  "\u2060", // word joiner
  "\uFEFF", // zero-width no-break space
  "\u00AD", // soft hyphen, shown only where a line breaks
];

/**
 * What a field keeps of what is typed into it. `exact` text is used as it reads (a recipient,
 * an amount, a phone number, an e-mail address, a code): nothing in it may be invisible or turn
 * the text around, so every control and format character is dropped, the two lists above among
 * them. `free` text (a name, a note, a message) keeps every character; where it is shown, it is
 * isolated from the text around it.
 */
export type TextRule = "exact" | "free";

/** Control and format characters: every character of both lists and the tab, NUL and the like. */
const hidden = /[\p{Cc}\p{Cf}]/gu;

/** `text` as a field of `rule` keeps it. */
export function keptText(text: string, rule: TextRule): string {
  return rule === "exact" ? text.replace(hidden, "") : text;
}

/** A change the user made to a field, as the field keeps it. */
export interface TextEdit {
  readonly text: string;
  /** Where the caret stands in `text`: after what was kept of the insertion. */
  readonly caret: number;
  /** Part of what was inserted did not fit into the field's limit and was left out. */
  readonly cut: boolean;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The longest start of `text` no longer than `room` code units that splits no character. */
function fitting(text: string, room: number): string {
  if (text.length <= room) return text;
  let length = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(
    text,
  )) {
    if (length + segment.length > room) break;
    length += segment.length;
  }
  return text.slice(0, length);
}

/**
 * The field held `previous`; the browser now shows `next` with the caret at `caret`, after an
 * insertion or a deletion there. The text after the caret is what stood after the edited range,
 * so the insertion is what lies between the start both texts share and the caret. The insertion
 * is cleaned by `rule` and cut to the room that `limit` leaves; the text around it is cleaned
 * too, and never cut, as the browser keeps a text set by code even past its limit.
 */
export function editText(
  previous: string,
  next: string,
  caret: number,
  { rule, limit }: { rule: TextRule; limit: number },
): TextEdit {
  const at = Math.min(Math.max(caret, 0), next.length);
  const shared = Math.min(at, previous.length - (next.length - at));
  let start = 0;
  while (start < shared && previous.charCodeAt(start) === next.charCodeAt(start)) start++;
  // Never between the two halves of one character.
  if (start > 0 && start < at && isHighSurrogate(next.charCodeAt(start - 1))) start--;
  const head = keptText(next.slice(0, start), rule);
  const tail = keptText(next.slice(at), rule);
  const inserted = keptText(next.slice(start, at), rule);
  const kept = fitting(inserted, Math.max(0, limit - head.length - tail.length));
  return {
    text: head + kept + tail,
    caret: head.length + kept.length,
    cut: kept.length < inserted.length,
  };
}
