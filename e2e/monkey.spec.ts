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

/** What the walk types or pastes into a field it has tapped. */
const texts = [
  // Numbers as the forms read them, and text that only looks like one.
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
  "keltor",
  // Symbols a pattern, a replacement, a URI decoder or a template would take for syntax.
  "congo (",
  "c++",
  "[",
  "\\",
  "*",
  "$&",
  "(?<",
  "a{2,1}",
  "%",
  "%E0%A4%A",
  "{{1}}${1}",
  "__proto__",
  "constructor",
  "<img src=x onerror=alert(1)>",
  "' OR 1=1 --",
  // Bidi overrides and isolates, zero-width characters, stacked marks, breaks and tabs.
  "\u202Emoc.evil@bob",
  "\u2067\u05D0\u2069 1\u200E2",
  "1\u200B00",
  "\uFEFF\u200C\u200D\u2060",
  "e\u0301\u0301\u0301\u0301",
  "a\nb\tc",
  // Arabic-Indic and Persian digits.
  "١٢٣٫٥",
  "۱۲۳",
  // Emoji joined into one picture (a family, a rainbow flag), and flags.
  "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}",
  "\u{1F3F3}\uFE0F\u200D\u{1F308}",
  "🇺🇸🇪🇸🇸🇦",
  "💸",
  // Pastes of several thousand characters.
  "9".repeat(5000),
  "congo (c++ [".repeat(400),
  "\u202E\u200Bx".repeat(1500),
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
  /** Whether the screens came to rest and the one on top takes touches. */
  readonly settled: boolean;
  readonly route: string;
  readonly controls: Control[];
  /** Whether a text field of the top screen has focus, so that typing goes into it. */
  readonly typing: boolean;
}

/**
 * Frames a screen may take to come to rest and take touches: five seconds of a quiet machine,
 * more on a busy one, where frames come slower.
 */
const restFrames = 300;

/**
 * The app as a finger finds it, in one trip to the page: first it waits, a frame at a time,
 * until no screen is moving and the one on top takes touches (animations that loop for ever, a
 * scanner's line, do not count); then it reads whether the app has crashed, the screen on top
 * and every control on it that a tap could reach, each with a key that tells it from its
 * neighbours.
 */
function look(page: Page): Promise<Look> {
  return page.evaluate(async (restFrames) => {
    // A frame of the page's own, whatever its clock does: a target-less animation finishes on
    // the next frame the page draws.
    const nextFrame = () => {
      const tick = new Animation(new KeyframeEffect(null, null, 1));
      tick.play();
      return tick.finished;
    };
    const atRest = () => {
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
    };
    let settled = atRest();
    for (let frame = 0; !settled && frame < restFrames; frame++) {
      await nextFrame();
      settled = atRest();
    }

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
    const focused = document.activeElement;
    const typing =
      !!focused?.matches("input:not([type=file]), textarea") &&
      !focused.closest("[inert], [aria-hidden=true]");
    return { crash, settled, route, controls, typing };
  }, restFrames);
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

/**
 * The walk's time follows its work: no bound on the whole, which a busy machine would stretch,
 * but one on each step, generous enough for a loaded machine, which only a step that hangs
 * exceeds. Going home or steering takes many taps, and gets a bound to match.
 */
const stepTimeout = 60_000;
const longStepTimeout = 300_000;

for (const language of ["us", "sp", "ar"] as const) {
  test(`a random walk in ${language} reaches almost every screen without a crash and ends at home`, async ({
    app,
    page,
  }) => {
    test.setTimeout(0);
    const seed = Number(process.env.MONKEY_SEED ?? seeds[language]);
    const replay = `seed ${seed} (replay with MONKEY_SEED=${seed})`;
    const next = random(seed);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    /** One to three texts of the table in a row, as a user types on after a paste. */
    const typed = () =>
      Array.from({ length: 1 + Math.floor(next() * 3) }, () => pick(texts)).join("");
    /** Runs `body` as a step of the walk, within `timeout`; a failure names the seed. */
    const step = <T>(title: string, body: () => Promise<T>, timeout = stepTimeout) =>
      test.step(title, body, { timeout }).catch((error: Error) => {
        throw new Error(`${replay}, ${title}: ${error.message}`, { cause: error });
      });
    const errors = watchErrors(page);
    await step(
      "the start",
      async () => {
        await page.emulateMedia({ reducedMotion: "reduce" });
        await app.open({ language });
        await app.passSplash();
      },
      longStepTimeout,
    );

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
    /**
     * One step: a look at the screen, then a tap, a typed text, a swipe or a back; or, after
     * nothing new for a while, the word to steer.
     */
    const walk = async (count: number): Promise<"steer" | undefined> => {
      const seen = await look(page);
      crash = seen.crash ?? (seen.settled ? undefined : `${seen.route} takes no taps`);
      if (crash) return;
      if (!visited.has(seen.route)) lastNew = count;
      visited.add(seen.route);
      const triedHere = tried.get(seen.route) ?? new Set<string>();
      tried.set(seen.route, triedHere);
      // A field is never done with: the next text typed into it is another try.
      const untried = seen.controls.filter(
        (control) => control.typing || !triedHere.has(control.key),
      );
      const roll = next();
      if (count - lastNew > 60) {
        lastNew = count;
        return "steer";
      }
      if (roll < 0.06 || (untried.length === 0 && roll < 0.4)) {
        await app.goBack();
      } else if (seen.typing && roll < 0.25) {
        // More typing where the finger has left a field, as a user types on or pastes again.
        await page.keyboard.insertText(typed());
      } else if (roll < 0.1) {
        const { width, height } = page.viewportSize()!;
        const y = 120 + next() * (height - 240);
        await page.mouse.move(width * 0.8, y);
        await page.mouse.down();
        await page.mouse.move(width * 0.2, y, { steps: 4 });
        await page.mouse.up();
      } else {
        const choices = untried.length && next() < 0.85 ? untried : seen.controls;
        if (choices.length === 0) return;
        // Fields get a fair share of taps even beside a long list of rows (every country).
        const fields = choices.filter((choice) => choice.typing);
        const control = fields.length && next() < 0.5 ? pick(fields) : pick(choices);
        triedHere.add(control.key);
        await page.mouse.click(control.x, control.y);
        if (control.typing && next() < 0.7) await page.keyboard.insertText(typed());
      }
    };
    // The crash checks come first: after a crash, no screen a locator could wait for is left.
    for (let count = 0; count < steps && !errors.length && !crash; count++) {
      const title = `step ${count + 1}`;
      if ((await step(title, () => walk(count))) === "steer")
        await step(`${title}, steering to a screen not seen yet`, steer, longStepTimeout);
    }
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
    await step(
      "home",
      async () => {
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
      },
      longStepTimeout,
    );
  });
}
