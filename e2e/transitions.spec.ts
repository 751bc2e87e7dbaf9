/*
 * Samples the page frame by frame while screens slide, and checks that nothing jumps, vanishes or
 * shows an empty picture on the way. Both recorders work alike: a listener is armed in the page
 * before the gesture, the gesture starts the sampling, and the record kept on `window` is read
 * back once it is long enough or the motion has ended. Other tests check what a back does to an
 * open list, and what a second quick tap does to a screen still arriving.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, named, test, type App } from "./app";

/**
 * Records, on every frame from the next tap on, where the screen of `route` is drawn and
 * whether it is drawn at all; the record is read back with `framesOf`.
 */
async function watchFrames(page: Page, route: string, frames = 20): Promise<void> {
  // Returns as soon as the listeners are in place, so it must be awaited before the gesture. The
  // function runs inside the page and sees nothing of this module, which is why the route and the
  // frame count are handed over as an argument.
  await page.evaluate(
    ([route, frames]) => {
      const record: string[] = [];
      // `framesOf` finds the record under this name. A new call puts a new, empty array here, so
      // an earlier recording is not read by mistake.
      Object.assign(window, { watchedFrames: record });
      const sample = () => {
        const host = document.querySelector(`.route-entry[data-route="${route}"]`);
        if (!host) record.push("missing");
        else {
          // The rectangle includes transforms, so a screen caught in mid-slide gives itself away:
          // one 360 wide and shifted by 90 to the left is recorded as "-90..270", not "0..360".
          const { left, right } = host.getBoundingClientRect();
          const style = getComputedStyle(host);
          const drawn = style.display !== "none" && style.visibility === "visible";
          record.push(drawn ? `${Math.round(left)}..${Math.round(right)}` : "not drawn");
        }
        // `framesOf` waits for 20 entries, so passing a smaller `frames` would leave it waiting
        // until it times out.
        if (record.length < frames) requestAnimationFrame(sample);
      };
      // Capturing runs before the app handles the tap; the first sample is the frame after it.
      const start = () => requestAnimationFrame(sample);
      document.addEventListener("pointerdown", start, { capture: true, once: true });
      // The browser's own back touches nothing on the page and sends no pointerdown, so the
      // history event has to start the sampling instead.
      window.addEventListener("popstate", start, { capture: true, once: true });
    },
    [route, frames] as const,
  );
}

/**
 * The predicate yields false until the record is long enough and then the array itself, which the
 * handle carries back to the test as a copy.
 */
const framesOf = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const record = (window as { watchedFrames?: string[] }).watchedFrames ?? [];
        return record.length >= 20 && record;
      },
      undefined,
      { polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<string[]>);

test.describe("the screen a back uncovers is in place on every frame", () => {
  for (const [how, back] of [
    ["the back arrow", (page: Page) => page.getByRole("button", { name: "Back" }).click()],
    ["the phone's back", (page: Page) => page.goBack({ waitUntil: "commit" })],
  ] as const) {
    test(`by ${how}`, async ({ app, page }) => {
      await app.signIn();
      await page.getByRole("main").getByRole("button", { name: "Transfer" }).click();
      await expect(app.heading("Transfer Money")).toBeVisible();
      // The form's own entrance has to be over first, or its frames would mix with those of the
      // back.
      await app.settle();
      await watchFrames(page, "/navigationScreen");
      await back(page);
      const frames = await framesOf(page);
      // The expected list is built as long as the record, so a single "missing", "not drawn" or
      // shifted frame fails, and the failure shows at which frame it happened. 360 is the width of
      // the screen.
      expect(frames).toEqual(frames.map(() => "0..360"));
      await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
    });
  }

  // Slides are mirrored in this direction, so an offset that is right for English could push the
  // uncovered screen the wrong way here.
  test("in Arabic, right to left", async ({ app, page }) => {
    await app.signIn({ language: "ar" });
    await page.getByRole("main").getByRole("button", { name: "تحويل" }).click();
    await app.settle();
    await watchFrames(page, "/navigationScreen");
    await page.getByRole("button", { name: "رجوع" }).click();
    const frames = await framesOf(page);
    expect(frames).toEqual(frames.map(() => "0..360"));
  });
});

