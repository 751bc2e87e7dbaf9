/*
 * Walks through the voucher, withdraw, history and money request screens as a signed-in user, and
 * measures how well the bill picture shows on its circle. Each test signs in for itself, then
 * moves by taps, so its steps depend on the screen the step before left open. Several tests leave
 * a screen and return to see what typed input is kept and what starts afresh. The picture tests
 * take a screenshot, hand it back to the page and read its pixels on a canvas.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./app";

/** Waits until the page has drawn two more frames: whatever a tap changed is on screen by then. */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test("the voucher chain: list, create, created, redeem, redeemed, shell", async ({ app, page }) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Create Voucher", exact: true }).click();
  await expect(app.heading("Voucher")).toBeVisible();
  // Exact matching keeps the two counts apart: a loose "Used" would also match inside "Not Used"
  // and find five, not two.
  await expect(page.getByText("Not Used", { exact: true })).toHaveCount(3);
  await expect(page.getByText("Used", { exact: true })).toHaveCount(2);
  await app.tap("Add");
  await expect(app.heading("Create Voucher")).toBeVisible();
  await page.getByRole("textbox", { name: "Amount" }).fill("25");
  await expect(app.summaryValue("Voucher Amount")).toHaveText("25 USD");
  await page.getByRole("main").getByRole("button", { name: "Create Voucher" }).click();
  await expect(page.getByText("Your voucher has been created successfully.")).toBeVisible();
  await app.tap("Okay");

  // The redeem screen carries the form's title.
  await expect(app.heading("Create Voucher")).toBeVisible();
  await expect(page.getByRole("main").getByText("charge: 2.00 USD + 1%")).toBeVisible();
  await page.getByRole("textbox", { name: "Voucher Code" }).fill("4821-7730");
  // Going back twice shows the form with the amount typed before: the controller stayed.
  await app.goBack();
  await app.goBack();
  await expect(page.getByRole("textbox", { name: "Amount" })).toHaveValue("25");
  // The second pass types nothing: it goes on with the kept 25, and the redeem screen must still
  // hold the code entered before going back.
  await page.getByRole("main").getByRole("button", { name: "Create Voucher" }).click();
  await app.tap("Okay");
  await expect(page.getByRole("textbox", { name: "Voucher Code" })).toHaveValue("4821-7730");
  await app.tap("Redeem Voucher");
  await expect(page.getByText("Your voucher has been redeem successfully.")).toBeVisible();
  await app.tap("Okay");
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  await page.getByRole("main").getByRole("button", { name: "Create Voucher", exact: true }).click();
  await app.tap("Add");
  // Once the chain has ended in the shell, a newly opened form starts from 0, so neither the 25
  // nor its controller outlives the finished redeem.
  await expect(page.getByRole("textbox", { name: "Amount" })).toHaveValue("0");
});

test("back from the voucher list gives a fresh controller", async ({ app, page }) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Create Voucher", exact: true }).click();
  await app.tap("Add");
  await page.getByRole("textbox", { name: "Amount" }).fill("25");
  await app.tap("Back");
  // The first Back leaves the form for the list, the second leaves the list. Only after that
  // second step is the amount expected to be gone.
  await app.tap("Back");
  await page.getByRole("main").getByRole("button", { name: "Create Voucher", exact: true }).click();
  await app.tap("Add");
  await expect(page.getByRole("textbox", { name: "Amount" })).toHaveValue("0");
});

