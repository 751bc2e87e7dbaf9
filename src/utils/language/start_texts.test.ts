/*
 * Checks three things about the start texts: that no translation is blank or left in English, that
 * the stored language picks the right column, and that accessibleName gives the same Arabic.
 */
import { runInAction } from "mobx";
import { localeStore } from "../../platform/text/locale";
import { accessibleName } from "./accessible_names";
import { startText, startTexts } from "./start_texts";

describe("the start's own texts", () => {
  it.each(startTexts)("%s has a Spanish and an Arabic text of its own", (english, ...others) => {
    for (const text of others) {
      expect(text.trim()).not.toBe("");
      expect(text).not.toBe(english);
    }
  });

  // A missing or unknown language code falls back to English rather than failing.
  it.each([
    ["sp", "Reintentar"],
    ["ar", "إعادة المحاولة"],
    ["us", "Retry"],
    [null, "Retry"],
    ["xx-<bad>", "Retry"],
  ])("in the stored language %j, Retry reads %j", (language, text) => {
    expect(startText("Retry", language)).toBe(text);
  });

  it("are the names the app shows for them too", () => {
    runInAction(() => {
      localeStore.locale = { languageCode: "ar", countryCode: "AR" };
    });
    try {
      for (const [english, , arabic] of startTexts) expect(accessibleName(english)).toBe(arabic);
    } finally {
      // Runs even when an expectation throws, so Arabic does not leak into later tests.
      runInAction(() => {
        localeStore.locale = null;
      });
    }
  });
});
