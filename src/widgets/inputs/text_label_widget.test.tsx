/*
 * Checks the label on its own and together with a text field. The first two tests render bare
 * labels and read their inline styles; the last builds a small form in which one generated id ties
 * label and field together.
 */
import { act, render, screen } from "@testing-library/react";
import { localeStore } from "../../platform/text/locale";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { TextFieldInputWidget } from "./text_field_input_widget";
import { TextLabelWidget, useFieldId } from "./text_label_widget";

// The store outlives a single test, so without this reset the Arabic locale would carry over into
// the tests that follow.
afterEach(() => act(() => localeStore.setLocale({ languageCode: "us", countryCode: "US" })));

it("stays left-aligned in a right-to-left layout", () => {
  act(() => localeStore.setLocale({ languageCode: "ar", countryCode: "AR" }));
  render(
    <div dir="rtl">
      <TextLabelWidget label="البريد الإلكتروني" />
    </div>,
  );
  expect(screen.getByText("البريد الإلكتروني")).toHaveStyle({ textAlign: "left" });
});

it("draws in white unless given a colour", () => {
  render(
    <>
      <TextLabelWidget label="Plain" />
      <TextLabelWidget label="Blue" labelColor="rgb(0, 143, 255)" />
    </>,
  );
  // The default colour is a custom property reference, so the inline style is compared as written.
  expect(screen.getByText("Plain").style.color).toBe("var(--color-white)");
  expect(screen.getByText("Blue")).toHaveStyle({ color: "rgb(0, 143, 255)" });
});

it("names the field it labels through its id", () => {
  function Form() {
    // The id comes from a hook, which has to be called inside a component; hence the small form.
    const id = useFieldId();
    return (
      <>
        <TextLabelWidget id={id} label="Username" />
        <TextFieldInputWidget textController={new TextEditingController()} labelledBy={id} />
      </>
    );
  }
  render(<Form />);
  // The lookup by accessible name fails unless `labelledBy` points at the id the label really
  // carries.
  expect(screen.getByRole("textbox", { name: "Username" })).toBeInTheDocument();
});
