/*
 * Measures the drawn screens against the design, on two phone sizes and in two languages. Each
 * entry of `measures` opens a screen, reads boxes from the browser and compares them with design
 * lengths that `unitsOf` converts for the phone in use; the loop after the table turns the entries
 * into tests. The second table, `styles`, does the same for computed styles. The remaining tests
 * cover divider thickness, literal blanks, the timing of two animations and the focus ring, and
 * where time matters they hold the page's clock or its animations before reading.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, type App } from "./app";

/**
 * The design's measures, taken on the screen as drawn: sizes are design units of a 360 x 690
 * screen, scaled to the phone's width or height as the app scales them.
 */

const phones = [
  { width: 360, height: 690 },
  { width: 414, height: 896 },
] as const;

/** The labels these flows tap, in English and in Arabic. */
const names = {
  us: {
    openMenu: "Open menu",
    menu: "Menu",
    settings: "Settings",
    updateProfile: "Update Profile",
    changeLanguage: "Change Language",
    withdraw: "Withdraw Money",
    requestToMe: "Request To Me",
    add: "Add",
    inbox: "Inbox",
    wallet: "Your Wallet",
    amount: "Amount",
    amountToRequest: "Amount To Request",
    fromCurrency: "From Currency",
    selectMethod: "Select Method",
    selectCurrency: "Select Currency",
    nickName: "Provide a Nick Name",
    transfer: "Transfer",
    moneyOut: "Money Out",
    makePayment: "Make Payment",
    addMoney: "Add Money",
    request: "Request",
    exchange: "Exchange",
    transferAmount: "Transfer Amount",
    pending: "Pending",
  },
  ar: {
    openMenu: "فتح القائمة",
    menu: "القائمة",
    settings: "الإعدادات",
    updateProfile: "تحديث الملف الشخصي",
    changeLanguage: "تغيير اللغة",
    withdraw: "سحب الأموال",
    requestToMe: "طلبات إليّ",
    add: "إضافة",
    inbox: "صندوق الوارد",
    wallet: "محفظتك",
    amount: "المبلغ",
    amountToRequest: "المبلغ المطلوب",
    fromCurrency: "من العملة",
    selectMethod: "اختر الطريقة",
    selectCurrency: "اختر العملة",
    nickName: "أدخل اسمًا مستعارًا",
    transfer: "تحويل",
    moneyOut: "إخراج الأموال",
    makePayment: "إجراء دفعة",
    addMoney: "إضافة أموال",
    request: "طلب",
    exchange: "صرف",
    transferAmount: "مبلغ التحويل",
    pending: "قيد الانتظار",
  },
} as const;

type Language = keyof typeof names;
/**
 * Either language's set of labels. Both have the same keys, so a measure can use `n.settings`
 * without knowing which language it runs in.
 */
type Names = (typeof names)[Language];

/** Design units to pixels on this phone. */
function unitsOf(page: Page) {
  // Read when called, so the viewport must be set by then; the `!` relies on the page having one.
  const { width, height } = page.viewportSize()!;
  return {
    width,
    height,
    // Horizontal and vertical lengths scale separately. On the 414 x 896 phone `w(36)` is 36 × 414
    // / 360 = 41.4, while `h(55)` is 55 × 896 / 690 = 71.4.
    w: (v: number) => (v * width) / 360,
    h: (v: number) => (v * height) / 690,
  };
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // An element that is not drawn has no box. Throwing here names the locator, where a null would
  // fail later without saying which element was meant.
  if (!found) throw new Error(`Not drawn: ${locator}`);
  return { ...found, bottom: found.y + found.height, right: found.x + found.width };
}

/** A length on screen matches the design's to the device pixel (half a pixel either way). */
function expectLength(what: string, actual: number, expected: number) {
  // The message carries the length's name and both values, since a measure compares several
  // lengths and the bare difference would not tell which one is off.
  expect(Math.abs(actual - expected), `${what}: ${actual} for ${expected}`).toBeLessThanOrEqual(
    0.5,
  );
}

/** The label element a control is named by. */
async function labelOf(page: Page, control: Locator): Promise<Locator> {
  // Expects one id in the attribute. The lookup is by attribute and not by `#id`, so ids with
  // characters special to CSS work too.
  const id = await control.getAttribute("aria-labelledby");
  if (!id) throw new Error(`No label for ${control}`);
  return page.locator(`[id="${id}"]`);
}