test("signing out keeps the shell in place under the welcome screen sliding in", async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.openDrawer();
  // The drawer must be at rest before the recording is armed, so that the tap on Sign Out is what
  // starts it.
  await app.settle();
  await watchFrames(page, "/navigationScreen");
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Sign Out" })
    .click();
  const frames = await framesOf(page);
  // Drawn where it was until the welcome screen is in, then gone.
  const drawn = frames.filter((frame) => frame !== "missing");
  // Without this the next check would pass on nothing: a shell removed at once leaves an empty
  // list, which equals its own empty expectation.
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn).toEqual(drawn.map(() => "0..360"));
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
});

test("the phone's back over an open list closes the list and keeps the form", async ({
  app,
  page,
}) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Transfer" }).click();
  await app.fill("Amount", "25");
  await page.getByRole("combobox", { name: "Your Wallet" }).click();
  await expect(page.getByRole("listbox")).toBeVisible();
  // The list takes this back for itself; the typed "25" shows that the form was kept and not
  // opened anew.
  await app.goBack();
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(app.heading("Transfer Money")).toBeVisible();
  await expect(app.field("Amount")).toHaveValue("25");

  // Escape does the same; the next back leaves the form.
  await page.getByRole("combobox", { name: "Your Wallet" }).click();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(app.field("Amount")).toHaveValue("25");
  // One back has to be enough. If the list closed by Escape still had a step of its own in the
  // history, this back would be spent on it and the form would stay.
  await app.goBack();
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
});

