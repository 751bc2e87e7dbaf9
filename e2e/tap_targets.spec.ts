/*
 * Checks where small controls can be tapped, independently of how large they are drawn. A table of
 * cases opens a screen and names its controls, and one shared test compares each drawn box with
 * the design and probes four points around its centre through `reaches`. A second table sends real
 * taps to a label and then just outside its control's box. The last test does the same for the
 * cells of a code, where neighbours stand close together. Points are worked out from measured
 * boxes, so a control has to be in view before it is measured.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, type App } from "./app";

// A fingertip reaches every small control through a 44 x 44 square centred on it, while the
// control draws exactly the box the design gives it.
const reach = 44;
// Taps 1 px inside each corner of that square.
const corner = reach / 2 - 1;
/**
 * Offsets from a control's centre, 21 px each way, since 44 / 2 - 1 = 21. For a box 25 px wide,
 * whose side is 12.5 px from the centre, the points fall 8.5 px outside what is drawn.
 */
const corners = [
  [-corner, -corner],
  [corner, -corner],
  [-corner, corner],
  [corner, corner],
] as const;

/**
 * One row of the table. `open` must leave the controls in view, and `drawn` holds for every
 * locator that `controls` returns, so controls of different sizes need rows of their own.
 */
type Case = {
  name: string;
  open: (app: App, page: Page) => Promise<void>;
  controls: (page: Page) => Locator[];
  drawn: { width: number; height: number };
};

const toSignIn = (app: App) => app.reach("/loginScreen");
const toRegistration = (app: App) => app.reach("/registerScreen");
const toLanguages = (app: App) => app.reach("/changeLanguageScreen");

const personalForm = (page: Page) => page.getByRole("form", { name: "Personal Account" });

const cases: Case[] = [
  {
    name: "onboarding Skip",
    open: async (app) => {
      await app.open();
      await app.passSplash();
    },
    // Half of 39.5 x 28 is 19.75 x 14, so the probed points lie 1.25 px beyond the sides and 7 px
    // above and below the drawn box.
    controls: (page) => [page.getByRole("button", { name: "Skip" })],
    drawn: { width: 39.5, height: 28 },
  },
  {
    name: "the back arrow",
    open: toSignIn,
    controls: (page) => [page.getByRole("button", { name: "Back" })],
    drawn: { width: 44, height: 44 },
  },
  {
    name: "the link to registration",
    open: toSignIn,
    // Without `exact`, Playwright matches a name by substring and ignores case, so a longer label
    // containing these words would match too.
    controls: (page) => [page.getByRole("button", { name: "Sign Up", exact: true })],
    drawn: { width: 73, height: 31 },
  },
  {
    name: "Forgot Password?",
    open: toSignIn,
    controls: (page) => [page.getByRole("button", { name: "Forgot Password?" })],
    drawn: { width: 120.7, height: 31 },
  },
  {
    name: "the close icon of a dialog",
    open: async (app) => {
      await toSignIn(app);
      await app.tap("Forgot Password?");
      await app.settle();
    },
    // At 56 x 56 the drawn box is larger than the square, so all four points fall inside the box
    // itself.
    controls: (page) => [page.getByRole("dialog").getByRole("button", { name: "Close" })],
    drawn: { width: 56, height: 56 },
  },
  {
    name: "the link to sign-in",
    open: toRegistration,
    controls: (page) => [page.getByRole("button", { name: "Sign In", exact: true })],
    drawn: { width: 66.2, height: 31 },
  },
  {
    name: "the terms check box",
    open: async (app) => {
      await toRegistration(app);
      // The shared test measures without scrolling and requires the whole box in view, so the form
      // is scrolled to the check box here.
      await app.scrollTo(app.personalForm().getByRole("checkbox"), { by: "wheel" });
    },
    controls: (page) => [personalForm(page).getByRole("checkbox")],
    drawn: { width: 25, height: 25 },
  },
  {
    name: "the close icon of the country sheet",
    open: async (app) => {
      await toRegistration(app);
      await app.openCountrySheet();
    },
    controls: (page) => [
      page.getByRole("dialog", { name: "Country" }).getByRole("button", { name: "Close" }),
    ],
    drawn: { width: 40, height: 40 },
  },
  {
    name: "the menu logo",
    open: (app) => app.signIn(),
    controls: (page) => [page.getByRole("button", { name: "Open menu" })],
    drawn: { width: 52, height: 52 },
  },
  {
    // The pill around it does not clip its reach.
    name: "the balance coin",
    open: (app) => app.signIn(),
    controls: (page) => [page.getByRole("button", { name: "Toggle balance" })],
    drawn: { width: 26, height: 26 },
  },
  {
    name: "Pending",
    open: (app) => app.signIn(),
    controls: (page) => [page.getByRole("button", { name: "Pending" })],
    drawn: { width: 70, height: 24 },
  },
  {
    name: "the Add action of a list",
    open: async (app) => {
      await app.signIn();
      await app.tap("Create Voucher");
      await app.settle();
    },
    controls: (page) => [page.getByRole("button", { name: "Add" })],
    drawn: { width: 44, height: 44 },
  },
  {
    // Only the radio buttons react, never their rows.
    name: "the language radio buttons",
    open: (app) => toLanguages(app),
    // Three controls share one visit. Each is 22 px wide, so the points lie 10 px outside its box
    // on both axes.
    controls: (page) =>
      ["Arabic", "English", "Spanish"].map((name) => page.getByRole("radio", { name })),
    drawn: { width: 22, height: 22 },
  },
  {
    name: "Attachments",
    open: async (app) => {
      await app.signIn();
      await app.openDrawer("Support");
      await app.tap("Create Support Ticket");
      await app.settle();
    },
    controls: (page) => [page.getByRole("button", { name: "Attachments" })],
    drawn: { width: 280, height: 42 },
  },
];

