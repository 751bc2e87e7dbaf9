/*
 * Checks that app language codes turn into tags Intl accepts, and that LocaleStore falls back
 * between maps and notifies MobX readers.
 */
import { autorun } from "mobx";
import { languageTag, LocaleStore } from "./locale";

describe("languageTag", () => {
  it.each([
    ["ar", "ar"],
    ["sp", "es"],
    ["us", "en"],
    ["en", "en"],
    ["xx-<bad>", "en"],
    ["", "en"],
  ])("maps the app's code %j to the language tag %j", (languageCode, tag) => {
    // The made-up country shows that the language code alone decides the tag.
    expect(languageTag({ languageCode, countryCode: "ZZ" })).toBe(tag);
    // Whatever was stored, the tag is one Intl accepts.
    expect(() => new Intl.DisplayNames([tag], { type: "region" })).not.toThrow();
  });

  it("is English before any locale is set", () => {
    expect(languageTag(null)).toBe("en");
  });
});

describe("LocaleStore", () => {
  it("prefers the exact tag, then any map of the same language", () => {
    const store = new LocaleStore();
    store.addTranslations({
      sp_SP: { Okay: "De acuerdo" },
      sp_MX: { Okay: "Órale", Next: "Siguiente" },
    });
    store.setLocale({ languageCode: "sp", countryCode: "SP" });
    // "Okay" is in both maps, so sp_SP wins; "Next" is missing there and comes from sp_MX.
    expect([store.translate("Okay"), store.translate("Next")]).toEqual(["De acuerdo", "Siguiente"]);
  });

  it("re-runs readers of a translation when the locale changes", () => {
    const store = new LocaleStore();
    store.addTranslations({ ar_AR: { Okay: "تمام" } });
    const seen: string[] = [];
    // autorun runs at once, while the locale is still null, so the first value seen is the key
    // itself.
    const stop = autorun(() => seen.push(store.translate("Okay")));
    store.setLocale({ languageCode: "ar", countryCode: "AR" });
    stop();
    expect(seen).toEqual(["Okay", "تمام"]);
  });
});
