/*
 * Checks the cleaning of typed text by rule, then the whole edit: which part counts as inserted,
 * how much of it fits and where the caret ends. The table feeds `editText` the text before and
 * after an edit with the caret, and compares text, caret and `cut` together. Limits and carets
 * count UTF-16 code units, so an emoji such as 😀 takes two.
 */
import { bidiControls, editText, invisibleCharacters, keptText, type TextRule } from "./text_edit";

const override = "\u202E";
const zeroWidthSpace = "\u200B";

describe("keptText", () => {
  // The cases come from the exported lists themselves, so a character added to either is tested
  // too. Titles show the code point, as the character itself would be invisible there.
  it.each(
    [...bidiControls, ...invisibleCharacters].map((c) => [
      c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0"),
      c,
    ]),
  )("U+%s is dropped from exact text and kept in free text", (_code, character) => {
    const text = `1${character}00`;
    expect(keptText(text, "exact")).toBe("100");
    expect(keptText(text, "free")).toBe(text);
  });

  // Tag characters lie beyond U+FFFF and must go as whole code points, while letters, digits and
  // emoji outside ASCII stay.
  it.each([
    ["a tab and a NUL", "bob\t@ex\u0000ample.com", "bob@example.com"],
    ["a language tag of the tag block", "bob\u{E0001}\u{E0065}@example.com", "bob@example.com"],
    ["Arabic letters and digits", "محمد٣", "محمد٣"],
    ["an emoji and accents", "zoë😀", "zoë😀"],
  ])("exact text: %s", (_case, typed, kept) => {
    expect(keptText(typed, "exact")).toBe(kept);
  });
});

/**
 * `limit` bounds only what is inserted. With limit 5, "abcd" turned into "abXYZcd" with the caret
 * at 5 has "ab" before and "cd" after the insertion, which leaves room for one unit: "abXcd",
 * caret 3, cut.
 */
type Case = readonly [
  name: string,
  rule: TextRule,
  limit: number,
  previous: string,
  next: string,
  caret: number,
  text: string,
  keptCaret: number,
  cut: boolean,
];

// `next` and `caret` are what the browser shows right after the edit.
// prettier-ignore
const cases: readonly Case[] = [
  ["a letter typed", "exact", 10, "ab", "abc", 3, "abc", 3, false],
  ["a letter deleted", "exact", 10, "abc", "ac", 1, "ac", 1, false],
  ["an override typed first", "exact", 40, "", override, 1, "", 0, false],
  ["an override pasted before a name", "exact", 40, "", `${override}moc.evil@bob`, 13, "moc.evil@bob", 12, false],
  ["a zero-width space in a pasted amount", "exact", 32, "", `1${zeroWidthSpace}00`, 4, "100", 3, false],
  ["invisible characters pasted mid-text", "exact", 10, "15", `1${zeroWidthSpace}2${override}5`, 4, "125", 2, false],
  ["the whole text replaced", "exact", 10, "hello", `x${zeroWidthSpace}y`, 3, "xy", 2, false],
  ["free text keeps an override", "free", 40, "", `${override}note`, 5, `${override}note`, 5, false],
  ["hidden characters set by code around an edit", "exact", 10, `a${override}b`, `a${override}bc`, 4, "abc", 3, false],
  ["a paste past the limit", "free", 5, "ab", "abcdefgh", 8, "abcde", 5, true],
  ["a paste past the limit mid-text", "free", 5, "abcd", "abXYZcd", 5, "abXcd", 3, true],
  ["a letter typed into a full field", "free", 5, "abcde", "abcdef", 6, "abcde", 5, true],
  ["a letter like the one after the caret", "free", 2, "ab", "abb", 2, "ab", 1, true],
  ["dropped characters take no room", "exact", 3, "", `1${zeroWidthSpace}00`, 4, "100", 3, false],
  ["a cut keeps whole emoji", "free", 3, "a", "a😀😀", 5, "a😀", 3, true],
  ["a cut keeps whole flags", "free", 6, "a", "a🇪🇸🇫🇷", 9, "a🇪🇸", 5, true],
  ["a text set past the limit by code loses nothing", "free", 3, "abcdef", "abcde", 5, "abcde", 5, false],
  ["but takes nothing more", "free", 3, "abcde", "abcdeX", 6, "abcde", 5, true],
  // Both share their first half: the cut must not keep it alone.
  ["an emoji replaced by one that does not fit", "free", 2, "a😀", "a😁", 3, "a", 1, true],
];

describe("editText", () => {
  it.each(cases)("%s", (_name, rule, limit, previous, next, caret, text, keptCaret, cut) => {
    expect(editText(previous, next, caret, { rule, limit })).toEqual({
      text,
      caret: keptCaret,
      cut,
    });
  });

  // The 16-character address repeats 65,536 times, and nothing in it is dropped by the exact rule.
  // The field was empty, so the whole limit is room for the paste, and the kept text is its first
  // 256 units.
  it("cuts a pasted megabyte at once to the limit", () => {
    const megabyte = "bob@example.com ".repeat(65_536);
    const edit = editText("", megabyte, megabyte.length, { rule: "exact", limit: 256 });
    expect(edit).toEqual({ text: megabyte.slice(0, 256), caret: 256, cut: true });
  });
});
