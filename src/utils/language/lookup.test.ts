/*
 * Checks what a locale store returns once the catalogue is loaded, for no locale, the three
 * catalogue locales and the us/US pair. A fresh store per case keeps one case's locale out of the
 * next.
 */
import { LocaleStore, type Locale } from "../../platform/text/locale";
import { LocalString } from "./local_strings";

function storeIn(locale: Locale | null): LocaleStore {
  const store = new LocaleStore();
  store.addTranslations(LocalString.keys);
  if (locale) store.setLocale(locale);
  return store;
}

const english = { languageCode: "en", countryCode: "US" };
/**
 * Matches none of the catalogue's en_US, sp_SP and ar_AR maps, so keys come back raw: "Voucher"
 * stays "Voucher", where en/US gives "Nuvra".
 */
const stored = { languageCode: "us", countryCode: "US" };
const spanish = { languageCode: "sp", countryCode: "SP" };
const arabic = { languageCode: "ar", countryCode: "AR" };

describe("catalogue lookup", () => {
  it.each([
    ["no locale", null, "Voucher", "Voucher"],
    ["no locale", null, "Sign In", "Sign In"],
    ["en/US", english, "Enter the code sent to ", "Enter the code sent to +1 202 XXX XXXX"],
    ["en/US", english, "Voucher", "Nuvra"],
    ["us/US", stored, "Voucher", "Voucher"],
    ["us/US", stored, "Enter the code sent to ", "Enter the code sent to "],
    ["us/US", stored, "Sign In", "Sign In"],
    ["sp/SP", spanish, "Sign In", "Registrarse"],
    ["sp/SP", spanish, "Welcome to Nuvra", "Bienvenida a Nuvra"],
    ["sp/SP", spanish, "Voucher", "Nuvra"],
    ["ar/AR", arabic, "Okay", "تمام"],
    ["ar/AR", arabic, "Change Language", "تغيير اللغة"],
    ["ar/AR", arabic, "Voucher", "Nuvra"],
  ])("%s: %j reads %j", (_name, locale, key, text) => {
    expect(storeIn(locale).translate(key)).toBe(text);
  });

  it.each([
    ["en/US", english],
    ["us/US", stored],
    ["sp/SP", spanish],
    ["ar/AR", arabic],
  ])("%s: keys outside the catalogue read unchanged", (_name, locale) => {
    const store = storeIn(locale);
    // "English" lacks the catalogue key's surrounding spaces and "okay" its capital, so these
    // cases show that lookup neither trims nor ignores case.
    for (const key of ["Message", "English", "okay"]) expect(store.translate(key)).toBe(key);
  });
});