/** Where a control's text is laid out: its box inside the padding around it. */
function textBox(control: Locator) {
  // Takes the padding off the element's outer box, so that a tap area larger than its text does
  // not shift the measure.
  return control.evaluate((element) => {
    const { top, right } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      top: top + parseFloat(style.paddingTop),
      right: right - parseFloat(style.paddingRight),
    };
  });
}

/**
 * `app` and `page` come from the test; `n` and `language` must belong together, as `n` holds that
 * language's labels.
 */
type Measure = (app: App, page: Page, n: Names, language: Language) => Promise<void>;

/** What the device store holds for the language: English needs no entry. */
const stored = (language: Language) => (language === "ar" ? "ar" : undefined);

/**
 * The keys serve as test titles, so they have to differ from one another.
 */
const measures: Record<string, Measure> = {
  async "onboarding: the button fills its box, Skip's text at 50 from the top and 20 from the right"(
    app,
    page,
    _n,
    language,
  ) {
    const u = unitsOf(page);
    await app.open({ language: stored(language) });
    await app.passSplash();
    await app.settle();
    const button = await box(app.onboardingButton());
    expectLength("button height", button.height, u.h(55));
    // The narrower of two widths: 342.76 units, or the screen less 36 units on each side. The
    // margins decide on both phones: 288 against 342.76 at 360 wide, and 331.2 against 394.2 at
    // 414.
    expectLength("button width", button.width, Math.min(u.w(342.76), u.width - 2 * u.w(36)));
    const skip = await textBox(app.onboardingSkip());
    // 50 and 20 are plain pixels, the same on both phones. The right edge is meant in Arabic too,
    // so Skip does not change sides.
    expectLength("Skip from the top", skip.top, 50);
    expectLength("Skip from the right", u.width - skip.right, 20);
  },

  async "language rows: a fifth of the margin above and below each, not collapsed"(
    app,
    page,
    n,
    language,
  ) {
    const u = unitsOf(page);
    await app.signIn({ language: stored(language) });
    await app.openDrawer(n.settings);
    await page.getByRole("button", { name: n.changeLanguage }).click();
    await app.settle();
    // The radio's parent is the whole row, whose box includes the space around the control.
    const rows = page.getByRole("radio").locator("xpath=..");
    await expect(rows).toHaveCount(3);
    const boxes = [await box(rows.nth(0)), await box(rows.nth(1)), await box(rows.nth(2))];
    // 12 × 4.5 = 54 high on the smaller phone, and about 70.1 on the taller one.
    for (const row of boxes) expectLength("row height", row.height, u.h(12) * 4.5);
    // Each row brings its own margin, and the two add up: 2 × 24 × 0.2 = 9.6 px between rows at
    // 360 wide. Collapsed margins would leave 4.8.
    for (const i of [1, 2])
      expectLength("between rows", boxes[i].y - boxes[i - 1].bottom, 2 * u.w(24) * 0.2);
  },

  async "inbox: the title row is the standard 56 high, the tab strip at the bar's foot"(
    app,
    page,
    n,
    language,
  ) {
    const u = unitsOf(page);
    await app.signIn({ language: stored(language) });
    await page.getByRole("navigation").getByRole("button", { name: n.inbox }).click();
    // Chosen by the tab list it contains, so that another banner on the page is not measured in
    // its place.
    const bar = await box(page.getByRole("banner").filter({ has: page.getByRole("tablist") }));
    const title = await box(page.getByRole("heading", { name: n.inbox }));
    const strip = await box(page.getByRole("tablist"));
    // The bar's height scales with the phone, 65 × 1.9 = 123.5 at 690 high, while the title row in
    // it does not: the title's middle lies at 28, half of 56, on both.
    expectLength("bar height", bar.height, u.h(65) * 1.9);
    expectLength("title centred in its row", title.y + title.height / 2 - bar.y, 28);
    expectLength("strip at the bar's foot", bar.bottom - strip.bottom, 0);
  },

  async "profile circle: a frame as large as its box, 10 below its top, the circle centred"(
    app,
    page,
    n,
    language,
  ) {
    const u = unitsOf(page);
    await app.signIn({ language: stored(language) });
    await app.openDrawer(n.settings);
    await page.getByRole("button", { name: n.updateProfile }).click();
    await app.settle();
    const frameControl = page.getByRole("button", { name: /^(Change profile picture|تغيير)/ });
    // The button is the frame; its parent is the box the frame and the camera icon are placed in.
    const outer = await box(frameControl.locator("xpath=.."));
    const frame = await box(frameControl);
    const circle = await box(frameControl.locator("img"));
    const camera = await box(frameControl.locator("xpath=..").locator("svg"));
    // Height and width follow different sides of the screen, so the frame is not square: 207 by
    // 108 on the smaller phone, 268.8 by 124.2 on the larger.
    expectLength("frame height", frame.height, u.height * 0.3);
    expectLength("frame width", frame.width, u.width * 0.3);
    expectLength("frame below the box top", frame.y - outer.y, 10);
    // The smaller side of the frame sets the diameter, 108 and 124.2, and so the circle stays
    // round and has space above and below it.
    expectLength("circle diameter", circle.width, Math.min(u.width, u.height) * 0.3);
    expectLength("circle centred across", circle.x + circle.width / 2, frame.x + frame.width / 2);
    expectLength("circle centred down", circle.y + circle.height / 2, frame.y + frame.height / 2);
    // Not scaled: 50 from the box's left, 38 from its foot.
    expectLength("camera from the left", camera.x - outer.x, 50);
    // The foot is worked out as 0.3 of the screen's height below the box's top, not taken from the
    // box as measured.
    expectLength("camera from the foot", outer.y + u.height * 0.3 - camera.bottom, 38);
    // At 360 x 690 the circle ends 10 + 103.5 + 54 = 167.5 below the box's top and the camera at
    // 207 - 38 = 169, so the icon crosses the circle's edge. On the taller phone the circle ends
    // at 206.5 and the camera at 230.8, hence no such check there.
    if (u.width === 360)
      expect(camera.y < circle.bottom && circle.bottom < camera.bottom, "camera on the edge").toBe(
        true,
      );
  },

  async "operation forms: heightSize above the first label and between each label and its control"(
    app,
    page,
    n,
    language,
  ) {
    const u = unitsOf(page);
    await app.signIn({ language: stored(language) });
    // For each dashboard tile, the controls to measure on its form. The topmost control must come
    // first, because its label is the one measured against the form's top; for the exchange form
    // that is the amount.
    const forms = [
      [
        n.transfer,
        [
          ["combobox", n.wallet],
          ["textbox", n.amount],
        ],
      ],
      [
        n.moneyOut,
        [
          ["combobox", n.wallet],
          ["textbox", n.amount],
        ],
      ],
      [
        n.makePayment,
        [
          ["combobox", n.wallet],
          ["textbox", n.amount],
        ],
      ],
      [
        n.addMoney,
        [
          ["combobox", n.wallet],
          ["textbox", n.amount],
        ],
      ],
      [
        n.request,
        [
          ["combobox", n.wallet],
          ["textbox", n.amountToRequest],
        ],
      ],
      [
        n.exchange,
        [
          ["textbox", n.amount],
          ["combobox", n.fromCurrency],
        ],
      ],
    ] as const;
    for (const [tile, controls] of forms) {
      // Limited to the main part and to the exact name, so that a button elsewhere, or one whose
      // name merely contains the tile's, is not pressed.
      await page.getByRole("main").getByRole("button", { name: tile, exact: true }).click();
      await app.settle();
      for (const [role, name] of controls) {
        const control = page.getByRole(role, { name, exact: true });
        const label = await box(await labelOf(page, control));
        // From the label's bottom edge to the control's top edge: 12 px at 690 high, about 15.6 at
        // 896.
        expectLength(`${tile}: ${name}`, (await box(control)).y - label.bottom, u.h(12));
      }
      const [[role, name]] = controls;
      const first = page.getByRole(role, { name, exact: true });
      // The nearest drawn reference above the first label is the form itself, found by walking up
      // from the control.
      const card = await box(first.locator("xpath=ancestor::form"));
      expectLength(
        `${tile}: above the first label`,
        (await box(await labelOf(page, first))).y - card.y,
        u.h(12),
      );
      await app.goBack();
      // Waits until the dashboard is back; the next round looks for its tile there.
      await expect(page.getByRole("button", { name: n.openMenu })).toBeVisible();
    }
  },

  async "withdraw forms: two gaps before the amount, heightSize under each method label"(
    app,
    page,
    n,
    language,
  ) {
    const u = unitsOf(page);
    await app.signIn({ language: stored(language) });
    await app.openDrawer(n.withdraw);
    await app.openRow(0);
    await app.settle();
    const wallet = await box(page.getByRole("combobox", { name: n.wallet }));
    const amount = page.getByRole("textbox", { name: n.amount, exact: true });
    const amountLabel = await box(await labelOf(page, amount));
    // Twice the usual gap, 24 px at 690 high, whereas the label and its own field keep the single
    // one.
    expectLength("wallet to amount label", amountLabel.y - wallet.bottom, 2 * u.h(12));
    expectLength("amount label to field", (await box(amount)).y - amountLabel.bottom, u.h(12));
    // Back on the list, whose Add button opens the second form to be measured.
    await app.goBack();
    await page.getByRole("button", { name: n.add, exact: true }).click();
    await app.settle();
    for (const control of [
      page.getByRole("combobox", { name: n.selectMethod }),
      page.getByRole("combobox", { name: n.selectCurrency }),
      page.getByRole("textbox", { name: n.nickName }),
    ]) {
      const label = await box(await labelOf(page, control));
      // The locator's own description names the control in a failure.
      expectLength(`${control}`, (await box(control)).y - label.bottom, u.h(12));
    }
  },

  async "dashboard: the verification strip meets the app bar, its banner 10 below its top"(
    app,
    page,
    n,
    language,
  ) {
    await app.signIn({ language: stored(language) });
    // Neither container has a role or name to be found by, so both are reached from the button:
    // its parent is the banner, and the banner's parent the strip.
    const banner = page.getByRole("button", { name: n.pending }).locator("xpath=..");
    const strip = await box(banner.locator("xpath=.."));
    const bar = await box(
      page.getByRole("banner").filter({ has: page.getByRole("button", { name: n.openMenu }) }),
    );
    // Zero means the strip's top edge lies on the bar's bottom edge, with neither gap nor overlap
    // beyond half a pixel.
    expectLength("strip under the bar", strip.y - bar.bottom, 0);
    expectLength("banner below the strip's top", (await box(banner)).y - strip.y, 10);
  },

  async "request details: 20 above and below the card's lines"(app, page, n, language) {
    await app.signIn({ language: stored(language) });
    await app.openDrawer(n.requestToMe);
    await app.openRow(0);
    await app.settle();
    const lines = page.getByRole("main").locator("dl > div");
    // The card is the parent of the list, so the distances include any space the list itself adds
    // around its lines.
    const card = await box(page.getByRole("main").locator("dl").locator("xpath=.."));
    expectLength("above the lines", (await box(lines.first())).y - card.y, 20);
    expectLength("below the lines", card.bottom - (await box(lines.last())).bottom, 20);
  },
};

