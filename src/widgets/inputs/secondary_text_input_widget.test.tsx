/*
 * Checks the three states of the field's trailing icon: with an action it is a named button,
 * without one a plain picture, and with no icon given nothing is drawn.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Camera } from "lucide-react";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { SecondaryTextInputWidget } from "./secondary_text_input_widget";

it("runs the tap action of its icon, named by the caller", async () => {
  const onSuffixTap = vi.fn();
  render(
    <SecondaryTextInputWidget
      textController={new TextEditingController()}
      ariaLabel="Receiver"
      suffixIcon={Camera}
      suffixIconLabel="Scan QR code"
      onSuffixTap={onSuffixTap}
    />,
  );
  // The icon itself is hidden from assistive technology, so the button can be found only by the
  // caller's label.
  await userEvent.click(screen.getByRole("button", { name: "Scan QR code" }));
  expect(onSuffixTap).toHaveBeenCalledOnce();
});

it("has no trailing control without an icon", () => {
  render(
    <SecondaryTextInputWidget textController={new TextEditingController()} ariaLabel="Receiver" />,
  );
  expect(screen.queryByRole("button")).not.toBeInTheDocument();
  // No svg at all, so neither the widget nor the box around it draws a picture of its own.
  expect(document.querySelector("svg")).toBeNull();
});

it("shows an icon without an action as a picture only", () => {
  render(
    <SecondaryTextInputWidget
      textController={new TextEditingController()}
      ariaLabel="Receiver"
      suffixIcon={Camera}
      suffixIconLabel="Scan QR code"
    />,
  );
  // The label is still passed, as the props require one with any icon, but without an action it is
  // not used.
  expect(screen.queryByRole("button")).not.toBeInTheDocument();
  expect(document.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
});
