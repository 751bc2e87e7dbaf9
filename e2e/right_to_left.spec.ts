/*
 * Measures in a running browser that Arabic pages are laid out from right to left while amounts,
 * phone numbers and typed text keep their own order. The tests sign in or reach a screen in a
 * given language through the `app` fixture, then mostly compare drawn positions, because
 * bidirectional text is reordered only when painted and its DOM order proves nothing. Text in the
 * page is measured through DOM ranges; text typed into a field has no text node to reach that way,
 * so it is found in the pixels of a screenshot. Several groups run the same check in English, so a
 * layout mirrored in both languages fails.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, named, test } from "./app";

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
    inbox: "Inbox",
  },
  ar: {
    openMenu: "فتح القائمة",
    menu: "القائمة",
    settings: "الإعدادات",
    changeLanguage: "تغيير اللغة",
    withdraw: "سحب الأموال",
    signOut: "تسجيل الخروج",
    transfer: "تحويل",
    inbox: "صندوق الوارد",
  },
} as const;

/**
 * Where the glyphs of each part are drawn, left and right in page pixels: the first text node
 * inside `line` holding the part, measured as rendered.
 */
function partBoxes(line: Locator, parts: readonly string[]) {
  // This callback runs inside the page and can see nothing of this module, so the parts are passed
  // in as an argument and only plain objects come back.
  return line.evaluate((element, parts) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    return parts.map((part) => {
      for (const node of nodes) {
        // A part must lie whole within one text node: split over two, it is not found and ends in
        // the error below. If it occurs more than once, the first place in document order is
        // measured.
        const at = node.data.indexOf(part);
        if (at < 0) continue;
        // The range covers just the part's characters, so its box is that of the glyphs after
        // reordering, not that of the surrounding element.
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        const { left, right } = range.getBoundingClientRect();
        return { part, left, right };
      }
      // Throwing here rejects the evaluate call and fails the test with the text really shown,
      // instead of handing back a missing box.
      throw new Error(`"${part}" is not in "${element.textContent}"`);
    });
  }, parts);
}