for (const phone of phones) {
  for (const language of ["us", "ar"] as const) {
    test.describe(`${phone.width} x ${phone.height}, ${language}`, () => {
      // Holds for this group alone, and takes effect before the page opens, so the app is laid out
      // at this size from the start.
      test.use({ viewport: phone });
      for (const [name, measure] of Object.entries(measures)) {
        test(name, async ({ app, page }) => {
          // Labels and language are passed from the same loop variable, which keeps them a pair.
          // Two phones, two languages and eight measures make 32 tests.
          await measure(app, page, names[language], language);
        });
      }
    });
  }
}

/**
 * Computed styles a screen's own rules give, whichever stylesheet the browser loads last: a
 * shared control's rule of equal weight must not override them.
 */
const styles: readonly [
  what: string,
  open: (app: App, page: Page) => Promise<Locator>,
  expected: Record<string, string | RegExp>,
][] = [
  [
    "the dialog's close icon is white at 0.5",
    async (app, page) => {
      await app.toWelcome();
      await app.tap("Sign In");
      await app.fill("Username / Email", "amina");
      await app.tap("Forgot Password?");
      return page.getByRole("dialog").getByRole("button", { name: "Close" });
    },
    { color: "rgba(255, 255, 255, 0.5)" },
  ],
  [
    "the coin keeps its 3 px padding inside the pill",
    async (app, page) => {
      await app.signIn();
      return page.getByRole("button", { name: "Toggle balance" });
    },
    { padding: "3px" },
  ],
  [
    "the inbox body is on the screen background",
    async (app, page) => {
      await app.signIn();
      // The tab panels appear on the inbox page, so the bottom bar has to be pressed first.
      await page.getByRole("navigation").getByRole("button", { name: "Inbox" }).click();
      // What shows behind the lists: the nearest container that paints a background.
      return page
        .getByRole("tabpanel")
        .first()
        .locator("xpath=ancestor::div[contains(@style, 'background')][1]");
    },
    { backgroundColor: "rgb(0, 14, 25)" },
  ],
  [
    "the Sign Up outline is 1.5 wide",
    async (app, page) => {
      await app.toWelcome();
      // The outline is an inset shadow and not a border. That is why the expected border is 0 and
      // the 1.5 px are looked for in the shadow.
      return page.getByRole("button", { name: "Sign Up" });
    },
    { borderTopWidth: "0px", boxShadow: /^rgb\(0, 143, 255\) 0px 0px 0px 1\.5px inset,/ },
  ],
  [
    "the invoice cards keep their padding of 20",
    async (app, page) => {
      await app.signIn();
      await page.getByRole("main").getByRole("button", { name: "Invoice", exact: true }).click();
      await app.tap("Add");
      await expect(app.heading("Create Invoice")).toBeVisible();
      // May match more than one form; the test below checks each match, so one card with another
      // padding is enough to fail.
      return page.getByRole("main").locator("form");
    },
    { padding: "20px" },
  ],
];

