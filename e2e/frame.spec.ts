import { expect, test } from "./app";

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
    expect(box.x).toBeCloseTo(27.6, 1);
    expect(box.width).toBeCloseTo(414 - 2 * 27.6, 1);
  });
});

test.describe("on a desktop window", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("the app column is 480 wide and centred", async ({ app, page }) => {
    await app.open();
    const column = (await page.getByRole("main").boundingBox())!;
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
  });
});

test.describe("on a phone held sideways", () => {
  test.use({ viewport: { width: 690, height: 360 } });

  test("the app keeps its portrait layout", async ({ app, page }) => {
    await app.open();
    const column = (await page.getByRole("main").boundingBox())!;
    expect([column.width, column.height]).toEqual([360, 690]);
  });
});

test("the title is Nuvra and pinch-zoom stays allowed", async ({ app, page }) => {
  await app.open();
  await expect(page).toHaveTitle("Nuvra");
  const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  expect(viewport).toContain("interactive-widget=resizes-visual");
});