/** Checks that the parts are drawn in this order from left to right, each after a blank. */
async function expectDrawnLeftToRight(line: Locator, parts: readonly string[]): Promise<void> {
  const boxes = await partBoxes(line, parts);
  // The boxes come back in the order of `parts`, so comparing neighbours is enough to prove the
  // whole order. A list of one part would pass with nothing compared.
  for (let index = 1; index < boxes.length; index++) {
    const [before, after] = [boxes[index - 1], boxes[index]];
    // A part ending at 120 and the next starting at 124 leave a gap of 4 and pass. Swapped parts
    // give a negative gap, and parts drawn without a blank give about 0, so both fail.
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
      await app.walkTo("/changeLanguageScreen");
      await expect(app.heading(names[language].changeLanguage)).toBeVisible();
      const radios = page.getByRole("radio");
      // `boundingBox` measures once and does not retry, so all three rows must be present and at
      // rest before the loop below.
      await expect(radios).toHaveCount(3);
      await app.settle();
      // Flags are paired with radios by index alone, which holds as long as the first three images
      // in the main part are the rows' flags, in row order.
      const flags = page.getByRole("main").locator("img");
      for (let index = 0; index < 3; index++) {
        const flag = (await flags.nth(index).boundingBox())!;
        const radio = (await radios.nth(index).boundingBox())!;
        const label = (await page
          .locator(`#${await radios.nth(index).getAttribute("aria-labelledby")}`)
          .boundingBox())!;
        // Left edges only. An Arabic row with the flag at 300, the label at 120 and the radio at
        // 20 is reversed to 20, 120, 300, so both languages can be held to the same rising order.
        const fromLeft = [flag.x, label.x, radio.x];
        if (language === "ar") fromLeft.reverse();
        // The sort works on a copy, since sorting in place would change the very array being
        // checked.
        expect(fromLeft, `row ${index + 1}`).toEqual([...fromLeft].sort((a, b) => a - b));
      }

      // Keys are held down for a moment, as a person presses them: the group moves focus just
      // after the key goes down, and checks the radio it lands on only while the key is down.
      const press = async (key: string, lands: number) => {
        await page.keyboard.down(key);
        await expect(radios.nth(lands)).toBeFocused();
        await page.keyboard.up(key);
        await expect(radios.nth(lands)).toBeChecked();
      };
      // The click puts both focus and the check mark on the first radio, which is where the arrow
      // keys start from.
      await radios.nth(0).click();
      await expect(radios.nth(0)).toBeChecked();
      // The steps go 0, 1, 2 and back to 1. A key that moved the wrong way could at best wrap
      // round from 0 to 2, so this first press already tells the directions apart.
      await press(next, 1);
      await press(next, 2);
      await press(back, 1);
    });
  }

  test("a drop-down's list, portalled out of the app's column, runs right to left in Arabic", async ({
    app,
    page,
  }) => {
    await app.signIn({ language: "ar" });
    await app.tap(app.centreTransfer());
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
    await app.openDrawer(names.ar.withdraw);
    const main = page.getByRole("main");
    // These lists give the parts as seen from the left, not as read: in a translated line the
    // Arabic word comes last because it stands at the right.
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
    // The counts come first so that the four entries of `rows` match the rows on screen one to
    // one; a fifth row would otherwise go unmeasured.
    await expect(limits).toHaveCount(4);
    await expect(charges).toHaveCount(4);
    for (const [index, [limit, charge]] of rows.entries()) {
      await expectDrawnLeftToRight(limits.nth(index), limit);
      await expectDrawnLeftToRight(charges.nth(index), charge);
    }
  });

  // The first two forms keep the English word for the limit, drawn at the left, while the charge
  // line is Arabic in all three.
  const forms = [
    { grid: "تحويل", limit: ["Limit:", "1.00", "100,000.00", "USD"] },
    { grid: "طلب", limit: ["Limit:", "1.00", "100,000.00", "USD"] },
    { grid: "إخراج الأموال", limit: ["1.00", "100,000.00", "USD", "الحد:"] },
  ];
  for (const { grid, limit } of forms) {
    test(`the limit and charge lines of the form "${grid}"`, async ({ app, page }) => {
      await app.signIn({ language: "ar" });
      // Without `exact` the name would also match any longer label that contains it, and a click
      // needs a single match.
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
      // With blanks between them, the minus and the "$" have no direction of their own. In a plain
      // right-to-left paragraph they would be drawn to the right of the digits, which this order
      // rules out.
      await expectDrawnLeftToRight(main.getByText("- $ 1400.00").first(), ["-", "$", "1400.00"]);
    });
  }
});

/**
 * Where the typed text is drawn inside a field, in pixels from the field's left edge: the columns
 * of the field's screenshot that hold white glyph pixels (hints are grey, the caret hidden).
 */
async function inkExtent(page: Page, field: Locator): Promise<{ left: number; right: number }> {
  const png = await field.screenshot({ caret: "hide", animations: "disabled" });
  // The box gives the field's width in CSS pixels, needed below to convert from the screenshot's
  // own pixels.
  const box = (await field.boundingBox())!;
  return page.evaluate(
    async ({ data, width }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // If no pixel is bright enough, these infinities are returned as they are, and the callers'
      // comparisons with a few pixels fail instead of passing on an empty field.
      let [left, right] = [Infinity, -Infinity];
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          // The data holds four bytes per pixel, row after row: in an image 300 wide, the pixel at
          // x 2, y 1 starts at (300 + 2) * 4 = 1208.
          const at = (y * image.width + x) * 4;
          // The darkest of the three colour channels must reach 200, so a strong colour such as
          // 255, 90, 90 is skipped as well as grey.
          if (Math.min(pixels[at], pixels[at + 1], pixels[at + 2]) < 200) continue;
          left = Math.min(left, x);
          // The right edge is exclusive: ink in column 10 alone gives 10 to 11.
          right = Math.max(right, x + 1);
        }
      }
      // On a screen with three device pixels to one CSS pixel, a field 300 wide gives an image 900
      // wide and a scale of 3, so column 855 becomes 285.
      const scale = image.width / width;
      return { left: left / scale, right: right / scale };
    },
    { data: png.toString("base64"), width: box.width },
  );
}