test.describe("styles", () => {
  for (const [what, open, expected] of styles) {
    test(what, async ({ app, page }) => {
      const elements = await open(app, page);
      // `all()` does not wait for elements, so without this the loop could run over an empty list
      // and pass.
      await expect(elements.first()).toBeVisible();
      for (const element of await elements.all()) {
        const actual = await element.evaluate(
          (node, properties) => {
            const style = getComputedStyle(node);
            // Computed styles live in the page, so the wanted properties are copied into a plain
            // object that can be handed back to the test.
            return Object.fromEntries(
              properties.map((property) => [property, style.getPropertyValue(property)]),
            );
          },
          Object.keys(expected).map((key) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
        );
        for (const [key, value] of Object.entries(expected)) {
          // The same conversion as for the names sent to the page, for example `backgroundColor`
          // to `background-color`; the two must agree, or the lookup finds nothing.
          const css = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
          // A string must match the whole computed value. A pattern is for values of which only
          // the beginning is fixed, such as a list of shadows.
          if (typeof value === "string") expect(actual[css], css).toBe(value);
          else expect(actual[css], css).toMatch(value);
        }
      }
    });
  }
});

test.describe("summary dividers are 1.5 thick", () => {
  // At a ratio of 2 the line covers 3 device pixels, but at 1 and 3 it comes to 1.5 and 4.5, where
  // a browser could round a border to whole pixels.
  for (const deviceScaleFactor of [1, 2, 3]) {
    for (const language of ["us", "ar"] as const) {
      test.describe(`at a pixel ratio of ${deviceScaleFactor}, ${language}`, () => {
        test.use({ deviceScaleFactor });
        test("on the transfer form", async ({ app, page }) => {
          await app.signIn({ language: stored(language) });
          await page
            .getByRole("main")
            .getByRole("button", { name: names[language].transfer, exact: true })
            .click();
          await app.settle();
          const dividers = page.getByRole("main").locator("dl").locator("hr");
          // Makes sure the dividers are there before they are measured one by one; an empty list
          // would pass unnoticed.
          await expect(dividers).toHaveCount(4);
          for (const divider of await dividers.all())
            expect((await box(divider)).height).toBeCloseTo(1.5, 2);
        });
      });
    }
  }
});

/** What a line shows, its blanks as drawn (the rendered text, not the source). */
const drawnText = (line: Locator) => line.evaluate((element) => (element as HTMLElement).innerText);

test.describe("literal blanks are drawn as written", () => {
  test("the limit lines keep the two blanks after the dash", async ({ app, page }) => {
    await app.signIn();
    await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
    // Compares the rendered text exactly. Playwright's own text matching folds runs of blanks into
    // one and would not notice a lost blank.
    await expect(drawnText(page.getByText(/^Limit:/))).resolves.toBe(
      "Limit: 1.00 -  100,000.00 USD",
    );
    await app.tap("Back");
    await app.openDrawer("Withdraw Money");
    const rows = page.getByRole("main").getByRole("button");
    for (const index of [0, 1])
      await expect(drawnText(rows.nth(index).getByText(/^Limit:/))).resolves.toBe(
        "Limit: 1.00 -  100,000.00 USD",
      );
  });

  test("a summary value keeps the typed leading and trailing blanks", async ({ app, page }) => {
    await app.signIn();
    await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
    await app.fill("Amount", "  100 ");
    // Finds the summary line by its exact label, then takes the value beside it.
    const value = page
      .getByRole("main")
      .locator("dl div")
      .filter({ has: page.getByText("Transfer Amount", { exact: true }) })
      .locator("dd");
    // The typed text is kept as it is: two blanks, 100, one blank. The second blank before USD is
    // the one that separates the currency.
    await expect(drawnText(value)).resolves.toBe("  100  USD");
  });
});

test.describe("the onboarding pager eases with the standard curve", () => {
  for (const language of ["us", "ar"] as const) {
    test(language, async ({ app, page }) => {
      await app.open({ language: stored(language) });
      await app.passSplash();
      // Progress is the pager's scroll offset in pages, 0 for the first and 1 for the second. Its
      // sign is dropped because offsets run negative in a right-to-left layout.
      const pager = page.getByRole("region").first();
      const progress = () =>
        pager.evaluate((element) => Math.abs(element.scrollLeft) / element.clientWidth);
      // Paused before the press, so that the animation starts at a known moment and moves with
      // `runFor` alone.
      await app.pauseClock();
      await app.onboardingButton().click();
      // 300 ms in all: a quarter of the time covers 0.41 of the way, half of it 0.80 (an
      // ease in and out would be at 0.06 and 0.5). Frames come every 16 ms, hence the ranges.
      await page.clock.runFor(75);
      // The last frame may lie up to 16 ms back, so progress can trail the curve but not run ahead
      // of it; the upper limit sits just above 0.41.
      const quarter = await progress();
      expect(quarter).toBeGreaterThan(0.25);
      expect(quarter).toBeLessThan(0.42);
      await page.clock.runFor(75);
      const half = await progress();
      expect(half).toBeGreaterThan(0.7);
      expect(half).toBeLessThan(0.81);
      // Brings the total to 350 ms, past the 300 the movement takes, so the pager must now rest
      // exactly on the second page.
      await page.clock.runFor(200);
      expect(await progress()).toBe(1);
    });
  }
});

/**
 * Holds every running animation at `ms` from its start and reports how the drawer's panel and
 * its backdrop are drawn then: the panel's place, the opacity it shows with (its own times its
 * ancestors'), the backdrop's opacity.
 */
function drawerAt(page: Page, ms: number) {
  // The function runs in the page and cannot see the test's variables, so `ms` is handed over as
  // an argument.
  return page.evaluate((ms) => {
    for (const animation of document.getAnimations()) {
      // Paused first, so that the time set next stays put while the styles are read.
      animation.pause();
      animation.currentTime = ms;
    }
    const panel = document.querySelector(".overlay-drawer")!;
    let opacity = 1;
    // Opacity multiplies down the tree: a panel at 1 inside a container at 0.5 shows at 0.5. The
    // panel's own value alone would miss a fade applied to an ancestor.
    for (let node: Element | null = panel; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    const backdrop = document.querySelector(".overlay-backdrop")!;
    const { left, right } = panel.getBoundingClientRect();
    return { left, right, opacity, backdrop: Number(getComputedStyle(backdrop).opacity) };
  }, ms);
}

/**
 * Moves each animation straight to its end. `finish()` throws on an animation that repeats for
 * ever, so none may be running.
 */
const finishAnimations = (page: Page) =>
  page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));

