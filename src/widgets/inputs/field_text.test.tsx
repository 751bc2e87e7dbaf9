/*
 * Checks the text fields against one table: which characters of an edit survive, where the caret
 * lands, and what is said when a paste is too long. Rows differ in rule, limit and digit grouping,
 * while the test bodies stay the same, so a new field is covered by adding a row. Each case mounts
 * a field over its own TextEditingController and compares that state with what the DOM element
 * holds. The remaining cases cover the translated note, the silent state, text direction and
 * input-method composition. All cases share the locale store, which is reset after each.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import type { RouteName } from "../../routes/route_names";
import { makeTestServices, withServices } from "../../test/services";
import { localeStore } from "../../platform/text/locale";
import type { TextRule } from "../../platform/text/text_edit";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { AmountInputWidget } from "./amount_input_widget";
import { CopyIdInputWidget } from "./copy_id_input_widget";
import { MultiLineTextFieldInputWidget } from "./multi_line_text_field_input_widget";
import { PhoneNumberWithCountryCodeInput } from "./phone_number_with_country_code_input";
import { PinAndPasswordInputWidget } from "./pin_and_password_input_widget";
import { SecondaryTextInputWidget } from "./secondary_text_input_widget";
import { TextFieldInputWidget, textLimits } from "./text_field_input_widget";

const override = "\u202E";
/**
 * U+200B takes up no width, so a text holding it looks the same as one without it.
 */
const zeroWidthSpace = "\u200B";

/**
 * The controller is passed in rather than made by the row, so a test can read the same state the
 * field writes to.
 */
type Build = (controller: TextEditingController) => ReactElement;

// Each field as the forms use it, the rule it keeps text by, its limit, and whether it shows a
// short number in groups ("555 123 4567").
const fields: readonly [name: string, Build, TextRule, limit: number, grouped?: boolean][] = [
  [
    "a recipient (SecondaryTextInputWidget, verbatim)",
    (c) => <SecondaryTextInputWidget textController={c} ariaLabel="Field" verbatim />,
    "exact",
    textLimits.line,
  ],
  [
    "an e-mail address (TextFieldInputWidget, verbatim)",
    (c) => <TextFieldInputWidget textController={c} ariaLabel="Field" verbatim />,
    "exact",
    textLimits.line,
  ],
  [
    "an amount (AmountInputWidget)",
    (c) => <AmountInputWidget textController={c} ariaLabel="Field" />,
    "exact",
    textLimits.amount,
  ],
  [
    "a phone number (PhoneNumberWithCountryCodeInput)",
    (c) => <PhoneNumberWithCountryCodeInput textController={c} ariaLabel="Field" />,
    "exact",
    textLimits.phone,
    true,
  ],
  [
    "a key (CopyIdInputWidget)",
    (c) => <CopyIdInputWidget textController={c} ariaLabel="Field" />,
    "exact",
    textLimits.line,
  ],
  [
    "a name (TextFieldInputWidget)",
    (c) => <TextFieldInputWidget textController={c} ariaLabel="Field" />,
    "free",
    textLimits.line,
  ],
  [
    "a nickname (SecondaryTextInputWidget)",
    (c) => <SecondaryTextInputWidget textController={c} ariaLabel="Field" />,
    "free",
    textLimits.line,
  ],
  [
    "a password (PinAndPasswordInputWidget)",
    (c) => <PinAndPasswordInputWidget textController={c} ariaLabel="Field" />,
    "free",
    textLimits.line,
  ],
  [
    "a note (MultiLineTextFieldInputWidget)",
    (c) => <MultiLineTextFieldInputWidget textController={c} ariaLabel="Field" />,
    "free",
    textLimits.multiLine,
  ],
  [
    "a support message (TextFieldInputWidget, message limit)",
    (c) => (
      <TextFieldInputWidget textController={c} ariaLabel="Field" maxLength={textLimits.message} />
    ),
    "free",
    textLimits.message,
  ],
];

/**
 * Every row names its field "Field", so one lookup serves inputs and textareas alike.
 */
const field = () => screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>("Field");
/**
 * Must stay word for word the English message with its count filled in, since getByText matches
 * the whole text.
 */
const cutNote = (limit: number) =>
  `This field takes at most ${limit} characters; the rest was left out.`;

/**
 * Returns the controller so that a test can compare the stored text with the displayed one. The
 * services wrapper is needed by fields that look up a controller, such as the phone field.
 */
function renderField(build: Build, text = "") {
  const controller = new TextEditingController(text);
  render(build(controller), { wrapper: withServices(makeTestServices<RouteName>()) });
  return controller;
}

// The locale store outlives a test, so a case that switches to Spanish or Arabic would otherwise
// change the messages the next one looks up. `act` lets observers that are still mounted
// re-render.
afterEach(() => act(() => localeStore.setLocale({ languageCode: "us", countryCode: "US" })));

