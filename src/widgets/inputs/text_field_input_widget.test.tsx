/*
 * Puts six text field widgets through one shared set of tests, so that each keeps the same
 * contract: the text lives in the caller's controller, a label names the field, and borders and
 * fill can be overridden. The table holds what differs between them, the idle border width and the
 * keyboard. A single test of the hint follows, on the plain field alone.
 */
import type { ComponentType } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import type { TextFieldProps } from "./text_field_input_widget";
import { TextFieldInputWidget } from "./text_field_input_widget";
import { SecondaryTextInputWidget } from "./secondary_text_input_widget";
import { PinAndPasswordInputWidget } from "./pin_and_password_input_widget";
import { AmountInputWidget } from "./amount_input_widget";
import { CopyIdInputWidget } from "./copy_id_input_widget";
import { MultiLineTextFieldInputWidget } from "./multi_line_text_field_input_widget";

/**
 * The props the widgets have in common, which lets one test body render any of them.
 */
type Field = ComponentType<TextFieldProps>;

// Each text field: its idle border width and the keyboard it asks for.
const fields: readonly [name: string, Field, idleWidth: string, inputMode: string | null][] = [
  ["TextFieldInputWidget", TextFieldInputWidget, "2.8px", "text"],
  ["SecondaryTextInputWidget", SecondaryTextInputWidget as Field, "1.5px", "text"],
  ["PinAndPasswordInputWidget", PinAndPasswordInputWidget, "2px", "text"],
  ["AmountInputWidget", AmountInputWidget, "1.5px", "decimal"],
  ["CopyIdInputWidget", CopyIdInputWidget, "1.5px", "text"],
  ["MultiLineTextFieldInputWidget", MultiLineTextFieldInputWidget, "2.8px", null],
];

const field = () => screen.getByLabelText("Field");
/**
 * The widths and the fill are custom properties set on the surrounding box, not on the input
 * itself.
 */
const box = () => field().closest(".input-box") as HTMLElement;

describe.each(fields)("%s", (_name, Widget, idleWidth, inputMode) => {
  it("writes what is typed into its text-editing state and follows the state's text", async () => {
    const controller = new TextEditingController();
    render(<Widget textController={controller} ariaLabel="Field" />);

    // Letters reach the amount field too: its decimal input mode only picks a keyboard and filters
    // nothing.
    await userEvent.type(field(), "12 ab");
    expect(controller.text).toBe("12 ab");

    // Changed from outside React, so act is needed for the field to have re-rendered before the
    // check.
    act(() => controller.setText("replaced"));
    expect(field()).toHaveValue("replaced");
  });

  it("keeps the text in the owner's state when the field is built anew", async () => {
    const controller = new TextEditingController();
    const { unmount } = render(<Widget textController={controller} ariaLabel="Field" />);
    await userEvent.type(field(), "kept");
    // The first input is gone after this, so the text can come back only from the controller.
    unmount();

    render(<Widget textController={controller} ariaLabel="Field" />);
    expect(field()).toHaveValue("kept");
  });

  it("is named by a visible label", () => {
    render(
      <>
        <span id="field-label">Email</span>
        <Widget textController={new TextEditingController()} labelledBy="field-label" />
      </>,
    );
    expect(screen.getByLabelText("Email")).toBeInTheDocument();
  });

  it("draws its own idle border width and the fill and focus width every caller passes", () => {
    render(<Widget textController={new TextEditingController()} ariaLabel="Field" />);
    // The idle width is the widget's own default, for example 1.5 given as a number and read back
    // as "1.5px". Focus width and fill are the same for every row.
    expect(box().style.getPropertyValue("--input-idle-width")).toBe(idleWidth);
    expect(box().style.getPropertyValue("--input-focus-width")).toBe("1px");
    expect(box().style.getPropertyValue("--input-fill")).toBe("var(--color-surface)");
  });

  it("takes other border widths and fill from its caller", () => {
    render(
      <Widget
        textController={new TextEditingController()}
        ariaLabel="Field"
        fillColor="red"
        enabledBorderWidth={3}
        focusedBorderWidth={2}
      />,
    );
    // The widths 3 and 2 match no default in the table or the test above, so a widget that ignored
    // its props would fail.
    expect(box().style.getPropertyValue("--input-idle-width")).toBe("3px");
    expect(box().style.getPropertyValue("--input-focus-width")).toBe("2px");
    expect(box().style.getPropertyValue("--input-fill")).toBe("red");
  });

  it("asks for its keyboard", () => {
    render(<Widget textController={new TextEditingController()} ariaLabel="Field" />);
    // A null in the table marks the multi-line field, which is recognised by its tag instead of by
    // an input mode.
    if (inputMode === null) expect(field().tagName).toBe("TEXTAREA");
    else expect(field()).toHaveAttribute("inputmode", inputMode);
  });
});

it("shows the hint the caller passes while empty", () => {
  render(
    <TextFieldInputWidget
      textController={new TextEditingController()}
      hintText="Username"
      ariaLabel="Field"
    />,
  );
  // The hint becomes the placeholder, which browsers show only while the field is empty. The
  // field's name still comes from its label.
  expect(field()).toHaveAttribute("placeholder", "Username");
});
