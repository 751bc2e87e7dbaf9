/*
 * Mounts the phone field over a fresh set of services and checks what it shows, stores and tells
 * assistive technology. Two kinds of state meet in it: the number, held by the text controller
 * given to each field, and the dial code, held by the one AuthController in the registry and
 * shared by every phone field. Tests change either from outside and expect the mounted field to
 * follow. The locale store is shared by all tests, so it is reset after each one.
 */
import { act, render as renderInDom, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import userEvent from "@testing-library/user-event";
import { AuthController } from "../../controller/auth_controller";
import type { RouteName } from "../../routes/route_names";
import type { Services } from "../../routes/services";
import { makeTestServices, withServices } from "../../test/services";
import { localeStore } from "../../platform/text/locale";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { PhoneNumberWithCountryCodeInput } from "./phone_number_with_country_code_input";

// Were the hint translated, these would show instead.
localeStore.addTranslations({
  sp_SP: { "xxx xxx xxxx": "xxx xxx xxx" },
  ar_AR: { "xxx xxx xxxx": "×××" },
});

// Each test has a router and a registry of its own, provided as the frame provides them.
let services: Services;
/**
 * Kept beside `services` because the tests reach the AuthController through it.
 */
let registry: Services["registry"];
// A new registry each time means a country picked in one test cannot leak into the next, which
// expects "+1" at first.
beforeEach(() => {
  services = makeTestServices<RouteName>();
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ registry } = services);
});
/**
 * Reads `services` when called, so it must run after `beforeEach` has filled it in; a wrapper
 * built once at load would have none.
 */
const render = (ui: ReactElement) => renderInDom(ui, { wrapper: withServices(services) });

const bangladesh = { name: "Bangladesh", dialCode: "+880", isoCode: "BD" };

/**
 * An input of type "tel" has the textbox role. Looking it up by accessible name also proves that
 * the label or `ariaLabel` reached it.
 */
const field = (name = "Mobile") => screen.getByRole("textbox", { name });
/**
 * The box carries the direction and the style properties, while the input inside has the role, so
 * tests start from the input and climb.
 */
const box = (name?: string) => field(name).closest(".input-box") as HTMLElement;
/**
 * Searching within the field's own box keeps two phone fields on one screen apart.
 */
const prefix = (name?: string) => box(name).querySelector(".phone-input__prefix");

// `act` is needed because changing the locale re-renders observers that are still mounted.
afterEach(() => {
  act(() => localeStore.setLocale({ languageCode: "us", countryCode: "US" }));
});