test.describe("typed text starts at the page's start edge, in its own order", () => {
  // The receiver field's text begins 15 from its start border, the amount's too.
  const cases = [
    { language: "ar", field: "receiver", text: "orrin@example.com", edge: "right" },
    { language: "ar", field: "receiver", text: "أورين", edge: "right" },
    { language: "ar", field: "amount", text: "125", edge: "right" },
    { language: "us", field: "receiver", text: "orrin@example.com", edge: "left" },
    { language: "us", field: "receiver", text: "أورين", edge: "left" },
  ] as const;

  // The expected edge follows the page's language and not the script typed: an e-mail address
  // stands at the right in Arabic, and an Arabic name at the left in English.
  for (const { language, field, text, edge } of cases) {
    test(`${language}: "${text}" in the ${field} field stands at the ${edge}`, async ({
      app,
      page,
    }) => {
      await app.signIn({ language });
      await app.tap(app.centreTransfer());
      const input = page.getByRole("textbox", {
        name: named(field === "receiver" ? "Receiver Username / Email" : "Amount"),
      });
      await input.fill(text);
      // `dir="auto"` takes the direction from the first strong letter, so by itself it would start
      // "125" or an e-mail address at the left. The right edge in Arabic therefore has to come
      // from the field's alignment.
      await expect(input).toHaveAttribute("dir", "auto");
      const width = (await input.boundingBox())!.width;
      const ink = await inkExtent(page, input);
      // For a field 300 wide the ink should end near 285; the 3 pixels of slack allow for the
      // blank that glyphs carry at their sides.
      if (edge === "right") expect(Math.abs(width - 15 - ink.right)).toBeLessThan(3);
      else expect(Math.abs(ink.left - 15)).toBeLessThan(3);
    });
  }
});

test.describe("a phone number reads left to right, dial code first, in its digit groups", () => {
  for (const language of ["us", "ar"] as const) {
    test(`${language}: "+1" and then "555 123 4567"`, async ({ app, page }) => {
      await app.reach("/registerScreen", { language });
      const personal = app.screen().getByRole("tabpanel", { name: named("Personal Account") });
      const field = personal.getByRole("textbox", { name: named("Mobile") });
      await app.scrollTo(field);
      await app.tap(field);
      // Typing sends the digits one key at a time to the field the tap has focused, so the
      // grouping is tested as it builds up, unlike with `fill`, which sets the value at once.
      await page.keyboard.type("5551234567");
      await expect(field).toHaveValue("555 123 4567");
      const dialCode = (await personal.getByText("+1", { exact: true }).last().boundingBox())!;
      const number = (await field.boundingBox())!;
      const ink = await inkExtent(page, field);
      // The same inequality holds for both languages: the dial code stays left of the number even
      // where the page is mirrored. One pixel of overlap is allowed for rounding.
      expect(dialCode.x + dialCode.width).toBeLessThanOrEqual(number.x + 1);
      // The digits begin at the field's left, right after the dial code.
      expect(ink.left).toBeLessThan(3);
    });
  }
});

test.describe("icons that point a direction turn round in Arabic", () => {
  for (const language of ["us", "ar"] as const) {
    test(`${language}: ${language === "ar" ? "mirrored" : "as drawn"}`, async ({ app, page }) => {
      await app.signIn({ language });
      const { transfer, openMenu, menu, signOut, inbox } = names[language];
      // This is the computed form of a horizontal flip: x is negated and y kept. English expects
      // no transform whatever, so an icon flipped in both languages fails.
      const transform = language === "ar" ? "matrix(-1, 0, 0, 1, 0, 0)" : "none";
      const centrePlane = app.centreTransfer().locator("img");
      const gridPlane = page
        .getByRole("main")
        .getByRole("button", { name: transfer, exact: true })
        .locator("img");
      await expect(centrePlane, "the centre button's paper plane").toHaveCSS(
        "transform",
        transform,
      );
      await expect(gridPlane, "the grid's transfer plane").toHaveCSS("transform", transform);
      const inboxArrow = page.getByRole("button", { name: inbox, exact: true }).locator("svg");
      await expect(inboxArrow, "the bottom bar's inbox arrow").toHaveCSS("transform", transform);
      await page.getByRole("button", { name: openMenu }).click();
      const signOutArrow = page
        .getByRole("navigation", { name: menu })
        .getByRole("button", { name: signOut })
        .locator("img");
      // This assertion retries until the arrow exists and has the style, so opening the drawer
      // needs no wait of its own.
      await expect(signOutArrow, "the drawer's sign-out arrow").toHaveCSS("transform", transform);
    });
  }
});