test.describe("the drawer slides in from its end edge, opaque, while its backdrop fades", () => {
  for (const language of ["us", "ar"] as const) {
    test(language, async ({ app, page }) => {
      const n = names[language];
      const { width } = unitsOf(page);
      await app.signIn({ language: stored(language) });
      // The page's time is held, so each slide is read at 100 ms of its own time.
      await app.holdTime();
      await page.getByRole("button", { name: n.openMenu }).click();
      const panel = page.getByRole("navigation", { name: n.menu });
      await expect(panel).toBeVisible();
      // The end edge: the right in English, the left in Arabic.
      const offEdge = ({ left, right }: { left: number; right: number }) =>
        language === "us" ? width - right : left;
      // `offEdge` is negative while part of the panel is beyond its edge. On a screen 360 wide, a
      // right edge at 400 gives -40 in English, as a left edge at -40 does in Arabic.
      const partWay = await drawerAt(page, 100);
      expect(partWay.opacity).toBe(1);
      expect(partWay.backdrop).toBeGreaterThan(0);
      expect(partWay.backdrop).toBeLessThan(1);
      expect(offEdge(partWay)).toBeLessThan(0);
      // The slide is ended before time is released, so the panel is at rest when its box is read
      // next.
      await finishAnimations(page);
      await app.releaseTime();
      const shown = await box(panel);
      // At rest the panel lies exactly on the edge, with no gap and nothing cut off.
      expect(offEdge({ left: shown.x, right: shown.right })).toBe(0);

      // Uncovered by a back, it is simply there: nothing animates in again.
      await panel.getByRole("button", { name: n.requestToMe }).click();
      await app.settle();
      await app.goBack();
      await expect(panel).toBeVisible();
      // Read from the page itself: a leaving entry is hidden from assistive technology.
      const drawerEntryAnimations = () =>
        page.evaluate(
          () =>
            document
              .querySelector(".overlay-drawer")
              ?.closest(".route-entry")
              ?.getAnimations({ subtree: true }).length,
        );
      // Asked once, without polling: a later look could find an entrance animation already over.
      // Were the drawer missing, the result would be undefined, which fails as well.
      expect(await drawerEntryAnimations()).toBe(0);
      await app.settle();

      // Closing slides it back out to its edge, still opaque.
      await app.holdTime();
      await app.goBack();
      // The app answers the back a moment later, so the closing animation is waited for before it
      // is held at 100 ms.
      await expect.poll(drawerEntryAnimations).toBeGreaterThan(0);
      const leaving = await drawerAt(page, 100);
      expect(leaving.opacity).toBe(1);
      expect(offEdge(leaving)).toBeLessThan(0);
      await finishAnimations(page);
      await app.releaseTime();
      // With its slide finished and time running again, the drawer must be removed, not just moved
      // out of sight.
      await expect(panel).toHaveCount(0);
    });
  }
});

