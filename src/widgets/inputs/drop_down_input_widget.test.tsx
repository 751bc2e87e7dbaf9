/*
 * Exercises the drop-down through the DOM as a user would, by pointer, keyboard and the router's
 * back. The selection belongs to the owner, so some cases render `Owner`, which passes each pick
 * back, and others render the widget bare to show what happens without that. The list exists only
 * while open, so options can be queried only after the trigger has been worked.
 */
import { useState, type ReactElement } from "react";
import { act, render as renderInDom, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AppServices } from "../../platform/navigation/app_services";
import { makeTestServices, withServices } from "../../test/services";
import { DropDownInputWidget } from "./drop_down_input_widget";

// jsdom lacks the pointer capture and scrolling calls Radix Select makes.
beforeAll(() => {
  // Set on the prototype so that every element has them, including the list items Radix mounts
  // later. Answering false means no element claims to hold a capture.
  Element.prototype.hasPointerCapture = () => false;
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.scrollIntoView = () => {};
});

afterAll(() => {
  // `delete` is allowed by the type checker only on optional properties, hence the `Partial` view
  // of the prototype.
  const prototype = Element.prototype as Partial<Element>;
  delete prototype.hasPointerCapture;
  delete prototype.releasePointerCapture;
  delete prototype.scrollIntoView;
});

// Each test has a router and a registry of its own, provided as the frame provides them.
let services: AppServices;
let router: AppServices["router"];
beforeEach(() => {
  // The router is taken from the same services the wrapper provides, so `router.back()` in a test
  // reaches the popup the widget opened.
  services = makeTestServices();
  ({ router } = services);
});
const render = (ui: ReactElement) => renderInDom(ui, { wrapper: withServices(services) });

const currencies = ["USD", "GBP", "BDT"];

/** An owner that keeps the selection, as the operation forms do. */
function Owner({ onChanged = () => {} }: { onChanged?: (value: string) => void }) {
  // The empty string counts as nothing selected, so the hint shows first.
  const [selected, setSelected] = useState("");
  return (
    <>
      <span id="wallet-label">Wallet</span>
      <DropDownInputWidget
        hint="Select Wallet"
        selectedValue={selected}
        items={currencies}
        labelledBy="wallet-label"
        onChanged={(value) => {
          onChanged(value);
          setSelected(value);
        }}
      />
    </>
  );
}

/**
 * Finds the control by accessible name, which works for `Owner`'s visible label and for a bare
 * `ariaLabel` alike. As a function it queries the current DOM on each use.
 */
const trigger = () => screen.getByRole("combobox", { name: "Wallet" });

it("shows its hint while nothing is selected, and the pick once the owner passes it back", async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  render(<Owner onChanged={onChanged} />);
  expect(trigger()).toHaveTextContent("Select Wallet");

  await user.click(trigger());
  expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(currencies);
  await user.click(screen.getByRole("option", { name: "GBP" }));

  expect(onChanged).toHaveBeenCalledExactlyOnceWith("GBP");
  expect(trigger()).toHaveTextContent("GBP");
  expect(trigger()).not.toHaveTextContent("Select Wallet");
  expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
});

it("shows only what its owner passes", async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  render(
    <DropDownInputWidget
      hint="Select Wallet"
      items={currencies}
      onChanged={onChanged}
      ariaLabel="Wallet"
    />,
  );
  await user.click(trigger());
  await user.click(screen.getByRole("option", { name: "BDT" }));

  expect(onChanged).toHaveBeenCalledExactlyOnceWith("BDT");
  // No `selectedValue` comes back, so it stays at its default "" and the hint remains although the
  // pick was reported.
  expect(trigger()).toHaveTextContent("Select Wallet");
});

it("shows a selected value it is built with", () => {
  render(
    <DropDownInputWidget
      hint="Select Wallet"
      selectedValue="USD"
      items={currencies}
      onChanged={() => {}}
      ariaLabel="Wallet"
    />,
  );
  // The list is closed and its items are not mounted, so this text can come only from the
  // trigger's own span.
  expect(trigger()).toHaveTextContent("USD");
});

it("is worked by keyboard alone", async () => {
  const user = userEvent.setup();
  const onChanged = vi.fn();
  render(<Owner onChanged={onChanged} />);

  await user.tab();
  expect(trigger()).toHaveFocus();
  await user.keyboard("{Enter}");
  expect(screen.getByRole("listbox")).toBeInTheDocument();
  // With nothing selected, focus starts on the first item, USD. Two steps down pass GBP and reach
  // BDT, which Enter picks.
  await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");

  expect(onChanged).toHaveBeenCalledExactlyOnceWith("BDT");
  expect(trigger()).toHaveTextContent("BDT");
  expect(trigger()).toHaveFocus();
});

it("closes its open list on back, as a dialog closes, and leaves back to the stack once closed", async () => {
  const user = userEvent.setup();
  render(<Owner />);
  await user.click(trigger());
  expect(screen.getByRole("listbox")).toBeInTheDocument();
  // `void` drops the result of `back`, so `act` runs in its synchronous form and the closed state
  // is rendered before the next check.
  act(() => void router.back());
  expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  expect(trigger()).toHaveTextContent("Select Wallet");

  // Closed by a pick, the list no longer stands in back's way.
  const underneath = vi.fn();
  // Registered before the list opens, so the list's own entry lies above it. The pick must remove
  // that entry through the effect's cleanup; otherwise back would go to the closed list and
  // `underneath` would not run.
  const done = router.openPopup(underneath);
  await user.click(trigger());
  await user.click(screen.getByRole("option", { name: "BDT" }));
  act(() => void router.back());
  expect(underneath).toHaveBeenCalledOnce();
  // Calls the function `openPopup` returned, the same kind the widget's effect uses as its
  // cleanup.
  done();
});
