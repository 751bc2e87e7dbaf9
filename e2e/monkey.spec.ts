import type { Page } from "@playwright/test";
import { expect, routeNames, test, waysIn, watchErrors, type Start } from "./app";

/** A small seeded generator, so a walk is the same on every run and a failing one replays. */
function random(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const texts = [
  "",
  "abc",
  "12abc",
  " 12 ",
  "+5",
  "-0",
  "1e3",
  "1e400",
  "NaN",
  "0x10",
  "1,000",
  "١٢",
  "💸",
  "keltor",
  "9".repeat(2000),
];

interface Control {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly typing: boolean;
}

interface Look {
  /** What a user would take for a crash: an error screen, a blank app or a blank screen. */
  readonly crash: string | undefined;
  readonly route: string;
  readonly controls: Control[];
}

/**
 * The app as a finger finds it: first whether it has crashed, then the screen on top and every
 * control on it that a tap could reach, each with a key that tells it from its neighbours.
 */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const root = document.getElementById("root")!;
    const errorScreen =
      document.querySelector("[data-error-boundary]") ??
      [...document.querySelectorAll("h1, h2, h3, [role=heading]")].find(
        (heading) => heading.textContent?.trim() === "Something went wrong",
      );
    const drawn = (element: Element) =>
      !!element.textContent?.trim() || !!element.querySelector("img, svg, video, canvas");
    const entries = [...root.querySelectorAll(".route-entry:not([data-leaving])")];
    const top = entries.findLast((entry) => !entry.hasAttribute("aria-hidden"));
    const loading = !!top?.querySelector(".route-entry-loading");
    const crash = errorScreen
      ? `an error screen: ${errorScreen.textContent?.trim().slice(0, 80)}`
      : !top || !drawn(root)
        ? "a blank app"
        : !loading && !drawn(top)
          ? `a blank screen on ${top.getAttribute("data-route") ?? top.getAttribute("data-kind")}`
          : undefined;
    const route =
      [...entries]
        .reverse()
        .find((entry) => entry.hasAttribute("data-route"))
        ?.getAttribute("data-route") ?? "none";
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        "button:not([disabled]), input, textarea, [role=tab], [role=radio], [role=option], [role=combobox]",
      ),
    ]
      .filter((element) => !element.closest("[inert], [aria-hidden=true]"))
      .map((element, index) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 40) ?? "";
        return {
          key: `${top?.getAttribute("data-kind")} ${element.tagName} ${name || index}`,
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          typing: element.matches("input:not([type=file]), textarea"),
          visible: box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
        };
      })
      .filter((control) => control.visible);
    return { crash, route, controls };
  });
}

/**
 * Waits until no screen is moving and the one on top takes touches; says whether it came to
 * that. Animations that loop for ever (a scanner's line) and screens below do not count.
 */
async function arrived(page: Page): Promise<boolean> {
  const settled = page.waitForFunction(
    () => {
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
      // An open drop-down list is the layer on top: the page under it takes no taps meanwhile.
      const top =
        document.querySelector("[role=listbox]") ??
        [...document.querySelectorAll(".route-entry:not([data-leaving])")].findLast(
          (entry) => !entry.hasAttribute("aria-hidden"),
        );
      return !moving && (!top || getComputedStyle(top).pointerEvents !== "none");
    },
    undefined,
    { timeout: 5_000 },
  );
  return settled.then(
    () => true,
    () => false,
  );
}

/** The screens a way into another one starts from (see `waysIn`). */
const startOf: Partial<Record<string, Start>> = {
  "/navigationScreen": "dashboard",
  "/welcomeScreen": "welcome",
};

/** The route of the page on top, once no page is on its way out. */
async function topRoute(page: Page): Promise<string> {
  await expect(page.locator(".route-entry[data-leaving]")).toHaveCount(0);
  return (await look(page)).route;
}

const steps = Number(process.env.MONKEY_STEPS ?? 2000);
const seeds = { us: 1801, sp: 2203, ar: 3607 } as const;