test.describe("withdraw methods", () => {
  test("every method row opens the withdraw form", async ({ app, page }) => {
    await app.signIn();
    await app.openDrawer("Withdraw Money");
    await expect(app.heading("Withdraw Method")).toBeVisible();
    const rows = page.getByRole("main").getByRole("button");
    await expect(rows).toHaveCount(4);
    for (let index = 0; index < 4; index++) {
      await app.openRow(index);
      await expect(app.heading("Withdraw Money")).toBeVisible();
      // Each pass has to end on the list again, since the next row is opened by its index there.
      await app.tap("Back");
    }
  });

  test("a method chosen on the add form is kept and shows on the withdraw summary", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.openDrawer("Withdraw Money");
    await app.tap("Add");
    await expect(app.heading("Add Withdraw Method")).toBeVisible();
    await page.getByRole("combobox", { name: "Select Method" }).click();
    await page.getByRole("option", { name: "Rasor Pay" }).click();
    await page.getByRole("textbox", { name: "Provide a Nick Name" }).fill("Rasor USD");
    await app.tap("Add Method");
    // Adding the method leaves the form open, so the test goes back and opens it anew to see that
    // the choice and the nickname were kept.
    await expect(app.heading("Add Withdraw Method")).toBeVisible();
    await app.tap("Back");
    await app.tap("Add");
    await expect(page.getByRole("combobox", { name: "Select Method" })).toHaveText(/Rasor Pay/);
    await expect(page.getByRole("textbox", { name: "Provide a Nick Name" })).toHaveValue(
      "Rasor USD",
    );
    await app.tap("Back");
    await app.openRow(0);
    await expect(app.summaryValue("Withdraw Method")).toHaveText("Rasor Pay");
  });

  test("the first row stays English while the others translate", async ({ app, page }) => {
    await app.signIn({ language: "sp" });
    await app.openDrawer("Withdraw Money");
    const main = page.getByRole("main");
    // The accent keeps "Limit" from matching "Límite", so the counts don't overlap: one English
    // row and three translated ones make up the four rows.
    await expect(main.getByText("Limit: 1.00 -  100,000.00 USD")).toHaveCount(1);
    await expect(main.getByText("Charge: 2.00 USD + 1%")).toHaveCount(1);
    await expect(main.getByText("Límite: 1.00 -  100,000.00 USD")).toHaveCount(3);
    await expect(main.getByText("Cobrar: 2.00 USD + 1%")).toHaveCount(3);
  });
});

test("the histories: red amounts for withdrawals, green for money added", async ({ app, page }) => {
  await app.signIn();
  await app.openDrawer("Withdraw History");
  await expect(app.heading("Withdraw History")).toBeVisible();
  const amounts = page.getByRole("main").getByText("100.00 USD");
  await expect(amounts).toHaveCount(3);
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  await expect(amounts.first()).toHaveCSS("color", "rgb(255, 57, 57)");
  await app.tap("Back");
  // Tapped without opening the drawer again: this step relies on the entry being within reach
  // after Back.
  await app.tap("Add Money History");
  await expect(app.heading("Add Money History")).toBeVisible();
  await expect(page.getByRole("main").getByText("100.00 USD").first()).toHaveCSS(
    "color",
    "rgb(0, 142, 14)",
  );
});

test.describe("requests to me", () => {
  test("all three rows open the same details; Reject returns to the list", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.openDrawer("Request To Me");
    const rows = page.getByRole("main").getByRole("button");
    await expect(rows).toHaveCount(3);
    for (const [index, status] of ["Accepted", "Rejected", "Pending"].entries()) {
      await expect(app.row(index)).toContainText(status);
      await app.openRow(index);
      await expect(app.summaryValue("Sender Note")).toHaveText("Lunch split");
      await expect(app.summaryValue("Sent At")).toHaveText("11:28 AM - 3/1/2022");
      // The details show Pending for each row, even where the list says Accepted or Rejected.
      await expect(app.summaryValue("Status")).toHaveText("Pending");
      await expect(app.summaryValue("Payable Amount")).toHaveText("11.00 USD");
      await app.tap("Reject");
      await expect(app.heading("Request To Me")).toBeVisible();
      // Rejecting removes no row, which the loop needs: the indexes of the rows still to be opened
      // stay the same.
      await expect(rows).toHaveCount(3);
    }
  });

  test("a tap on a row's badge does nothing; the rest of the row opens the details", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.openDrawer("Request To Me");
    const main = page.getByRole("main");
    for (const status of ["Accepted", "Rejected", "Pending"]) {
      await main.getByText(status, { exact: true }).tap();
      // The checks below expect nothing to have changed, so they would pass at once. Without this
      // wait they could run before a wrongly opened details screen was drawn.
      await framesDrawn(page);
      await expect(app.heading("Request To Me")).toBeVisible();
      await expect(page.getByText("Sender Note")).toHaveCount(0);
    }
    // The counterpart to the loop: a tap elsewhere in a row does open the details, so the badge
    // result isn't just a list that ignores taps. The text can match in several rows, and a tap
    // needs a single element.
    await main.getByText("11:28 AM - 3/1/2022").first().tap();
    await expect(app.summaryValue("Sender Note")).toHaveText("Lunch split");
  });

  test("Accept leads to the success screen, whose Okay opens the shell", async ({ app, page }) => {
    await app.signIn();
    await app.openDrawer("Request To Me");
    await app.openRow(0);
    await app.tap("Accept");
    await expect(page.getByText("Your money has been sent successfully")).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await app.tap("Okay");
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
    // The success screen offers no Back button, yet it stays in the history: going back from the
    // shell shows it again.
    await app.goBack();
    await expect(app.heading("Congratulations")).toBeVisible();
  });
});

