/*
 * Checks how the app fits windows of different shapes by comparing measured boxes with worked-out
 * numbers: proportional scaling on a tall phone, a centred column on a desktop, a shrunken column
 * on a nearly square window, and a notice in place of the app on a phone held sideways. Each group
 * sets its viewport through `test.use` or resizes the page during the test. The screens are left
 * to settle before most measurements, because a box read in mid-transition would give passing
 * positions. The last test reads the page's title and viewport meta tag instead of any layout.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, named, test } from "./app";

test.describe("on a 414 x 896 phone", () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test("the layout scales in proportion to the 360 x 690 design", async ({ app, page }) => {
    await app.open();
    await app.passSplash();
    await app.tap("Skip");
    await app.settle();
    const box = (await page.getByRole("button", { name: "Sign In" }).boundingBox())!;
    // Button height 50 design units scale with the height, the side margins 24 with the width.
    expect(box.height).toBeCloseTo(64.93, 1);
    // The width scales by 414 / 360 = 1.15, so a margin of 24 becomes 27.6. The height scales by
    // 896 / 690, about 1.2986, so 50 becomes 64.93. The two factors differ, which is why the axes
    // are checked separately.
    expect(box.x).toBeCloseTo(27.6, 1);
    expect(box.width).toBeCloseTo(414 - 2 * 27.6, 1);
  });
});

test.describe("on a desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("the app column is 480 wide and centred", async ({ app, page }) => {
    await app.open();
    const column = (await page.getByRole("main").boundingBox())!;
    // Centring leaves (1280 - 480) / 2 = 400 on each side. The comparison is exact, so even a
    // fraction of a pixel fails it.
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
  });
});

test.describe("on a window a little wider than tall (a foldable held sideways)", () => {
  // The portrait column, 480 x 600, is scaled by 0.8 to the 480 px of height: still usable.
  const viewport = { width: 600, height: 480 };
  const column = { width: 480, height: 600 };
  test.use({ viewport });

  /** The whole of what `locator` draws lies inside the viewport. */
  async function expectOnScreen(page: Page, locator: Locator): Promise<void> {
    const box = (await locator.boundingBox())!;
    const { width, height } = page.viewportSize()!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The far edges get half a pixel of slack, since scaled sizes are often fractional; the near
    // edges get none.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
  }

  /** A finger drags up the page at (x, y), as real touch events. */
  async function swipeUp(page: Page, x: number, y: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at = y) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: at }],
      });
    await touch("touchStart");
    // Ten moves of 20 px each: from y = 300 the finger ends at 100, staying inside the window.
    for (let i = 1; i <= 10; i++) await touch("touchMove", Math.round(y - 20 * i));
    await touch("touchEnd");
    await cdp.detach();
  }

  /** Tries to scroll the document by a swipe and the wheel beside the app, and in it. */
  async function expectDocumentStill(page: Page): Promise<void> {
    // The shrunken column spans x = 108 to 492, so x = 40 lies beside it and x = 345 inside it.
    await swipeUp(page, 40, 300);
    await page.mouse.move(40, 180);
    await page.mouse.wheel(0, 400);
    await page.mouse.move(345, 200);
    await page.mouse.wheel(0, 400);
    const state = await page.evaluate(() => ({
      scroll: [window.scrollX, window.scrollY],
      overflow: [
        document.documentElement.scrollWidth - window.innerWidth,
        document.documentElement.scrollHeight - window.innerHeight,
      ],
    }));
    // Zero overflow is the stronger half of this check: a document no larger than the window has
    // nowhere to scroll, whatever the input.
    expect(state).toEqual({ scroll: [0, 0], overflow: [0, 0] });
  }

  /** Taps where the user sees the control, and checks that the control is what is there. */
  async function tapWhereSeen(page: Page, control: Locator): Promise<void> {
    const box = (await control.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A raw touchscreen tap skips the checks a locator's own tap makes, so this asks the page
    // which element is topmost at the point. `contains` also accepts a child of the control, such
    // as its label. The control must be at rest, or the box goes stale before the tap.
    const hit = await control.evaluate(
      (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
      [x, y],
    );
    expect(hit).toBe(true);
    await page.touchscreen.tap(x, y);
  }

  test("shows the whole portrait screen scaled to the height, never scrolls the document, and takes taps where they are seen", async ({
    app,
    page,
  }) => {
    await app.toWelcome();
    await app.settle();
    // Shrunk to the window's height and centred.
    const scale = viewport.height / column.height;
    const shown = (await page.getByRole("main").boundingBox())!;
    expect(shown.height).toBeCloseTo(viewport.height, 1);
    expect(shown.width).toBeCloseTo(column.width * scale, 1);
    expect(shown.x).toBeCloseTo((viewport.width - column.width * scale) / 2, 1);
    expect(shown.y).toBeCloseTo(0, 1);
    // This window is also wider than tall, yet it must get the scaled column and not the notice.
    await expect(page.getByText("Turn your phone upright")).toHaveCount(0);
    await expectOnScreen(page, page.getByRole("img", { name: "Nuvra" }));
    await expectOnScreen(page, page.getByRole("button", { name: "Sign Up" }));
    await expectDocumentStill(page);

    await tapWhereSeen(page, page.getByRole("button", { name: "Sign In" }));
    await expect(app.heading("Sign In")).toBeVisible();
    await app.settle();
    await tapWhereSeen(page, page.getByRole("button", { name: "Sign In", exact: true }));
    const menu = page.getByRole("button", { name: "Open menu" });
    await expect(menu).toBeVisible();
    await app.settle();
    await expectOnScreen(page, menu);
    await expectOnScreen(page, page.getByRole("navigation", { name: "Pages" }));
    await expectOnScreen(page, app.centreTransfer());
    await expectDocumentStill(page);
  });
});

