import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./app";

/** The labels these flows tap, in English and in Arabic. */
const names = {
  us: {
    openMenu: "Open menu",
    menu: "Menu",
    settings: "Settings",
    changeLanguage: "Change Language",
    withdraw: "Withdraw Money",
    signOut: "Sign Out",
    transfer: "Transfer",
  },
  ar: {
    openMenu: "فتح القائمة",
    menu: "القائمة",
    settings: "الإعدادات",
    changeLanguage: "تغيير اللغة",
    withdraw: "سحب الأموال",
    signOut: "تسجيل الخروج",
    transfer: "تحويل",
  },
} as const;

type Language = keyof typeof names;

/** Opens the drawer from the dashboard and picks one of its items. */
async function drawerItem(page: Page, language: Language, item: string): Promise<void> {
  await page.getByRole("button", { name: names[language].openMenu }).click();
  await page
    .getByRole("navigation", { name: names[language].menu })
    .getByRole("button", { name: item })
    .click();
}

async function openLanguageScreen(page: Page, language: Language): Promise<void> {
  await drawerItem(page, language, names[language].settings);
  await page.getByRole("button", { name: names[language].changeLanguage }).click();
  await expect(page.getByRole("heading", { name: names[language].changeLanguage })).toBeVisible();
}

/**
 * Where the glyphs of each part are drawn, left and right in page pixels: the first text node
 * inside `line` holding the part, measured as rendered.
 */
function partBoxes(line: Locator, parts: readonly string[]) {
  return line.evaluate((element, parts) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    return parts.map((part) => {
      for (const node of nodes) {
        const at = node.data.indexOf(part);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        const { left, right } = range.getBoundingClientRect();
        return { part, left, right };
      }
      throw new Error(`"${part}" is not in "${element.textContent}"`);
    });
  }, parts);
}

/** Checks that the parts are drawn in this order from left to right, each after a blank. */
async function expectDrawnLeftToRight(line: Locator, parts: readonly string[]): Promise<void> {
  const boxes = await partBoxes(line, parts);
  for (let index = 1; index < boxes.length; index++) {
    const [before, after] = [boxes[index - 1], boxes[index]];
    expect(
      after.left - before.right,
      `"${before.part}" then "${after.part}" in ${JSON.stringify(boxes)}`,
    ).toBeGreaterThan(1);
  }
}

test.describe("the language screen follows the page's direction", () => {
  const cases = [
    { language: "us", order: "flag, label, round button", next: "ArrowRight", back: "ArrowLeft" },
    { language: "ar", order: "round button, label, flag", next: "ArrowLeft", back: "ArrowRight" },
  ] as const;

  for (const { language, order, next, back } of cases) {
    test(`${language}: from the left ${order}; ${next} moves to the next language`, async ({
      app,
      page,
    }) => {
      await app.signIn({ language });
      await openLanguageScreen(page, language);
      const radios = page.getByRole("radio");
      await expect(radios).toHaveCount(3);
      await app.settle();
      const flags = page.getByRole("main").locator("img");
      for (let index = 0; index < 3; index++) {
        const flag = (await flags.nth(index).boundingBox())!;
        const radio = (await radios.nth(index).boundingBox())!;
        const label = (await page
          .locator(`#${await radios.nth(index).getAttribute("aria-labelledby")}`)
          .boundingBox())!;
        const fromLeft = [flag.x, label.x, radio.x];
        if (language === "ar") fromLeft.reverse();
        expect(fromLeft, `row ${index + 1}`).toEqual([...fromLeft].sort((a, b) => a - b));
      }

      // A key held as a finger holds it: the group moves focus a moment after the key goes down
      // and checks the radio it lands on only while the key is still down.
      const press = async (key: string, lands: number) => {
        await page.keyboard.down(key);
        await expect(radios.nth(lands)).toBeFocused();
        await page.keyboard.up(key);
        await expect(radios.nth(lands)).toBeChecked();
      };
      await radios.nth(0).click();
      await expect(radios.nth(0)).toBeChecked();
      await press(next, 1);
      await press(next, 2);
      await press(back, 1);
    });
  }

  test("a drop-down's list, drawn outside the screen, runs right to left in Arabic", async ({
    app,
    page,
  }) => {
    await app.signIn({ language: "ar" });
    await page.getByRole("button", { name: names.ar.transfer }).last().click();
    await page.getByRole("combobox").click();
    const list = (await page.getByRole("listbox").boundingBox())!;
    const option = page.getByRole("option", { name: "GBP" });
    const [text] = await partBoxes(option, ["GBP"]);
    // The item's text stands at the list's right edge, past the middle.
    expect(text.left).toBeGreaterThan(list.x + list.width / 2);
  });
});

test.describe("figures keep their order in Arabic", () => {
  test("withdraw methods: the first row as written, the others the word, then the figures", async ({
    app,
    page,
  }) => {
    await app.signIn({ language: "ar" });
    await drawerItem(page, "ar", names.ar.withdraw);
    const main = page.getByRole("main");
    const writtenLimit = ["Limit:", "1.00", "100,000.00", "USD"];
    const writtenCharge = ["Charge:", "2.00", "USD", "1%"];
    const translatedLimit = ["1.00", "100,000.00", "USD", "الحد:"];
    const translatedCharge = ["2.00", "USD", "1%", "تكلفة:"];
    const rows = [
      [writtenLimit, writtenCharge],
      [translatedLimit, translatedCharge],
      [translatedLimit, translatedCharge],
      [translatedLimit, translatedCharge],
    ];
    const limits = main.getByText(/^(Limit|الحد):/);
    const charges = main.getByText(/^(Charge|تكلفة):/);
    await expect(limits).toHaveCount(4);
    await expect(charges).toHaveCount(4);
    for (const [index, [limit, charge]] of rows.entries()) {
      await expectDrawnLeftToRight(limits.nth(index), limit);
      await expectDrawnLeftToRight(charges.nth(index), charge);
    }
  });

  const forms = [
    { grid: "تحويل", limit: ["Limit:", "1.00", "100,000.00", "USD"] },
    { grid: "طلب", limit: ["Limit:", "1.00", "100,000.00", "USD"] },
    { grid: "إخراج الأموال", limit: ["1.00", "100,000.00", "USD", "الحد:"] },
  ];
  for (const { grid, limit } of forms) {
    test(`the limit and charge lines of the form "${grid}"`, async ({ app, page }) => {
      await app.signIn({ language: "ar" });
      await page.getByRole("main").getByRole("button", { name: grid, exact: true }).click();
      const main = page.getByRole("main");
      await expectDrawnLeftToRight(main.getByText(/^(Limit|الحد):/), limit);
      await expectDrawnLeftToRight(main.getByText(/^تكلفة:/), ["2.00", "USD", "1%", "تكلفة:"]);
    });
  }

  for (const language of ["us", "ar"] as const) {
    test(`${language}: the carousel's balance and the rows' amounts read "$" first`, async ({
      app,
      page,
    }) => {
      await app.signIn({ language });
      const main = page.getByRole("main");
      await expectDrawnLeftToRight(main.getByText("$ 1000.00").first(), ["$", "1000.00"]);
      await expectDrawnLeftToRight(main.getByText("- $ 1400.00").first(), ["-", "$", "1400.00"]);
    });
  }
});
