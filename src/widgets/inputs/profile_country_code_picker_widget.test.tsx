/*
 * Renders the country picker inside a form on a real router and registry, then checks what a pick,
 * a search, a language change, a dismissal or a failed load does to them. Before each test new
 * services and a new text controller are made; `renderForm` starts the router on them and
 * `openSheet` brings up the list. Outcomes are read both on screen and from the router's depth,
 * the text controller and the registry's `AuthController`. The locale store outlives a test, so
 * the language is put back after each one. The sheet is also rendered alone, and once with its
 * data import failing.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { AuthController } from "../../controller/auth_controller";
import type { AppServices } from "../../platform/navigation/app_services";
import type { RouteName } from "../../routes/route_names";
import { localeStore } from "../../platform/text/locale";
import { tr } from "../../utils/language/translate";
import { overlayFrames } from "../../platform/navigation/overlay_frames";
import { RouterOutlet } from "../../platform/navigation/router_outlet";
import { TextEditingController } from "../../platform/text/text_editing_controller";
import { makeTestServices, withServices } from "../../test/services";
import { LocalString } from "../../utils/language/local_strings";
import { PhoneNumberWithCountryCodeInput } from "./phone_number_with_country_code_input";
import {
  CountryPickerSheet,
  ProfileCountryCodePickerWidget,
} from "./profile_country_code_picker_widget";
import { TextLabelWidget } from "./text_label_widget";

localeStore.addTranslations(LocalString.keys);

/**
 * Held at module level because `FormScreen` takes no props and reads it when it renders, so it
 * must be assigned before `renderForm`.
 */
let countryName: TextEditingController;

/** A form as the registration screen builds it: label, picker, phone field. */
const FormScreen = observer(function FormScreen() {
  // The label's id and `labelledBy` must agree: the picker's accessible name starts with that
  // label's text, which is what `picker()` searches for.
  return (
    <main>
      <h1>Form</h1>
      <TextLabelWidget id="country-label" label={tr("Country")} />
      <ProfileCountryCodePickerWidget textController={countryName} labelledBy="country-label" />
      <PhoneNumberWithCountryCodeInput
        textController={new TextEditingController()}
        ariaLabel="Mobile"
      />
    </main>
  );
});

// Each test has a router and a registry of its own.
let services: AppServices;
let router: AppServices["router"];
let registry: AppServices["registry"];

/**
 * Reads `router` and `services` as `beforeEach` left them. A route that is unknown or fails
 * renders nothing here, so it shows up as a picker that cannot be found.
 */
function renderForm() {
  router.start("/form");
  return render(
    <RouterOutlet
      router={router}
      notFound={() => null}
      failed={() => null}
      overlays={overlayFrames}
    />,
    { wrapper: withServices(services) },
  );
}

/**
 * Matches only while the language is English; tests in another language look the button up by its
 * translated name.
 */
const picker = () => screen.getByRole("button", { name: /^Country / });
const sheet = () => screen.getByRole("dialog");
const dialCodeShown = () =>
  screen
    .getByRole("textbox", { name: "Mobile" })
    .closest(".input-box")!
    .querySelector(".phone-input__prefix");

/**
 * Once the data module is cached the list still arrives through a promise, so the wait is needed
 * in every test that reads rows straight afterwards.
 */
async function openSheet() {
  await userEvent.click(picker());
  // The list arrives with its lazily loaded data.
  await within(sheet()).findByRole("list");
}

/**
 * `act` lets mounted observers render the new language before the next line looks at the screen.
 */
function setLanguage(languageCode: string, countryCode: string) {
  act(() => localeStore.setLocale({ languageCode, countryCode }));
}

beforeEach(() => {
  countryName = new TextEditingController();
  services = makeTestServices([{ name: "/form", screen: FormScreen }]);
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment.
  ({ router, registry } = services);
});

afterEach(() => {
  act(() => {
    for (const leaving of router.leaving) router.finishLeaving(leaving.entry.key);
  });
  // Without this a Spanish or Arabic test would leave its language to the next one, whose English
  // names would then not be found.
  setLanguage("us", "US");
});