test.describe("on a phone held sideways in a browser tab", () => {
  const upright = { width: 360, height: 690 };
  const sideways = { width: 690, height: 360 };
  const message = {
    us: "Turn your phone upright to use Nuvra",
    ar: "أدر هاتفك إلى الوضع العمودي لاستخدام Nuvra",
  } as const;

  for (const language of ["us", "ar"] as const)
    test(`asks to turn the phone upright, and upright again everything is as it was (${language})`, async ({
      app,
      page,
    }) => {
      await app.toWelcome({ language });
      await app.tap(named("Sign In"));
      await app.settle();
      const field = app.field("Username / Email", { anyLanguage: true });
      await app.fill(field, "amina");
      // Marks this very DOM element: a field built anew after turning would lack the attribute,
      // even if its text had been restored.
      await field.evaluate((element) => element.setAttribute("data-before-turning", ""));
      const signIn = app
        .screen()
        .getByRole("main")
        .getByRole("button", { name: named("Sign In") });
      // Measured while still upright, as the tap position below is derived from it. No viewport is
      // set before this, so the arithmetic relies on the test starting at the size in `upright`.
      const button = (await signIn.boundingBox())!;

      await page.setViewportSize(sideways);
      const notice = page.getByRole("alert").filter({ hasText: message[language] });
      await expect(notice).toBeVisible();
      await expect(notice).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      expect(await notice.boundingBox()).toEqual({ x: 0, y: 0, ...sideways });
      await expect(notice.locator("svg").first()).toBeVisible();
      // A tap where the shrunk column would show Sign In reaches nothing beneath.
      const scale = sideways.height / upright.height;
      // The scale is 360 / 690, about 0.522, so the column would be about 188 px wide and start
      // near x = 251.
      const left = (sideways.width - upright.width * scale) / 2;
      await page.touchscreen.tap(
        left + (button.x + button.width / 2) * scale,
        (button.y + button.height / 2) * scale,
      );

      // Had the tap reached Sign In, the app could have left the login screen, which the route
      // check further down would catch. The final tap then shows that the same button does work
      // once upright.
      await page.setViewportSize(upright);
      await expect(notice).toHaveCount(0);
      // Polled because the layout may follow the resize a little later.
      await expect
        .poll(async () => page.getByRole("main").boundingBox())
        .toEqual({ x: 0, y: 0, ...upright });
      // The same field, not one built again, with its text, on the same screen.
      await expect(field).toHaveAttribute("data-before-turning", "");
      await expect(field).toHaveValue("amina");
      await app.expectOn("/loginScreen");
      await app.tap(signIn);
      await app.expectOn("/navigationScreen");
    });
});

test("the title is Nuvra and pinch-zoom stays allowed", async ({ app, page }) => {
  await app.open();
  await expect(page).toHaveTitle("Nuvra");
  const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
  // Any `maximum-scale` is refused, even a generous one, as well as `user-scalable=no`.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  // With `resizes-visual`, the on-screen keyboard shrinks only the visual viewport, so a layout
  // scaled to the window's height keeps its size while someone types.
  expect(viewport).toContain("interactive-widget=resizes-visual");
});
