import type { Locator, Page } from "@playwright/test";
import { expect, test, type App } from "./app";
import { fingerDrag, flick, slow, type Axis } from "./finger";

/**
 * Sheets and the drawer under the finger: dragged, they follow it; released, they close or
 * spring back by distance and speed, opaque all the way, while only their backdrop fades.
 */

/** How the panel was drawn at one frame. */
interface Frame {
  /** How far it stood from its open place toward its edge (px). */
  readonly toward: number;
  /** The opacity it showed with: its own times its ancestors'. */
  readonly opacity: number;
  readonly backdrop: number;
}

/**
 * Films the panel from the next change to its entry on (a release, a tap, an opening): how it
 * is drawn at every frame until it is gone, or still for a few frames. The entry's animations
 * wait for the film's first frame, so none of their frames is missed, however busy the machine.
 * `panel` is the panel, or null for the next sheet to open; `sign` gives the direction of its
 * edge along `axis`: +1 down or right, -1 left.
 */
async function film(page: Page, panel: Locator | null, axis: Axis, sign: number): Promise<void> {
  const handle = panel && (await panel.elementHandle());
  await page.evaluate(
    ([given, axis, sign]) => {
      const taken: Frame[] = [];
      const state = window as unknown as Film;
      state.filmed = taken;
      state.filmDone = false;
      const panel = () => given ?? document.querySelector('[role="dialog"]');
      const held = new Set<Animation>();
      const hold = () => {
        const entry = panel()?.parentElement;
        for (const animation of entry?.getAnimations({ subtree: true }) ?? [])
          if (animation.playState === "running") {
            animation.pause();
            held.add(animation);
          }
      };
      let started = false;
      const take = () => {
        const element = panel();
        if (!element?.isConnected) return void (state.filmDone = true);
        const matrix = new DOMMatrix(getComputedStyle(element).transform);
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        taken.push({
          // Plus 0: a panel at rest reads 0, not -0, right to left.
          toward: (axis === "y" ? matrix.m42 : matrix.m41) * sign + 0,
          opacity,
          backdrop: Number(getComputedStyle(element.previousElementSibling!).opacity),
        });
        for (const animation of held) animation.play();
        held.clear();
        requestAnimationFrame(take);
      };
      const changes = new MutationObserver(() => {
        if (!panel()) return;
        hold();
        if (started) return;
        started = true;
        requestAnimationFrame(() => {
          changes.disconnect();
          take();
        });
      });
      changes.observe(given?.parentElement ?? document.body, {
        attributes: true,
        childList: true,
        subtree: true,
      });
    },
    [handle, axis, sign] as const,
  );
}

/** What a film has taken so far, and whether the panel has gone. */
interface Film {
  filmed: Frame[];
  filmDone: boolean;
}

const filmed = (page: Page) => page.evaluate(() => (window as unknown as Film).filmed);

/** Waits until the film has ended: the panel has gone, or has been still for a few frames. */
async function filmEnded(page: Page): Promise<Frame[]> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { filmed, filmDone } = window as unknown as Film;
        const last = filmed.slice(-4);
        return filmDone || (last.length === 4 && last.every((f) => f.toward === last[0].toward));
      }),
    )
    .toBe(true);
  return filmed(page);
}

/** Where the panel stands now, from its open place toward its edge (px), and how opaque. */
const standing = (panel: Locator, axis: Axis, sign: number) =>
  panel.evaluate(
    (element, [axis, sign]) => {
      const matrix = new DOMMatrix(getComputedStyle(element).transform);
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return { toward: (axis === "y" ? matrix.m42 : matrix.m41) * sign + 0, opacity };
    },
    [axis, sign] as const,
  );

/** Under the finger: moved by as much as the finger has, and opaque. */
const underFinger = (panel: Locator, axis: Axis, sign: number, distance: number) =>
  expect.poll(() => standing(panel, axis, sign)).toEqual({ toward: distance, opacity: 1 });

/** Every frame opaque, and each a step toward the edge from the one before (never back). */
function expectLeftOpaque(frames: Frame[], from: number, size: number) {
  expect(frames.length, "frames drawn while it left").toBeGreaterThan(0);
  for (const frame of frames) expect(frame.opacity, "the panel's opacity").toBe(1);
  let last = from;
  for (const { toward } of frames) {
    expect(toward, "each frame further toward the edge").toBeGreaterThanOrEqual(last - 0.5);
    last = toward;
  }
  // It slides: frames on the way, not a jump.
  expect(frames.some(({ toward }) => toward > from + 1 && toward < size - 1)).toBe(true);
  // The film ends as the entry is removed: by then the panel is out, or well on its way.
  expect(frames[frames.length - 1].toward).toBeGreaterThan(Math.max(from, size / 2));
}