describe("PhoneNumberWithCountryCodeInput", () => {
  it("shows +1 before any pick, and a pick at once", () => {
    render(
      <PhoneNumberWithCountryCodeInput
        textController={new TextEditingController()}
        ariaLabel="Mobile"
      />,
    );
    // Anchored on both ends, as a plain "+1" would also match a longer code beginning with it.
    expect(prefix()).toHaveTextContent(/^\+1$/);

    // Found after rendering, so this is the instance the mounted field reads; a pick on any other
    // would leave the prefix unchanged.
    const auth = registry.find(AuthController);
    // The text controller passed here is a throwaway, since only the dial code matters to this
    // test.
    act(() => auth.pickCountry(new TextEditingController(), bangladesh));
    expect(prefix()).toHaveTextContent(/^\+880$/);
  });

  it("shares the dial code of the one AuthController with every phone field", () => {
    // Registered before rendering, so both fields must pick up this instance instead of getting
    // one of their own.
    const held = registry.register(new AuthController(services));
    act(() =>
      held.pickCountry(new TextEditingController(), {
        name: "Spain",
        dialCode: "+34",
        isoCode: "ES",
      }),
    );
    // The two numbers have separate text states, so the dial code is all the fields have in
    // common.
    render(
      <>
        <PhoneNumberWithCountryCodeInput
          textController={new TextEditingController()}
          ariaLabel="Personal"
        />
        <PhoneNumberWithCountryCodeInput
          textController={new TextEditingController()}
          ariaLabel="Company"
        />
      </>,
    );
    expect(prefix("Personal")).toHaveTextContent("+34");
    expect(prefix("Company")).toHaveTextContent("+34");

    // A second pick while both are mounted shows that each follows the change, not just the value
    // at mount.
    act(() => held.pickCountry(new TextEditingController(), bangladesh));
    expect(prefix("Personal")).toHaveTextContent("+880");
    expect(prefix("Company")).toHaveTextContent("+880");
    // Rendering two fields must not have replaced the registered instance.
    expect(registry.find(AuthController)).toBe(held);
  });

  // The translations added at the top give this pattern other values in Spanish and Arabic, so a
  // hint sent through translation would fail here.
  it.each([
    ["us", "US"],
    ["sp", "SP"],
    ["ar", "AR"],
  ])("shows the hint xxx xxx xxxx while empty in locale %s", (languageCode, countryCode) => {
    act(() => localeStore.setLocale({ languageCode, countryCode }));
    render(
      <PhoneNumberWithCountryCodeInput
        textController={new TextEditingController()}
        ariaLabel="Mobile"
      />,
    );
    expect(field()).toHaveAttribute("placeholder", "xxx xxx xxxx");
    // The hint must be a placeholder only, never text in the field that could be taken for a
    // number.
    expect(field()).toHaveValue("");
  });

  it("writes the typed number into its text-editing state and follows the state", async () => {
    const number = new TextEditingController();
    render(<PhoneNumberWithCountryCodeInput textController={number} ariaLabel="Mobile" />);
    await userEvent.type(field(), "555 123");
    // The space typed by hand is kept, and six digits already stand in the groups "555 123".
    expect(number.text).toBe("555 123");
    // Writes to the state directly, the way other code would, to check the direction from state to
    // field.
    act(() => number.setText("1"));
    expect(field()).toHaveValue("1");
  });

  it("shows a typed number of ten digits in the hint's groups, and edits it in them", async () => {
    const number = new TextEditingController();
    render(<PhoneNumberWithCountryCodeInput textController={number} ariaLabel="Mobile" />);
    // Typed without spaces: the field inserts them itself, and they become part of the stored text
    // as well.
    await userEvent.type(field(), "5551234567");
    expect(field()).toHaveValue("555 123 4567");
    expect(number.text).toBe("555 123 4567");
    // Four steps left from the end put the caret just after the second space, before "4567".
    // Backspace there takes the digit 3 before the space, not merely the space, which grouping
    // would put straight back. The nine digits left regroup as "555 124 567".
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{Backspace}");
    expect(field()).toHaveValue("555 124 567");
    // The caret followed the removed digit to just after "12", so 9 lands there and ten digits
    // again read "555 129 4567".
    await userEvent.keyboard("9");
    expect(field()).toHaveValue("555 129 4567");
  });

  it.each([
    ["us", "US"],
    ["ar", "AR"],
  ])("runs left to right, dial code first, in locale %s", (languageCode, countryCode) => {
    // Set before rendering because the wrapper's `dir` below is computed once, outside any
    // observer.
    act(() => localeStore.setLocale({ languageCode, countryCode }));
    render(
      <div dir={localeStore.isRightToLeft ? "rtl" : "ltr"}>
        <PhoneNumberWithCountryCodeInput
          textController={new TextEditingController()}
          ariaLabel="Mobile"
        />
      </div>,
    );
    // The box needs its own direction: inheriting "rtl" from the wrapper would put the dial code
    // on the right.
    expect(box()).toHaveAttribute("dir", "ltr");
    // Order in the DOM decides too, since the first child stands on the left in a left-to-right
    // box.
    expect(box().firstElementChild).toBe(prefix());
  });

  it("asks for the phone keypad and the national number from autofill", () => {
    render(
      <PhoneNumberWithCountryCodeInput
        textController={new TextEditingController()}
        ariaLabel="Mobile"
      />,
    );
    expect(field()).toHaveAttribute("inputmode", "tel");
    expect(field()).toHaveAttribute("type", "tel");
    // "tel-national" asks for the number without its country code, which the prefix already shows;
    // plain "tel" would repeat it.
    expect(field()).toHaveAttribute("autocomplete", "tel-national");
    expect(field()).toHaveAttribute("dir", "ltr");
  });

  it("is a bare underlined field: no fill, 2.5 idle, 1 focused", () => {
    render(
      <PhoneNumberWithCountryCodeInput
        textController={new TextEditingController()}
        ariaLabel="Mobile"
      />,
    );
    // The look is passed to the stylesheet through custom properties, so the test reads those from
    // the inline style. Widths given as plain numbers arrive in pixels.
    expect(box()).toHaveClass("input-box--underline");
    expect(box().style.getPropertyValue("--input-fill")).toBe("transparent");
    expect(box().style.getPropertyValue("--input-idle-width")).toBe("2.5px");
    expect(box().style.getPropertyValue("--input-focus-width")).toBe("1px");
    expect(box().style.getPropertyValue("--input-text-weight")).toBe("600");
  });

  it("is named by its visible label and described by the dial code", () => {
    render(
      <>
        <span id="mobile-label">Mobile</span>
        <PhoneNumberWithCountryCodeInput
          textController={new TextEditingController()}
          labelledBy="mobile-label"
        />
      </>,
    );
    // The lookup by "Mobile" proves the name, and the description is exactly the dial code, as no
    // cut note is showing.
    expect(field()).toHaveAccessibleDescription("+1");
  });
});