describe("ProfileCountryCodePickerWidget", () => {
  it("shows the United States and +1 before any pick, named by its label", () => {
    renderForm();
    // The name is the label's text followed by the button's own: dial code, then country. The flag
    // is not part of it and is checked separately.
    expect(picker()).toHaveAccessibleName("Country +1 United States");
    expect(picker().querySelector(".country-picker__flag")).toHaveTextContent("🇺🇸");
  });

  it.each([
    ["sp", "SP", "País +1 Estados Unidos"],
    ["ar", "AR", "الدولة +1 الولايات المتحدة"],
  ])("names the country in the current language (%s)", (languageCode, countryCode, name) => {
    // Rendered before the language changes, so the test covers a mounted picker following the
    // store, not just its first render.
    renderForm();
    setLanguage(languageCode, countryCode);
    expect(screen.getByRole("button", { name })).toBeInTheDocument();
  });

  it("opens a tall sheet with a named search field over every country", async () => {
    renderForm();
    await openSheet();
    expect(sheet()).toHaveAccessibleName("Country");
    expect(within(sheet()).getByRole("searchbox", { name: "Search country" })).toBeInTheDocument();
    // A lower bound rather than an exact count, so small changes to the country data do not break
    // the test.
    expect(within(sheet()).getAllByRole("listitem").length).toBeGreaterThan(245);
    // Three quarters of the 690 px test screen.
    expect(sheet().querySelector<HTMLElement>(".country-sheet")!.style.height).toBe("517.5px");
    // Rows other than the current one must lack the attribute altogether: React would write
    // `false` out as "false", and this selector would then match them too.
    expect(sheet().querySelectorAll("[aria-current]")).toHaveLength(1);
    expect(sheet().querySelector("[aria-current]")).toHaveAccessibleName("United States +1");
  });

  it.each([
    ["us", "US", "Search country", "{n} countries found", "1 country found", "No country found"],
    [
      "ar",
      "AR",
      "البحث عن دولة",
      "عدد الدول المطابقة: {n}",
      "عدد الدول المطابقة: 1",
      "لم يتم العثور على أي دولة",
    ],
  ])(
    "says politely how many countries the search leaves (%s)",
    async (languageCode, countryCode, searchName, many, one, none) => {
      renderForm();
      await openSheet();
      // Switched only after the sheet is open, because `openSheet` finds the picker by its English
      // name.
      setLanguage(languageCode, countryCode);
      const status = within(sheet()).getByRole("status");
      // A pattern, because an empty string as the expected text would match any content. The same
      // element is kept for the later checks, so the message has to change in place.
      expect(status).toHaveTextContent(/^$/);
      const search = within(sheet()).getByRole("searchbox", { name: searchName });
      await userEvent.type(search, "an");
      const count = within(sheet()).getAllByRole("listitem").length;
      expect(count).toBeGreaterThan(1);
      expect(status).toHaveTextContent(many.replace("{n}", String(count)));
      // Typing appends, so the search is now "anzzz", which no country matches. The field has to
      // be cleared before the next term for the same reason.
      await userEvent.type(search, "zzz");
      expect(within(sheet()).queryAllByRole("listitem")).toHaveLength(0);
      expect(status).toHaveTextContent(none);
      await userEvent.clear(search);
      await userEvent.type(search, languageCode === "us" ? "bangla" : "بنغلاديش");
      expect(within(sheet()).getAllByRole("listitem")).toHaveLength(1);
      expect(status).toHaveTextContent(one);
    },
  );

  it("writes the picked name and dial code, closes the sheet and shows the pick everywhere", async () => {
    renderForm();
    await openSheet();
    await userEvent.type(
      within(sheet()).getByRole("searchbox", { name: "Search country" }),
      "bangla",
    );
    expect(within(sheet()).getAllByRole("listitem")).toHaveLength(1);
    await userEvent.click(within(sheet()).getByRole("button", { name: "Bangladesh +880" }));

    // Checked without waiting: a pick calls `router.back()` directly, and the depth of 1 below
    // means that only the form is left.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(router.depth).toBe(1);
    expect(countryName.text).toBe("Bangladesh");
    expect(registry.find(AuthController)).toMatchObject({
      countryCode: "+880",
      countryIsoCode: "BD",
    });
    expect(picker()).toHaveAccessibleName("Country +880 Bangladesh");
    expect(picker().querySelector(".country-picker__flag")).toHaveTextContent("🇧🇩");
    expect(dialCodeShown()).toHaveTextContent("+880");
  });

  it("writes the name in the language shown at the pick", async () => {
    // Set before rendering, so the picker is already Spanish and `openSheet` could not find it.
    // The steps are written out instead, waiting for the row because typing may begin before the
    // list has loaded.
    setLanguage("sp", "SP");
    renderForm();
    await userEvent.click(screen.getByRole("button", { name: /^País / }));
    await userEvent.type(
      await within(sheet()).findByRole("searchbox", { name: "Buscar país" }),
      "+49",
    );
    await userEvent.click(await within(sheet()).findByRole("button", { name: "Alemania +49" }));
    expect(countryName.text).toBe("Alemania");
    expect(registry.find(AuthController).countryCode).toBe("+49");
  });

  it("is usable by keyboard: arrows from the search field through the rows, Enter picks", async () => {
    renderForm();
    await openSheet();
    await userEvent.click(within(sheet()).getByRole("searchbox", { name: "Search country" }));
    await userEvent.keyboard("+44");
    const rows = within(sheet()).getAllByRole("button", { name: /\+44$/ });
    // The stops are the search field (0) and then the rows (1, 2 and on). From the field, down
    // goes to 1, down to 2 and up back to 1, which is `rows[0]`; this needs at least two countries
    // with +44.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
    expect(rows[0]).toHaveFocus();
    await userEvent.keyboard("{ArrowUp}");
    expect(within(sheet()).getByRole("searchbox", { name: "Search country" })).toHaveFocus();
    // Enter on a focused row button acts as a click, so the first +44 row, Guernsey, is the one
    // picked.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(countryName.text).toBe("Guernsey");
    expect(registry.find(AuthController).countryCode).toBe("+44");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["Escape", () => userEvent.keyboard("{Escape}")],
    // Found by its name alone: a search by role weighs every one of the country rows.
    [
      "the close icon",
      () => userEvent.click(screen.getByLabelText("Close", { selector: "button" })),
    ],
    [
      "the backdrop",
      () => act(async () => void fireEvent.click(document.querySelector(".overlay-backdrop")!)),
    ],
  ])("closes without a pick on %s", async (_name, close) => {
    renderForm();
    await openSheet();
    await close();
    // A tap outside starts the sheet's slide first and goes back on the next frame.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Still empty although the picker shows the United States: the name is written only by a pick,
    // not by the country shown at the start.
    expect(countryName.text).toBe("");
    expect(registry.find(AuthController).countryCode).toBe("+1");
  });

  it("opens one sheet however quickly it is tapped twice", async () => {
    renderForm();
    // The element is kept and clicked twice with nothing awaited in between. The first click puts
    // the sheet on top, so the second finds another entry there and returns; the depth is 2 (form
    // and sheet), not 3.
    const button = picker();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(router.depth).toBe(2);
    expect(await within(sheet()).findByRole("list")).toBeInTheDocument();
  });
});