test.describe("a double tap acts once: the screen sliding in takes no tap until it has arrived", () => {
  const openers = [
    {
      name: "Sign In on the sign-in screen",
      // Each `reach` ends with the screen at rest and `button` on it, since the test then measures
      // the button and taps by position.
      reach: async (app: App) => {
        await app.toWelcome();
        await app.tap("Sign In");
        await app.settle();
      },
      button: "Sign In",
    },
    {
      name: "Okay on a success screen",
      reach: async (app: App) => {
        await app.signIn();
        await app.page.getByRole("main").getByRole("button", { name: "Transfer" }).click();
        await app.settle();
        // The button lies below the fold: the user scrolls the form to it.
        await app.page.mouse.move(180, 400);
        await app.page.mouse.wheel(0, 1000);
        await expect(app.page.getByRole("button", { name: "Transfer Now" })).toBeInViewport();
        await app.tap("Transfer Now");
        await app.settle();
      },
      button: "Okay",
    },
  ];
  for (const { name, reach, button } of openers) {
    for (const gapMs of [120, 200]) {
      test(`${name}, ${gapMs} ms apart`, async ({ app, page }) => {
        await reach(app);
        // Both taps go to a fixed point rather than to the button. A locator's tap would wait for
        // the button to be ready, and the second one would no longer hit whatever is sliding in
        // there.
        const box = (await page.getByRole("button", { name: button, exact: true }).boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // The second tap comes gapMs into the first one's slide, in the page's own time.
        await app.holdTime();
        await page.touchscreen.tap(x, y);
        await app.advanceHeldTime(gapMs);
        await page.touchscreen.tap(x, y);
        await app.releaseTime();
        await app.settle();
        await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
        // A second tap that got through could have opened a further screen, which would show a
        // Back button over the shell.
        await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
      });
    }
  }
});

/**
 * One sampled frame: the moving element's left edge in whole pixels, the addresses of pictures not
 * yet ready, and whether an animation was still running.
 */
interface EntranceFrame {
  readonly left: number;
  readonly empty: string[];
  readonly running: boolean;
}

/**
 * Records each frame from the next tap's on, once the app has handled it: whether the top entry
 * (or `mover` inside it) has left where its entrance starts, and which pictures in view it shows
 * that are not yet loaded and decoded. Recording stops when its transition has ended.
 */
async function watchEntrance(page: Page, mover: string): Promise<void> {
  await page.evaluate((mover) => {
    const record: EntranceFrame[] = [];
    Object.assign(window, { entrance: record });
    const sample = () => {
      // Looked up afresh in each frame, because the tap may add an entry. The last one in document
      // order is taken as the top.
      const hosts = document.querySelectorAll<HTMLElement>(".route-entry");
      const top = hosts[hosts.length - 1];
      // `:scope` stands for the entry itself, which `querySelector` never returns as it searches
      // descendants only. Passing it therefore gives null and falls back to the whole entry.
      const moving = top.querySelector(mover) ?? top;
      const inView = [...top.querySelectorAll("img")].filter((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0;
      });
      // `complete` alone is not enough: it is also true for a picture that failed to load, whose
      // natural width is 0.
      const empty = inView.filter((picture) => !(picture.complete && picture.naturalWidth > 0));
      const running = top.getAnimations({ subtree: true }).some((a) => a.playState === "running");
      const left = Math.round(moving.getBoundingClientRect().left);
      record.push({ left, empty: empty.map((picture) => picture.src), running });
      // At least three frames are taken, so a transition that starts a frame late is not mistaken
      // for one that has ended. 60 is the ceiling for an animation that never stops.
      if ((running || record.length < 3) && record.length < 60) requestAnimationFrame(sample);
    };
    // The frame callback asked for once the tap is handled runs after any the app asked for.
    addEventListener("click", () => requestAnimationFrame(sample), { once: true });
  }, mover);
}

const entranceOf = (page: Page) =>
  page
    .waitForFunction(() => {
      const record = (window as { entrance?: EntranceFrame[] }).entrance ?? [];
      // The same limits as the sampler's. With an empty record the optional chaining makes `ended`
      // true, so the length check below is what holds the wait until sampling has begun.
      const ended = record.length >= 60 || !record[record.length - 1]?.running;
      return record.length >= 3 && ended && record;
    })
    .then((handle) => handle.jsonValue() as Promise<EntranceFrame[]>);

test.describe("a first visit: every transition moves in its first frame, with its pictures drawn", () => {
  for (const language of ["us", "ar"] as const) {
    test(language, async ({ app, page }) => {
      // The browser's own time and frames: no page clock.
      await page.addInitScript((small) => {
        localStorage.setItem("smallLanguage", small);
        localStorage.setItem("capitalLanguage", small.toUpperCase());
      }, language);
      await page.goto("./");
      // The splash passes in real time here, hence the generous timeout.
      await app.onboardingSkip().click({ timeout: 10_000 });
      await app.press("Sign In");
      await app.settle();
      // Where a page stands before it slides in: its left edge at 360, just past the right side,
      // or at -360 in Arabic, just past the left.
      const rest = language === "ar" ? -360 : 360;
      const touch = async (control: Locator) => {
        await app.untilArrived(control);
        const box = (await control.boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      };
      // The order matters: signing in leads to the home shell, and the two that follow both start
      // from there.
      const transitions = [
        {
          name: "Sign In to the home shell",
          control: () =>
            app
              .screen()
              .getByRole("main")
              .getByRole("button", { name: named("Sign In") }),
          mover: ":scope",
          from: rest,
        },
        {
          name: "the Transfer tile to its form",
          control: () =>
            app
              .screen()
              .getByRole("main")
              .getByRole("button", { name: named("Transfer") }),
          mover: ":scope",
          from: rest,
        },
        {
          name: "the drawer",
          control: () => app.screen().getByRole("button", { name: named("Open menu") }),
          mover: ".overlay-drawer",
          from: language === "ar" ? -288 : 360,
        },
      ];
      for (const { name, control, mover, from } of transitions) {
        await test.step(name, async () => {
          // Armed before the touch, since the click itself starts the recording.
          await watchEntrance(page, mover);
          await touch(control());
          const frames = await entranceOf(page);
          expect(frames.flatMap(({ empty }) => empty)).toEqual([]);
          // A page slides in from the end edge, the drawer's panel from beyond it.
          expect(frames[0].left).not.toBe(from);
          await app.settle();
          // Brings the home shell back for the drawer's step. The choice hangs on the step's name,
          // so renaming that step means changing this test too.
          if (name.startsWith("the Transfer")) await app.goBack();
          await app.settle();
        });
      }
    });
  }
});