/**
 * The share of a round picture's diameter, across and down, that what stands out from its
 * circle covers: every pixel within the circle at a contrast of 3 or more with the circle's own
 * colour, read at the circle's side, beside the picture.
 */
async function standingOut(page: Page, circle: Locator): Promise<{ across: number; down: number }> {
  // The screenshot travels as base64 text and is decoded in the page, where a canvas gives access
  // to its pixels. The results are shares of its size, so the screen's pixel density doesn't
  // matter.
  const shot = (await circle.screenshot()).toString("base64");
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Drawing before the image is decoded would leave the canvas empty.
    await picture.decode();
    const { width, height } = picture;
    const canvas = document.createElement("canvas");
    Object.assign(canvas, { width, height });
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, width, height);
    // Takes the byte offset of a pixel's red value and gives its relative luminance, from 0 for
    // black to 1 for white. Alpha is ignored.
    const luminance = (at: number) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const [r, g, b] = [data[at], data[at + 1], data[at + 2]].map(channel);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const middle = Math.floor(height / 2);
    // Samples the middle row at 12% of the width: in a 40 x 40 shot that is x 4, y 20, byte 3216.
    // The point must lie on bare circle, as every contrast is measured against it.
    const own = luminance((middle * width + Math.floor(width * 0.12)) * 4);
    // The box starts inside out, so the first pixel that stands out sets all four edges.
    const [left, right, top, bottom] = [width, 0, height, 0];
    const box = { left, right, top, bottom };
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // Stops at 46% of the width from the centre, short of the rim at 50%, where the circle's
        // edge blends into what lies behind it.
        if (Math.hypot(x - width / 2, y - height / 2) > width * 0.46) continue;
        const it = luminance((y * width + x) * 4);
        // The lighter value goes on top, so a dark picture on a light circle and the reverse count
        // alike. Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
        const contrast = (Math.max(it, own) + 0.05) / (Math.min(it, own) + 0.05);
        if (contrast < 3) continue;
        box.left = Math.min(box.left, x);
        // One past the pixel, so that the difference counts both ends: pixels 10 to 28 give 29 -
        // 10 = 19.
        box.right = Math.max(box.right, x + 1);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y + 1);
      }
    // If nothing stood out, the box is still inside out and its size negative; the clamp turns
    // that into 0.
    return {
      across: Math.max(0, box.right - box.left) / width,
      down: Math.max(0, box.bottom - box.top) / height,
    };
  }, shot);
}

test.describe("the bill picture stands out whole from its circle", () => {
  const circles = [
    { where: "Withdraw Money", circle: "white" },
    { where: "Add Money History", circle: "half blue" },
  ];
  for (const language of ["us", "ar"] as const) {
    for (const { where, circle } of circles) {
      test(`${language}: on the ${circle} circles of "${where}"`, async ({ app, page }) => {
        await app.signIn({ language });
        await app.openDrawer(where);
        const first = app.screen().getByRole("main").locator(".history-row-badge").first();
        // A screenshot taken before the picture has loaded would show a bare circle and measure 0.
        await expect(first.locator("img")).toHaveJSProperty("complete", true);
        // The bill is drawn 19 wide and 25 high in a picture of 40: its edges show, not only
        // the lines written on it, which span 14 by 14.
        const { across, down } = await standingOut(page, first);
        // With the picture as wide as the circle, the whole bill gives 19 / 40 = 0.475 across and
        // 25 / 40 = 0.625 down. The lines alone give 14 / 40 = 0.35, which fails both limits.
        expect(across).toBeGreaterThan(0.4);
        expect(down).toBeGreaterThan(0.55);
      });
    }
  }
});
