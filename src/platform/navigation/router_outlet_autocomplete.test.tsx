/*
 * Checks that the form controls of a covered screen have autocomplete set to off and get their own
 * value back when the screen is on top again. Each test starts on the form, changes the router's
 * stack inside act, and reads the five attributes in the order of the controls list, where null
 * means the attribute is absent.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { makeTestServices } from "../../test/services";
import { overlayFrames } from "./overlay_frames";
import { RouterOutlet } from "./router_outlet";

/** What the form's user-name field asks of autofill; the screen changes it while covered. */
const userField = observable.box("username");

/**
 * Observes the box, so the form renders again on a change even while covered.
 */
const FormScreen = observer(function FormScreen() {
  return (
    <main>
      <h1>Form</h1>
      <input aria-label="User" autoComplete={userField.get()} />
      <input aria-label="Email" autoComplete="email" />
      <input aria-label="Amount" />
      <textarea aria-label="Note" />
      <select aria-label="Currency">
        <option>USD</option>
      </select>
    </main>
  );
});

const Other = () => <h1>Other</h1>;
const Empty = () => null;

const routes = [
  { name: "/form", screen: FormScreen },
  { name: "/other", screen: Other },
];
let router: ReturnType<typeof makeTestServices>["router"];

const controls = ["User", "Email", "Amount", "Note", "Currency"];
const autocomplete = () =>
  controls.map((name) => screen.getByLabelText(name).getAttribute("autocomplete"));

describe("RouterOutlet and autofill", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The box outlives a test, and the last one leaves it at email.
    runInAction(() => userField.set("username"));
    router = makeTestServices(routes).router;
    router.start("/form");
    render(
      <RouterOutlet router={router} notFound={Empty} failed={Empty} overlays={overlayFrames} />,
    );
  });
  afterEach(() => {
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  it("turns autofill off in a covered screen at the push, and gives each control back its own", () => {
    expect(autocomplete()).toEqual(["username", "email", null, null, null]);
    act(() => void router.push("/other"));
    // Before any frame is drawn, so the push's history write finds nothing to copy.
    expect(autocomplete()).toEqual(["off", "off", "off", "off", "off"]);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    act(() => void router.back());
    expect(autocomplete()).toEqual(["username", "email", null, null, null]);
  });

  it("keeps it off while the screen stays covered, under an overlay too", () => {
    // The form is covered first by the sheet, then by the page too. The first back takes the depth
    // from 3 to 2 and leaves the sheet on top, so only the second back restores the form.
    act(() => router.openOverlay("sheet", () => "Sheet", Empty));
    act(() => void router.push("/other"));
    expect(autocomplete()).toEqual(["off", "off", "off", "off", "off"]);
    act(() => void router.back());
    expect(autocomplete()).toEqual(["off", "off", "off", "off", "off"]);
    act(() => void router.back());
    expect(autocomplete()).toEqual(["username", "email", null, null, null]);
  });

  it("leaves a value the covered screen set itself", () => {
    act(() => void router.push("/other"));
    // The changed prop makes React write email over off. On return restoreAutocomplete finds a
    // value other than off, so it drops the saved username and leaves email in place.
    act(() => runInAction(() => userField.set("email")));
    act(() => void router.back());
    expect(autocomplete()).toEqual(["email", "email", null, null, null]);
  });
});
