/*
 * Checks how a phone field's edit is regrouped as "555 123 4567" and where its caret lands. Table
 * rows write text and caret as one marked string, parsed before the call and rebuilt from the
 * result, so one comparison covers both. That string leaves out `cut`, which the last test checks.
 */
import { groupPhoneDigits } from "./phone_digits";

/** An edit as the field's rule left it: `|` marks the caret. */
const edit = (marked: string) => ({
  text: marked.replace("|", ""),
  caret: marked.indexOf("|"),
  cut: false,
});
const shown = ({ text, caret }: { text: string; caret: number }) =>
  text.slice(0, caret) + "|" + text.slice(caret);

describe("groupPhoneDigits", () => {
  // After its name, a row holds the field's previous text, the marked edit and the marked result.
  // For "555|123" after "555 123" the digits are unchanged, so the third one goes too, giving
  // "55|1 23".
  it.each([
    ["typed at the end", "", "555|", "555|"],
    ["a fourth digit", "555", "5551|", "555 1|"],
    ["ten digits", "555 123 456", "555 123 4567|", "555 123 4567|"],
    ["a paste of ten digits", "", "5551234567|", "555 123 4567|"],
    ["a digit typed in the middle", "555 123", "559|5 123", "559| 512 3"],
    ["spaces typed anywhere", "", "55 5 12|", "555 12|"],
    ["a digit deleted", "555 123 4567", "555 12| 4567", "555 12|4 567"],
    ["a group space deleted: the digit before it too", "555 123", "555|123", "55|1 23"],
    ["the whole number deleted", "555 123", "|", "|"],
    ["more than ten digits, as typed", "555 123 4567", "555 123 45678|", "555 123 45678|"],
    ["a plus and dashes, as typed", "", "+1-555|", "+1-555|"],
  ])("%s: %s then %s shows %s", (_, previous, typed, grouped) => {
    expect(shown(groupPhoneDigits(previous, edit(typed)))).toBe(grouped);
  });

  it("keeps the word that an edit was cut", () => {
    expect(groupPhoneDigits("", { text: "5551", caret: 4, cut: true })).toEqual({
      text: "555 1",
      caret: 5,
      cut: true,
    });
  });
});
