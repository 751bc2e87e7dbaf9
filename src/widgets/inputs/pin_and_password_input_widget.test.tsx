/*
 * Checks a password field whose eye button switches between hidden and readable text. Whether the
 * text is shown belongs to the mounted field, while the text itself lives in the controller passed
 * in, so the two are tested for different lifetimes. The other cases cover focus during a tap, the
 * on-screen keyboard asked for, and the eye's name in each language. That name matters to every
 * tap here, since the button is found by what it will do next.
 */
import { useState } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { localeStore } from "../../platform/text/locale";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { PinAndPasswordInputWidget } from "./pin_and_password_input_widget";

/**
 * Password inputs have no ARIA role to query by, so the label is used. It matches the whole name,
 * so the button's "Show password" is not picked up.
 */
const password = () => screen.getByLabelText("Password");

afterEach(() => act(() => localeStore.setLocale({ languageCode: "us", countryCode: "US" })));

it("starts obscured; the eye shows the text and hides it again", async () => {
  const user = userEvent.setup();
  render(
    <PinAndPasswordInputWidget
      textController={new TextEditingController("secret")}
      ariaLabel="Password"
    />,
  );
  // The input's type is what hides the characters, so the tests read it as the hidden or shown
  // state.
  expect(password()).toHaveAttribute("type", "password");

  await user.click(screen.getByRole("button", { name: "Show password" }));
  expect(password()).toHaveAttribute("type", "text");
  // Switching the type must not lose or alter the text.
  expect(password()).toHaveValue("secret");

  await user.click(screen.getByRole("button", { name: "Hide password" }));
  expect(password()).toHaveAttribute("type", "password");
  expect(screen.getByRole("button", { name: "Show password" })).toBeInTheDocument();
});

it("keeps the shown text across rebuilds of its screen, and starts obscured when made anew", async () => {
  const user = userEvent.setup();
  // Made outside `Screen`, so the same controller outlives the unmount below and only the field's
  // own state starts over.
  const controller = new TextEditingController();
  function Screen() {
    // Changing the hint gives the field a new prop, which re-renders it in place without mounting
    // it again.
    const [hint, setHint] = useState("Password");
    return (
      <>
        <button type="button" onClick={() => setHint("Other")}>
          rebuild
        </button>
        <PinAndPasswordInputWidget
          textController={controller}
          hintText={hint}
          ariaLabel="Password"
        />
      </>
    );
  }
  const { unmount } = render(<Screen />);
  await user.click(screen.getByRole("button", { name: "Show password" }));
  await user.click(screen.getByRole("button", { name: "rebuild" }));
  // A re-render that reset the shown state would hide the text while someone is reading it.
  expect(password()).toHaveAttribute("type", "text");

  // Leaving the screen must forget the choice, so that a password shown once is hidden on the next
  // visit.
  unmount();
  render(<Screen />);
  expect(password()).toHaveAttribute("type", "password");
});

it("keeps focus in the field while the eye is tapped, so typing goes on", async () => {
  const user = userEvent.setup();
  const controller = new TextEditingController();
  render(<PinAndPasswordInputWidget textController={controller} ariaLabel="Password" />);
  await user.type(password(), "12");
  // A click on a button normally moves focus to it, and the keys typed next would then miss the
  // field.
  await user.click(screen.getByRole("button", { name: "Show password" }));
  await user.keyboard("34");
  // The order matters as well as the digits: "1234" means the caret was still at the end after the
  // type changed.
  expect(controller.text).toBe("1234");
});

// `undefined` is passed on purpose, so the second row exercises the default.
it.each([
  ["the numeric keyboard when asked (registration)", "numeric" as const, "numeric"],
  ["the text keyboard by default (sign-in)", undefined, "text"],
])("brings up %s", (_case, keyboardType, inputMode) => {
  render(
    <PinAndPasswordInputWidget
      textController={new TextEditingController()}
      keyboardType={keyboardType}
      ariaLabel="Password"
    />,
  );
  expect(password()).toHaveAttribute("inputmode", inputMode);
});

it.each([
  ["sp", "SP", "Mostrar contraseña", "Ocultar contraseña"],
  ["ar", "AR", "إظهار كلمة المرور", "إخفاء كلمة المرور"],
])("names the eye in the current language (%s)", async (languageCode, countryCode, show, hide) => {
  const user = userEvent.setup();
  render(
    <PinAndPasswordInputWidget textController={new TextEditingController()} ariaLabel="Password" />,
  );
  // Switched after rendering, so the button's name has to follow the locale while the field stays
  // mounted.
  act(() => localeStore.setLocale({ languageCode, countryCode }));
  await user.click(screen.getByRole("button", { name: show }));
  expect(screen.getByRole("button", { name: hide })).toBeInTheDocument();
});

// With several password fields on one form, identical eye names could not be told apart by a
// screen reader, so `fieldName` becomes part of the button's name.
it.each([
  ["us", "US", "New Password", "Show new password", "Hide new password"],
  ["sp", "SP", "Nueva Contraseña", "Mostrar nueva contraseña", "Ocultar nueva contraseña"],
  ["ar", "AR", "كلمة المرور الجديدة", "إظهار كلمة المرور الجديدة", "إخفاء كلمة المرور الجديدة"],
] as const)(
  "names its eye after the field it belongs to (%s)",
  async (languageCode, countryCode, fieldName, show, hide) => {
    const user = userEvent.setup();
    // Comes before rendering here, as the field's translated name is handed in ready-made.
    act(() => localeStore.setLocale({ languageCode, countryCode }));
    render(
      <PinAndPasswordInputWidget
        textController={new TextEditingController()}
        ariaLabel={fieldName}
        fieldName={fieldName}
      />,
    );
    await user.click(screen.getByRole("button", { name: show }));
    // Both names must include the field's, so the second is checked after the tap.
    expect(screen.getByRole("button", { name: hide })).toBeInTheDocument();
  },
);
