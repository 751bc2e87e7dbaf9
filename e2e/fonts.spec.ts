import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./app";

/** The fonts Chromium drew the text of `target` in, by the family names inside the font files. */
async function fontsOf(page: Page, target: Locator): Promise<string[]> {
  await target.evaluate((element) => element.setAttribute("data-font-probe", ""));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeId } = await cdp.send("DOM.querySelector", {
      nodeId: root.nodeId,
      selector: "[data-font-probe]",
    });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    return fonts.map((font) => font.familyName).sort();
  } finally {
    await cdp.detach();
    await target.evaluate((element) => element.removeAttribute("data-font-probe"));
  }
}

/**
 * A flag drawn as a picture: by the system's colour emoji font where it has one, else by the
 * app's own flag font (a part of Twemoji Mozilla). Never letters or empty boxes in a text font.
 */
const flagFont = /^(Twemoji Mozilla|Noto Color Emoji|Apple Color Emoji)$/;

const cases = [
  // A variable font is named after its default instance: "Josefin Sans Thin".
  { language: "us", signUp: "Sign Up", country: "Country", font: "Josefin Sans" },
  { language: "ar", signUp: "اشتراك", country: "الدولة", font: "Cairo" },
] as const;

for (const { language, signUp, country, font } of cases) {
  test(`in ${language}, text is drawn in ${font} and country flags as pictures`, async ({
    app,
    page,
  }) => {
    await app.toWelcome({ language });
    await app.tap(signUp);
    const heading = app.heading(signUp);
    await expect(heading).toBeVisible();
    await expect
      .poll(() => fontsOf(page, heading))
      .toEqual([expect.stringMatching(new RegExp(`^${font}\\b`))]);

    const picker = page
      .getByRole("tabpanel")
      .first()
      .getByRole("button", { name: new RegExp(country) });
    const shownFlag = picker.getByText("🇺🇸");
    await expect(shownFlag).toBeVisible();
    await expect.poll(() => fontsOf(page, shownFlag)).toEqual([expect.stringMatching(flagFont)]);

    await picker.click();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("searchbox").fill("BD");
    const rowFlag = sheet.getByRole("button").getByText("🇧🇩");
    await expect(rowFlag).toBeVisible();
    await expect.poll(() => fontsOf(page, rowFlag)).toEqual([expect.stringMatching(flagFont)]);
  });
}