test("a heading given focus shows no ring; a control reached by keyboard does", async ({
  app,
  page,
}) => {
  // Reads whatever has focus now, and returns its text with the outline so that a check cannot
  // pass on the wrong element.
  const ringOf = () =>
    page.evaluate(() => {
      const focused = document.activeElement!;
      return { name: focused.textContent, outline: getComputedStyle(focused).outlineStyle };
    });
  // By keyboard, where the browser would show a ring on whatever takes focus next.
  await app.open();
  await app.passSplash();
  await app.onboardingSkip().focus();
  // Activated with Enter and not by a tap: browsers choose whether to show a ring by the last kind
  // of input, and a tap would hide it anyway.
  await page.keyboard.press("Enter");
  await expect(app.heading("Welcome to Nuvra")).toBeFocused();
  expect(await ringOf()).toEqual({ name: "Welcome to Nuvra", outline: "none" });
  await page.keyboard.press("Tab");
  // The counterpart: the very next stop does show a ring, so the heading's missing one is not due
  // to rings being off altogether.
  expect(await ringOf()).toEqual({ name: "Sign In", outline: "solid" });

  await page.keyboard.press("Enter");
  await app.tap("Sign In");
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  // The taps just before were not keyboard input, so the button is focused and pressed with Enter
  // to set the same conditions for the second heading.
  await page.getByRole("button", { name: "Transfer Now" }).focus();
  await page.keyboard.press("Enter");
  await expect(app.heading("Congratulations")).toBeFocused();
  expect(await ringOf()).toEqual({ name: "Congratulations", outline: "none" });
});
