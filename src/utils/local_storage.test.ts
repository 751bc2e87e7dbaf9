/*
 * Checks the defaults used when reading the saved language, and the order of effects when saving
 * it. Each case installs its own memory store, since `LocalStorage` holds one store for the whole
 * module.
 */
import { MemoryStore } from "../platform/device/device_store";
import { localeStore } from "../platform/text/locale";
import { LocalStorage } from "./local_storage";

describe("LocalStorage", () => {
  it.each([
    ["an empty store", [], ["us", "US"]],
    ["only the language", [["smallLanguage", "ar"]], ["ar", "US"]],
    ["only the country", [["capitalLanguage", "SP"]], ["us", "SP"]],
    [
      "a pair that is no language, as it stands",
      [
        ["smallLanguage", "xx"],
        ["capitalLanguage", "YY"],
      ],
      ["xx", "YY"],
    ],
  ] as [string, [string, string][], string[]][])(
    "reads %s with each default on its own",
    (_, entries, expected) => {
      LocalStorage.setStore(new MemoryStore(entries));
      expect(LocalStorage.getLanguage()).toEqual(expected);
    },
  );

  it("switches the locale at once and then stores language and country", async () => {
    const store = new MemoryStore();
    LocalStorage.setStore(store);
    const saving = LocalStorage.saveLanguage("AR", "ar");
    // Runs before the await on purpose: the locale must already have changed while the writes are
    // still pending.
    expect(localeStore.locale).toEqual({ languageCode: "ar", countryCode: "AR" });
    expect(localeStore.isRightToLeft).toBe(true);
    await saving;
    // The call takes the country first, so this also catches swapped entries.
    expect([store.read("smallLanguage"), store.read("capitalLanguage")]).toEqual(["ar", "AR"]);
  });
});
