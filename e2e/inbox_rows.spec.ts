/*
 * Signs in on phones of five sizes, in two languages, opens the inbox and checks that a
 * notification row shows its texts whole. The check runs in the page and returns the texts that
 * are cut, so a failure names them.
 */
import { expect, test } from "./app";

/** Phones from the narrowest to the widest column the app draws. */
const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
  { width: 480, height: 854 },
] as const;

const inbox = { us: "Inbox", ar: "صندوق الوارد" } as const;

for (const viewport of phones) {
  for (const language of ["us", "ar"] as const) {
    test(`${viewport.width} x ${viewport.height}, ${language}: a notification row shows its texts whole`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize(viewport);
      await app.signIn({ language: language === "ar" ? "ar" : undefined });
      await page.getByRole("navigation").getByRole("button", { name: inbox[language] }).click();
      const row = page.getByRole("tabpanel").first().getByText("Added fund to USD wallet").first();
      await expect(row).toBeVisible();
      const cut = await row.evaluate((title) => {
        const rowBox = title.closest(".history-row")!.getBoundingClientRect();
        // A text counts as cut in two ways: its content is larger than its own box, or the box
        // reaches above or below the row. The second catches lines that fit their boxes but are
        // pushed out of the row.
        return [...title.closest(".history-row-lines")!.querySelectorAll("span")]
          .filter((text) => {
            const box = text.getBoundingClientRect();
            const clipped =
              text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
            const outside = box.top < rowBox.top || box.bottom > rowBox.bottom;
            return clipped || outside;
          })
          .map((text) => text.textContent);
      });
      expect(cut).toEqual([]);
    });
  }
}