/** Every frame opaque, each a step back toward the open place, and at rest there at the end. */
function expectSprangBack(frames: Frame[], from: number) {
  for (const frame of frames) expect(frame.opacity, "the panel's opacity").toBe(1);
  let last = from;
  for (const { toward } of frames) {
    expect(toward, "each frame nearer its open place").toBeLessThanOrEqual(last + 0.5);
    last = toward;
  }
  // It springs: frames on the way back, not a jump.
  expect(frames.some(({ toward }) => toward > 0.5 && toward < from - 0.5)).toBe(true);
  expect(frames[frames.length - 1].toward).toBe(0);
  expect(frames[frames.length - 1].backdrop).toBe(1);
}

interface Sheet {
  readonly name: string;
  /** Opens the sheet from its screen and returns it, arrived. */
  open(app: App): Promise<Locator>;
  /** Where a finger takes hold of it: its top, above the list that scrolls. */
  grip(sheet: Locator): Promise<{ x: number; y: number }>;
  /** The screen under it, on top again once it has gone. */
  readonly under: string;
  /** The screen under that one, which a back then shows. */
  readonly before: string;
}

const sheets: Sheet[] = [
  {
    name: "the country sheet",
    under: "/registerScreen",
    before: "/welcomeScreen",
    async open(app) {
      await app.reach("/registerScreen");
      await app.openCountrySheet();
      return app.page.getByRole("dialog", { name: "Country" });
    },
    async grip(sheet) {
      const title = (await sheet.getByRole("heading", { name: "Country" }).boundingBox())!;
      return { x: 180, y: title.y + title.height / 2 };
    },
  },
  {
    name: "the profile photo sheet",
    under: "/updateProfileScreen",
    before: "/settingsScreen",
    async open(app) {
      await app.reach("/updateProfileScreen");
      await app.tap(app.button("Change profile picture"));
      const sheet = app.page.getByRole("dialog", { name: "Change profile picture" });
      await app.untilArrived(sheet);
      return sheet;
    },
    async grip(sheet) {
      // Its top edge, above the two buttons: the drag handle.
      const box = (await sheet.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + 8 };
    },
  },
];

/** Ways to close a sheet or the drawer without dragging it. */
const closings = [
  {
    name: "a tap outside it",
    async close(app: App, panel: Locator) {
      const box = (await panel.boundingBox())!;
      const { width } = app.page.viewportSize()!;
      // Where the screen beneath shows through the backdrop: above a sheet, beside the drawer.
      const beside = box.x > 0 ? box.x / 2 : (box.width + width) / 2;
      const [x, y] = box.y > 0 ? [width / 2, box.y / 2] : [beside, box.height / 2];
      await app.page.touchscreen.tap(x, y);
    },
  },
  { name: "Escape", close: (app: App) => app.page.keyboard.press("Escape") },
  { name: "the phone's back", close: (app: App) => app.goBack() },
];

for (const sheet of sheets) {
  test.describe(sheet.name, () => {
    test("dragged a little, it follows the finger, then springs back, opaque", async ({ app }) => {
      const panel = await sheet.open(app);
      const { height } = (await panel.boundingBox())!;
      const distance = Math.round(height * 0.2);
      await fingerDrag(
        app,
        "y",
        1,
        { from: await sheet.grip(panel), distance, ...slow },
        async () => {
          await underFinger(panel, "y", 1, distance);
          await film(app.page, panel, "y", 1);
        },
      );
      expectSprangBack(await filmEnded(app.page), distance);
      // Still open, on top.
      await expect(app.screen().getByRole("dialog")).toBeVisible();
    });

    test("dragged past a third of its height and let go, it slides on out and its entry goes", async ({
      app,
    }) => {
      const panel = await sheet.open(app);
      const { height } = (await panel.boundingBox())!;
      const distance = Math.round(height * 0.45);
      await fingerDrag(
        app,
        "y",
        1,
        { from: await sheet.grip(panel), distance, ...slow },
        async () => {
          await underFinger(panel, "y", 1, distance);
          await film(app.page, panel, "y", 1);
        },
      );
      expectLeftOpaque(await filmEnded(app.page), distance, height);
      await expect(panel).toHaveCount(0);
      await app.expectOn(sheet.under);
      // The sheet's history entry went with it: the next back leaves the screen under it.
      await app.goBack();
      await app.expectOn(sheet.before);
    });

    test("flicked down a little way, it closes", async ({ app }) => {
      const panel = await sheet.open(app);
      const { height } = (await panel.boundingBox())!;
      const distance = Math.round(height * 0.2);
      await fingerDrag(
        app,
        "y",
        1,
        { from: await sheet.grip(panel), distance, ...flick(distance) },
        () => film(app.page, panel, "y", 1),
      );
      expectLeftOpaque(await filmEnded(app.page), distance, height);
      await app.expectOn(sheet.under);
    });

    for (const way of closings) {
      test(`${way.name} slides it down, opaque, while its backdrop fades`, async ({ app }) => {
        const panel = await sheet.open(app);
        const { height } = (await panel.boundingBox())!;
        await film(app.page, panel, "y", 1);
        await way.close(app, panel);
        const frames = await filmEnded(app.page);
        expectLeftOpaque(frames, 0, height);
        expect(frames.some(({ backdrop }) => backdrop > 0 && backdrop < 1)).toBe(true);
        await app.expectOn(sheet.under);
      });
    }
  });
}