for (const { name, open, controls, drawn } of cases) {
  test(`${name}: a tap near each corner of 44 x 44 reaches it, drawn as designed`, async ({
    app,
    page,
  }) => {
    await open(app, page);
    await app.settle();
    for (const control of controls(page)) {
      await expect(control).toBeInViewport({ ratio: 1 });
      const box = (await control.boundingBox())!;
      // One decimal means a difference below 0.05, so 39.46 passes for 39.5 and 39.6 does not.
      expect(box.width).toBeCloseTo(drawn.width, 1);
      expect(box.height).toBeCloseTo(drawn.height, 1);
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // The points are probed rather than tapped: a real tap on Skip, for example, would leave the
      // screen before the second corner was checked.
      for (const [dx, dy] of corners)
        expect(await app.reaches(control, cx + dx, cy + dy), `tap at ${dx}, ${dy}`).toBe(true);
    }
  });
}

// Only the radio button and the check box react: a tap on the label next to one changes
// nothing, a tap in its reach just outside its drawn box ticks it.
const untappableLabels = [
  {
    name: "a language row",
    open: toLanguages,
    label: (page: Page) => page.getByText("Spanish", { exact: true }),
    control: (page: Page) => page.getByRole("radio", { name: "Spanish" }),
  },
  {
    name: "the terms paragraph",
    open: async (app: App) => {
      await toRegistration(app);
      await app.scrollTo(app.personalForm().getByRole("checkbox"), { by: "wheel" });
    },
    label: (page: Page) => personalForm(page).getByText("I read & agree to Privacy"),
    control: (page: Page) => personalForm(page).getByRole("checkbox"),
  },
];

for (const { name, open, label, control } of untappableLabels) {
  test(`${name} takes no tap; its control takes one in its reach`, async ({ app, page }) => {
    await open(app);
    const text = (await label(page).boundingBox())!;
    await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2);
    await expect(control(page)).not.toBeChecked();
    const box = (await control(page).boundingBox())!;
    // Taps above the box, 1 px inside the reach. For a radio button 22 px high, (44 - 22) / 2 =
    // 11, so the tap lands 10 px above its top edge; for the 25 px check box it is 8.5 px.
    await page.touchscreen.tap(box.x + box.width / 2, box.y - (reach - box.height) / 2 + 1);
    await expect(control(page)).toBeChecked();
  });
}

test("a tap beside a code cell focuses that cell", async ({ app, page }) => {
  await toSignIn(app);
  await app.tap("Forgot Password?");
  // Scoped to the dialog because the sign-in screen has a "Forgot Password?" button, which this
  // name would match as well.
  await page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();
  await app.tap("Continue");
  await app.settle();
  const cells = [1, 2, 3, 4, 5, 6].map((n) =>
    page.getByRole("textbox", { name: `Digit ${n} of 6` }),
  );
  // One corner after another, each time on the next cell, so every tap has to move the focus.
  for (const [dx, dy] of corners) {
    for (const cell of cells) {
      const box = (await cell.boundingBox())!;
      expect([box.width, box.height]).toEqual([35, 50]);
      // A cell reaches 17.5 px to each side of its centre and 25 px up and down, so a point 21 px
      // off lies 3.5 px beside the cell, towards its neighbour, yet must still belong to this
      // cell.
      const [x, y] = [box.x + box.width / 2 + dx, box.y + box.height / 2 + dy];
      expect(await app.reaches(cell, x, y), `tap at ${dx}, ${dy}`).toBe(true);
      await page.touchscreen.tap(x, y);
      await expect(cell).toBeFocused();
    }
  }
});