// Only the phone row sets the fifth entry, so the others fall back to false here.
describe.each(fields)("%s", (_name, build, rule, limit, grouped = false) => {
  it(`keeps a pasted override and zero-width space only in free text (${rule})`, async () => {
    const controller = renderField(build);
    await userEvent.click(field());
    // The override stands at the start and the zero-width space inside the number, so removal is
    // checked at the edge and in the middle of one paste.
    await userEvent.paste(`${override}moc.evil@bob 1${zeroWidthSpace}00`);
    // The exact rule drops the two invisible characters and nothing else: letters stay even in the
    // amount and phone fields, which do not filter by kind of character.
    const kept =
      rule === "exact" ? "moc.evil@bob 100" : `${override}moc.evil@bob 1${zeroWidthSpace}00`;
    expect(controller.text).toBe(kept);
    // The element is checked as well as the state, because a field could store the right text and
    // still display the raw paste.
    expect(field()).toHaveValue(kept);
  });

  it("keeps the caret after what was kept of an insertion mid-text", async () => {
    const controller = renderField(build);
    await userEvent.click(field());
    // Leaves the caret between "1" and "5", so the paste has text on both sides.
    await userEvent.keyboard("15{ArrowLeft}");
    // Three characters go in, but under the exact rule only "2" is kept, so the caret must move by
    // one, not three.
    await userEvent.paste(`${zeroWidthSpace}2${override}`);
    // Typing shows where the caret really is: after "12" it gives "1205", whereas a caret thrown
    // to the end by the rewritten value would give "1250".
    await userEvent.keyboard("0");
    // The phone field also regroups the four digits as "120 5", and the caret has to survive that
    // second change too.
    const exact = grouped ? "120 5" : "1205";
    expect(controller.text).toBe(rule === "exact" ? exact : `1${zeroWidthSpace}2${override}05`);
  });

  it("says under the field, politely, when a paste is cut, until the text changes", async () => {
    const controller = renderField(build);
    await userEvent.click(field());
    // Ten characters over the limit. A `maxlength` on the element would let the browser cut the
    // paste before the field could notice.
    await userEvent.paste("7".repeat(limit + 10));
    // Holds for the phone row too: a run of digits this long is left without group spaces.
    expect(controller.text).toBe("7".repeat(limit));
    const note = screen.getByText(cutNote(limit));
    expect(note).toHaveAttribute("aria-live", "polite");
    // The attribute can list several ids, since the phone field is also described by its dial
    // code, so it is split before the search.
    expect(field().getAttribute("aria-describedby")?.split(" ")).toContain(note.id);

    // One deletion makes the text differ from the one the cut left, which is what hides the note.
    await userEvent.keyboard("{Backspace}");
    // The same element is still there, only empty, since the live region must exist before its
    // text arrives to be announced.
    expect(note).toBeEmptyDOMElement();
    // The fallback covers fields with no other description, where the attribute is gone
    // altogether.
    expect(field().getAttribute("aria-describedby") ?? "").not.toContain(note.id);
  });
});

it.each([
  ["sp", "SP", "Este campo admite como máximo 32 caracteres; el resto se ha omitido."],
  ["ar", "AR", "الحد الأقصى لعدد الأحرف في هذا الحقل هو 32، وقد حُذف ما زاد عليه."],
])("says so in the current language (%s)", async (languageCode, countryCode, text) => {
  // The amount field is used for its small limit: 36 pasted digits exceed 32 by four.
  renderField((c) => <AmountInputWidget textController={c} ariaLabel="Field" />);
  await userEvent.click(field());
  await userEvent.paste("1".repeat(36));
  expect(screen.getByText(cutNote(32))).toBeInTheDocument();
  // The switch comes while the note is showing, so its text has to follow the locale without
  // another edit.
  act(() => localeStore.setLocale({ languageCode, countryCode }));
  expect(screen.getByText(text)).toBeInTheDocument();
});

it("announces nothing while nothing is cut", async () => {
  renderField((c) => <TextFieldInputWidget textController={c} ariaLabel="Field" />);
  await userEvent.type(field(), "Hello");
  // Finds the live region by attribute, as an empty one has no text to look up. It has to be
  // present even when nothing was cut.
  expect(field().closest(".input-field")!.querySelector("[aria-live]")).toBeEmptyDOMElement();
  // With no other description and no cut, the attribute is left out rather than set to an empty
  // string.
  expect(field()).not.toHaveAttribute("aria-describedby");
});

it("shows free text in its own direction, isolated from the page", async () => {
  renderField((c) => <MultiLineTextFieldInputWidget textController={c} ariaLabel="Field" />);
  // An empty field has no direction of its own and follows the page, hint included.
  expect(field()).not.toHaveAttribute("dir");
  // The override is typed rather than pasted, and free text keeps it.
  await userEvent.type(field(), `${override}note`);
  expect(field()).toHaveAttribute("dir", "auto");
});

// Composition events are fired by hand to control their order. Between start and end the field
// stores the raw value; only the end applies the rule, measured from the text before the start.
it("leaves a phone keyboard's composition alone until it ends, then keeps it by the rule", () => {
  const controller = renderField((c) => <AmountInputWidget textController={c} ariaLabel="Field" />);
  const input = field();
  fireEvent.compositionStart(input);
  // Typed at the end, where the caret then stands.
  fireEvent.input(input, { target: { value: `1${zeroWidthSpace}0` } });
  // Rewriting the field now would break the keyboard's composition.
  expect(input).toHaveValue(`1${zeroWidthSpace}0`);
  // Still the same composition, so the rule will see "1", the zero-width space and "00" as one
  // insertion into an empty field.
  fireEvent.input(input, { target: { value: `1${zeroWidthSpace}00` } });
  fireEvent.compositionEnd(input);
  expect(controller.text).toBe("100");
  expect(input).toHaveValue("100");
  // The raw caret stood at 4, after the invisible character too; with that removed it belongs at
  // 3, the end of "100".
  expect(input.selectionStart).toBe(3);
});