test("the country sheet's close button slides it down, opaque", async ({ app }) => {
  const panel = await sheets[0].open(app);
  const { height } = (await panel.boundingBox())!;
  await film(app.page, panel, "y", 1);
  await app.tap(panel.getByRole("button", { name: "Close" }));
  expectLeftOpaque(await filmEnded(app.page), 0, height);
  await app.expectOn("/registerScreen");
});

test("a sheet slides up opaque as it opens; only its backdrop fades in", async ({ app, page }) => {
  await app.reach("/registerScreen");
  await film(page, null, "y", 1);
  await app.openCountrySheet();
  const panel = page.getByRole("dialog", { name: "Country" });
  const { height } = (await panel.boundingBox())!;
  const frames = await filmEnded(page);
  expect(frames[0].toward, "the first frame: below the screen").toBeGreaterThan(height / 2);
  expect(frames[0].backdrop).toBeLessThan(0.5);
  expectSprangBack(frames, height);
});

const drawerNames = {
  us: { openMenu: "Open menu", menu: "Menu", sign: 1 },
  ar: { openMenu: "فتح القائمة", menu: "القائمة", sign: -1 },
} as const;

for (const language of ["us", "ar"] as const) {
  const { openMenu, menu, sign } = drawerNames[language];
  test.describe(`the drawer, ${language === "us" ? "in English" : "in Arabic"}`, () => {
    const openDrawer = async (app: App) => {
      await app.signIn({ language });
      await app.tap(app.button("Open menu"));
      const panel = app.page.getByRole("dialog", { name: menu });
      await app.untilArrived(panel);
      return panel;
    };

    test("dragged toward its edge and let go, it slides out and the dashboard is on top", async ({
      app,
      page,
    }) => {
      const panel = await openDrawer(app);
      const box = (await panel.boundingBox())!;
      const distance = Math.round(box.width * 0.45);
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await fingerDrag(app, "x", sign, { from, distance, ...slow }, async () => {
        await underFinger(panel, "x", sign, distance);
        await film(app.page, panel, "x", sign);
      });
      expectLeftOpaque(await filmEnded(page), distance, box.width);
      await expect(panel).toHaveCount(0);
      await expect(page.getByRole("button", { name: openMenu })).toBeVisible();
      await app.expectOn("/navigationScreen");
    });

    test("dragged a little, or away from its edge, it springs back", async ({ app, page }) => {
      const panel = await openDrawer(app);
      const box = (await panel.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const distance = Math.round(box.width * 0.2);
      await fingerDrag(app, "x", sign, { from, distance, ...slow }, async () => {
        await underFinger(panel, "x", sign, distance);
        await film(app.page, panel, "x", sign);
      });
      expectSprangBack(await filmEnded(page), distance);
      // Away from the edge it does not move at all.
      await fingerDrag(app, "x", -sign, { from, distance, ...slow }, async () => {
        await underFinger(panel, "x", sign, 0);
      });
      await app.settle();
      await expect(panel).toBeVisible();
    });

    for (const way of closings) {
      test(`${way.name} slides it out to its edge, opaque`, async ({ app, page }) => {
        const panel = await openDrawer(app);
        const { width } = (await panel.boundingBox())!;
        await film(page, panel, "x", sign);
        await way.close(app, panel);
        expectLeftOpaque(await filmEnded(page), 0, width);
        await app.expectOn("/navigationScreen");
      });
    }
  });
}

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("a sheet still follows the finger, and closes or springs back without sliding", async ({
    app,
  }) => {
    const panel = await sheets[0].open(app);
    const { height } = (await panel.boundingBox())!;
    const grip = await sheets[0].grip(panel);
    const release = async (distance: number) => {
      await fingerDrag(app, "y", 1, { from: grip, distance, ...slow }, async () => {
        await underFinger(panel, "y", 1, distance);
        await film(app.page, panel, "y", 1);
      });
      const frames = await filmEnded(app.page);
      for (const frame of frames) expect(frame.opacity).toBe(1);
      return frames.map(({ toward }) => toward);
    };
    // A little: back in its place at once.
    const little = Math.round(height * 0.2);
    for (const toward of await release(little)) expect([little, 0]).toContain(toward);
    await expect(app.screen().getByRole("dialog")).toBeVisible();
    // Far: gone at once.
    const far = Math.round(height * 0.45);
    for (const toward of await release(far)) expect([far, height]).toContain(toward);
    await app.expectOn("/registerScreen");
  });
});