describe("CountryPickerSheet", () => {
  // The sheet alone, outside any route, with the app's own kind of services.
  const sheetServices = () => makeTestServices<RouteName>();

  it("shows a loading state until the list is there", async () => {
    const app = sheetServices();
    const auth = new AuthController(app);
    render(<CountryPickerSheet auth={auth} textController={countryName} />, {
      wrapper: withServices(app),
    });
    // Holds even when an earlier test has loaded the data, because the first render comes before
    // the promise settles.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(await screen.findByText("Bangladesh")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("lists the names of the current language and follows a change", async () => {
    const app = sheetServices();
    render(<CountryPickerSheet auth={new AuthController(app)} textController={countryName} />, {
      wrapper: withServices(app),
    });
    await screen.findByRole("list");
    // Found by dial code, which stays the same in each language, and looked up anew at each call.
    const germany = () => screen.getByText("+49").closest("button");
    expect(germany()).toHaveAccessibleName("Germany +49");
    setLanguage("ar", "AR");
    expect(germany()).toHaveAccessibleName("ألمانيا +49");
    expect(screen.getByRole("searchbox", { name: "البحث عن دولة" })).toBeInTheDocument();
  });
});

// Last in the file: it runs against a fresh copy of the app's modules.
describe("when the country data cannot be loaded", () => {
  // The failing mock stays registered until it is removed, and modules already imported with it
  // stay cached until the reset.
  afterEach(() => {
    vi.doUnmock("./country_list");
    vi.resetModules();
  });

  it("says so in the sheet rather than spin on or close", async () => {
    // `doMock` affects only later imports, so the cached modules are dropped first. The services,
    // outlet and picker are then imported together, since module-level state is not shared between
    // the old copies and the new ones.
    vi.resetModules();
    vi.doMock("./country_list", () => {
      throw new Error("offline");
    });
    const fresh = await import("../../test/services");
    const { RouterOutlet: Outlet } = await import("../../platform/navigation/router_outlet");
    const frames = await import("../../platform/navigation/overlay_frames");
    const { ProfileCountryCodePickerWidget: Picker } =
      await import("./profile_country_code_picker_widget");
    const { router: freshRouter } = (services = fresh.makeTestServices([
      { name: "/form", screen: () => <Picker textController={countryName} /> },
    ]));
    freshRouter.start("/form");
    render(
      <Outlet
        router={freshRouter}
        notFound={() => null}
        failed={() => null}
        overlays={frames.overlayFrames}
      />,
      { wrapper: fresh.withServices(services) },
    );

    // This picker has no `labelledBy`, so its name is its own content without a leading "Country",
    // and `picker()` would not match it.
    fireEvent.click(screen.getByRole("button", { name: /United States/ }));
    const alert = await within(screen.getByRole("dialog")).findByRole("alert");
    expect(alert).toHaveTextContent("The list of countries could not be loaded");
    expect(alert).toHaveTextContent("Check your connection, then open the list again.");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The sheet is still on top of the form: a failed load changes what it shows and does not go
    // back.
    expect(freshRouter.depth).toBe(2);
    expect(countryName.text).toBe("");
  });
});
