/*
 * Checks the spoken names of controls and code cells in each language, and their fallback to
 * English. The names are looked up through the shared `localeStore`, so a case sets the locale
 * first and then asks for names.
 */
import { runInAction } from "mobx";
import { localeStore, type Locale } from "../../platform/text/locale";
import {
  accessibleName,
  accessibleNameOf,
  digitCellName,
  type AccessibleNameKey,
} from "./accessible_names";

/**
 * The type rejects an entry that is not a key but does not notice a missing one, so a new key has
 * to be added here by hand to be covered.
 */
const names: readonly AccessibleNameKey[] = [
  "Back",
  "Open menu",
  "Toggle balance",
  "Scan QR code",
  "Show password",
  "Hide password",
  "Add",
  "Invoice options",
  "Close",
  "Copy",
  "Change profile picture",
  "Choose from gallery",
  "Take a photo",
  "Transfer",
  "Setup key",
  "Page not found",
  "Something went wrong",
  "Loading",
];

const spanish = { languageCode: "sp", countryCode: "SP" };
const arabic = { languageCode: "ar", countryCode: "AR" };

/**
 * Not a React hook: it writes the store directly, inside an action because MobX can warn about
 * observable changes made outside one.
 */
function useLocale(locale: Locale | null): void {
  runInAction(() => {
    localeStore.locale = locale;
  });
}

// The store outlives a test, so the locale is cleared to keep it from leaking into the next.
afterEach(() => useLocale(null));

describe("accessible names", () => {
  it.each([
    ["no locale", null, "Back", "Digit 1 of 6"],
    ["en/US", { languageCode: "en", countryCode: "US" }, "Back", "Digit 1 of 6"],
    ["us/US", { languageCode: "us", countryCode: "US" }, "Back", "Digit 1 of 6"],
    ["sp/SP", spanish, "Atrás", "Dígito 1 de 6"],
    ["ar/AR", arabic, "رجوع", "الرقم 1 من 6"],
  ])("%s: the back arrow is %j and the first code cell %j", (_name, locale, back, cell) => {
    useLocale(locale);
    expect(accessibleName("Back")).toBe(back);
    expect(digitCellName(1, 6)).toBe(cell);
  });

  it.each([
    ["sp/SP", spanish],
    ["ar/AR", arabic],
  ])("%s: every icon-only control has a name of its own", (_name, locale) => {
    useLocale(locale);
    const translated = names.map(accessibleName);
    // Keeps the names that came back unchanged, so a failure lists exactly the controls lacking a
    // translation. The set below then catches two controls that share one.
    expect(names.filter((name, i) => translated[i] === name)).toEqual([]);
    expect(new Set(translated).size).toBe(names.length);
  });

  it("fills in both numbers of a code cell", () => {
    useLocale(spanish);
    expect(digitCellName(3, 4)).toBe("Dígito 3 de 4");
  });

  it("leaves a name without an entry in English", () => {
    useLocale(arabic);
    expect(accessibleNameOf("Refresh")).toBe("Refresh");
  });

  // Nothing is reset between the two locales, so a name remembered from the first lookup would
  // fail the second.
  it("follows a locale change at once", () => {
    useLocale(spanish);
    expect(accessibleName("Close")).toBe("Cerrar");
    useLocale(arabic);
    expect(accessibleName("Close")).toBe("إغلاق");
  });
});
