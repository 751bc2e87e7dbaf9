import type { Page } from "@playwright/test";
import { expect, test } from "./app";

/** A small seeded generator, so a failing walk can be replayed with MONKEY_SEED. */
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

/** Every control a finger could reach on top of the stack, with where to tap it. */
function reachable(page: Page) {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        "button:not([disabled]), input, textarea, [role=tab], [role=radio], [role=option], [role=combobox]",
      ),
    )
      .filter((element) => !element.closest("[inert], [aria-hidden=true]"))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          typing: element.matches("input:not([type=file]), textarea"),
          visible: box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
        };
      })
      .filter((control) => control.visible),
  );
}

const steps = Number(process.env.MONKEY_STEPS ?? 700);

for (const language of ["us", "sp", "ar"] as const) {
  test(`a random walk in ${language} ends without an error and can reach the dashboard`, async ({
    app,
    page,
  }) => {
    test.setTimeout(240_000);
    const seed = Number(process.env.MONKEY_SEED ?? Date.now() % 1_000_000);
    console.log(`monkey seed for ${language}: ${seed} (replay with MONKEY_SEED=${seed})`);
    const next = random(seed);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));

    await app.open({ language });
    await app.passSplash();
    const visited = new Set<string>();
    for (let step = 0; step < steps; step++) {
      const roll = next();
      if (roll < 0.08) {
        await app.goBack();
      } else if (roll < 0.14) {
        const { width, height } = page.viewportSize()!;
        const y = 120 + next() * (height - 240);
        await page.mouse.move(width * 0.8, y);
        await page.mouse.down();
        await page.mouse.move(width * 0.2, y, { steps: 4 });
        await page.mouse.up();
      } else {
        const controls = await reachable(page);
        if (controls.length === 0) continue;
        const control = pick(controls);
        await page.mouse.click(control.x, control.y);
        if (control.typing && next() < 0.7) await page.keyboard.insertText(pick(texts));
      }
      visited.add(
        (await page.locator(".route-entry:not([aria-hidden])").last().getAttribute("data-route")) ??
          "overlay",
      );
      if (errors.length) break;
    }
    console.log(`${language}: ${visited.size} screens visited`);
    expect(errors, `seed ${seed}`).toEqual([]);
    // Close whatever overlays are open, then go home as a user would: the shell, its Home page.
    for (let i = 0; i < 3; i++) await page.keyboard.press("Escape");
    await app.pushRoute("/navigationScreen");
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
