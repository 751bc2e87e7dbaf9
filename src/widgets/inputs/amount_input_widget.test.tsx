/*
 * Checks that the amount field's hint stays the same in three locales and that a control placed at
 * its end receives its own clicks.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { localeStore } from "../../platform/text/locale";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { AmountInputWidget } from "./amount_input_widget";

// Were the hint translated, these would show instead.
localeStore.addTranslations({ sp_SP: { "0.00": "0,00" }, ar_AR: { "0.00": "٠٫٠٠" } });

// The locale store is shared by all tests here, so each one puts it back. Wrapping the change in
// act lets React finish any updates it causes.
afterEach(() => act(() => localeStore.setLocale({ languageCode: "us", countryCode: "US" })));

it.each([
  ["us", "US"],
  ["sp", "SP"],
  ["ar", "AR"],
])("shows the hint 0.00 while empty in locale %s", (languageCode, countryCode) => {
  act(() => localeStore.setLocale({ languageCode, countryCode }));
  render(<AmountInputWidget textController={new TextEditingController()} ariaLabel="Amount" />);
  expect(screen.getByLabelText("Amount")).toHaveAttribute("placeholder", "0.00");
  // The hint must be a placeholder only, never text the user would have to delete.
  expect(screen.getByLabelText("Amount")).toHaveValue("");
});

it("shows the caller's suffix at its end, which takes its own taps", async () => {
  const onTap = vi.fn();
  const controller = new TextEditingController("5");
  render(
    <AmountInputWidget
      textController={controller}
      ariaLabel="Amount"
      suffix={
        <button type="button" onClick={onTap}>
          USD
        </button>
      }
    />,
  );
  await userEvent.click(screen.getByRole("button", { name: "USD" }));
  expect(onTap).toHaveBeenCalledOnce();
  // The click on the suffix must leave the amount as it was.
  expect(controller.text).toBe("5");
});