for (const language of ["us", "sp", "ar"] as const) {
  test(`a random walk in ${language} reaches almost every screen without a crash and ends at home`, async ({
    app,
    page,
  }) => {
    test.setTimeout(180_000);
    const seed = Number(process.env.MONKEY_SEED ?? seeds[language]);
    const next = random(seed);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    const errors = watchErrors(page);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await app.open({ language });
    await app.passSplash();

    const visited = new Set<string>();
    // What has been tapped on each screen: the walk prefers what it has not tried yet there.
    const tried = new Map<string, Set<string>>();
    /**
     * Nothing new for a while: back to the dashboard or the welcome screen (signing in or out
     * to get from one to the other), then along the taps that lead to a screen not seen yet.
     * A way that misses (an overlay in front, the dashboard on its inbox) is just a detour.
     */
    const steer = async () => {
      for (let i = 0; i < 3; i++) await page.keyboard.press("Escape");
      for (let backs = 0; !startOf[await topRoute(page)] && backs < 300; backs++)
        await app.goBack();
      const unseen = (from: Start) =>
        waysIn.find(
          (row) => !visited.has(row.route) && (row.from === from || row.from === "pushed"),
        );
      let at = startOf[await topRoute(page)];
      if (!at) return;
      if (!unseen(at)) {
        const other = at === "welcome" ? "dashboard" : "welcome";
        if (!unseen(other)) return;
        await (other === "dashboard" ? app.signInFromWelcome() : app.openDrawer("Sign Out")).catch(
          () => undefined,
        );
        at = startOf[await topRoute(page)];
        if (!at) return;
      }
      const way = unseen(at);
      if (way) await app.walkTo(way.route).catch(() => undefined);
    };
    let crash: string | undefined;
    let lastNew = 0;
    for (let step = 0; step < steps; step++) {
      // The crash checks come first: after a crash, no screen a locator could wait for is left.
      if (errors.length) break;
      const settled = await arrived(page);
      const seen = await look(page);
      crash = seen.crash ?? (settled ? undefined : `${seen.route} takes no taps`);
      if (crash) break;
      if (!visited.has(seen.route)) lastNew = step;
      visited.add(seen.route);
      const triedHere = tried.get(seen.route) ?? new Set<string>();
      tried.set(seen.route, triedHere);
      const untried = seen.controls.filter((control) => !triedHere.has(control.key));
      const roll = next();
      if (step - lastNew > 60) {
        lastNew = step;
        await steer();
        continue;
      }
      if (roll < 0.06 || (untried.length === 0 && roll < 0.4)) {
        await app.goBack();
      } else if (roll < 0.1) {
        const { width, height } = page.viewportSize()!;
        const y = 120 + next() * (height - 240);
        await page.mouse.move(width * 0.8, y);
        await page.mouse.down();
        await page.mouse.move(width * 0.2, y, { steps: 4 });
        await page.mouse.up();
      } else {
        const choices = untried.length && next() < 0.85 ? untried : seen.controls;
        if (choices.length === 0) continue;
        const control = pick(choices);
        triedHere.add(control.key);
        await page.mouse.click(control.x, control.y);
        if (control.typing && next() < 0.7) await page.keyboard.insertText(pick(texts));
      }
    }
    const replay = `seed ${seed} (replay with MONKEY_SEED=${seed})`;
    expect(errors, replay).toEqual([]);
    expect(crash, replay).toBeUndefined();
    const reached = routeNames.filter((name) => visited.has(name));
    console.log(`${language}: ${reached.length} of ${routeNames.length} routes`);
    expect(
      reached.length,
      `${replay}; not reached: ${routeNames.filter((n) => !visited.has(n))}`,
    ).toBeGreaterThanOrEqual(50);
    // Home as a user would go: overlays closed, back to the dashboard, or to the welcome screen
    // and sign in.
    for (let i = 0; i < 3; i++) await page.keyboard.press("Escape");
    for (let backs = 0; !startOf[await topRoute(page)]; backs++) {
      expect(backs, "backs on the way home").toBeLessThan(1000);
      await app.goBack();
    }
    if (startOf[await topRoute(page)] === "welcome") await app.signInFromWelcome();
    await page
      .getByRole("navigation", { name: /^(Pages|Páginas|الصفحات)$/ })
      .getByRole("button")
      .first()
      .click();
    await expect(
      page.getByRole("button", { name: /^(Open menu|Abrir menú|فتح القائمة)$/ }),
    ).toBeVisible();
  });
}
