/*
 * Renders a settings menu of three entries and checks their order, that a click runs the right
 * action, and that the chevron carries the mirroring class.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { makeTestServices, withServices } from "../test/services";
import { SettingsMenuWidget } from "./settings_item_widget";

it("lists its entries in order, each running its own action, with an end chevron", () => {
  const actions = [vi.fn(), vi.fn(), vi.fn()];
  render(
    <SettingsMenuWidget
      title="Settings"
      entries={[
        ["Update Profile", actions[0]],
        ["Change Password", actions[1]],
        ["2FA Security", actions[2]],
      ]}
    />,
    // Its app bar's back arrow goes back on the frame's router.
    { wrapper: withServices(makeTestServices()) },
  );
  // Searching inside `main` leaves out the app bar's back button, which would otherwise be counted
  // as an entry.
  const entries = within(screen.getByRole("main")).getAllByRole("button");
  expect(entries.map((entry) => entry.textContent)).toEqual([
    "Update Profile",
    "Change Password",
    "2FA Security",
  ]);
  fireEvent.click(entries[1]);
  // Counting the calls of all three also shows that the neighbouring entries stayed untouched.
  expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 1, 0]);
  // The chevron turns with the text direction.
  expect(entries[1].querySelector("svg")).toHaveClass("mirror-in-rtl");
});
