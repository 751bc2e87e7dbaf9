import type { Locator, Page } from "@playwright/test";
import { expect, named, test, type App } from "./app";

/**
 * Windows' high contrast themes (forced colours) repaint every text, border and background in the
 * system's few colours, so a state drawn only by a colour is lost. Each checked or selected state
 * must still differ in pixels from the unchecked one.
 */

/** The pixels of `target` on the screen, `inset` CSS pixels in from each side. */
async function shot(page: Page, target: Locator, inset = 0): Promise<Buffer> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on the screen");
  return page.screenshot({
    clip: {
      x: box.x + inset,
      y: box.y + inset,
      width: box.width - 2 * inset,
      height: box.height - 2 * inset,
    },
  });
}

type Measure = "differing pixels" | "icon contrast";

/**
 * Decodes screenshots in the page and measures them there: "differing pixels" counts the pixels
 * that tell two pictures of one size apart; "icon contrast" is the strongest contrast between the
 * middle of one picture (the icon) and its top middle just inside the edge (the ground around it).
 */
function measure(page: Page, what: Measure, pictures: readonly Buffer[]): Promise<number> {
  return page.evaluate(
    async ({ what, pngs }) => {
      const read = async (base64: string) => {
        // From the bytes themselves: the app's content policy lets no data: address be fetched.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = await Promise.all(pngs.map(read));
      if (what === "differing pixels") {
        let count = 0;
        for (let i = 0; i < first.data.length; i += 4) {
          let distance = 0;
          for (let c = 0; c < 3; c++) distance += Math.abs(first.data[i + c] - second.data[i + c]);
          if (distance > 48) count++;
        }
        return count;
      }
      const luminance = (i: number) => {
        const [r, g, b] = [0, 1, 2].map((c) => {
          const v = first.data[i + c] / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const { width, height } = first;
      const ground = luminance((2 * width + Math.floor(width / 2)) * 4);
      let strongest = 1;
      for (let y = Math.floor(height * 0.3); y < height * 0.7; y++)
        for (let x = Math.floor(width * 0.3); x < width * 0.7; x++) {
          const [light, dark] = [luminance((y * width + x) * 4), ground].sort((a, b) => b - a);
          strongest = Math.max(strongest, (light + 0.05) / (dark + 0.05));
        }
      return strongest;
    },
    { what, pngs: pictures.map((png) => png.toString("base64")) },
  );
}

interface State {
  readonly what: string;
  readonly route: string;
  /** The control whose pixels are compared. */
  readonly control: (app: App) => Locator;
  /** CSS pixels left out at each side: the ring of a radio, which forced colours keep. */
  readonly inset?: number;
  /** Turns the control from unchecked (or not selected) to checked (or selected). */
  readonly change: (app: App) => Promise<void>;
}

const states: readonly State[] = [
  {
    what: "a language radio",
    route: "/changeLanguageScreen",
    control: (app) => app.screen().getByRole("radio").nth(2),
    inset: 6,
    change: (app) => app.tap(app.screen().getByRole("radio").nth(2)),
  },
  {
    what: 'the "I agree" check box',
    route: "/registerScreen",
    control: (app) => app.personalForm().getByRole("checkbox"),
    inset: 3,
    change: async (app) => {
      await app.tap(app.personalForm().getByRole("checkbox"));
      await expect(app.personalForm().getByRole("checkbox")).toBeChecked();
    },
  },
  {
    what: "a registration tab",
    route: "/registerScreen",
    control: (app) => app.screen().getByRole("tab", { name: named("Company Account") }),
    change: (app) => app.selectTab("Company Account"),
  },
  {
    what: "an inbox tab",
    route: "/navigationScreen",
    control: (app) => app.screen().getByRole("tab", { name: named("Transactions") }),
    change: (app) => app.selectTab("Transactions"),
  },
  {
    what: "a bottom-bar item",
    route: "/navigationScreen",
    control: (app) =>
      app
        .screen()
        .getByRole("navigation", { name: named("Pages") })
        .getByRole("button", {
          name: named("Inbox"),
        }),
    change: (app) =>
      app.tap(
        app
          .screen()
          .getByRole("navigation", { name: named("Pages") })
          .getByRole("button", {
            name: named("Inbox"),
          }),
      ),
  },
];

for (const language of ["us", "ar"] as const) {
  test.describe(`forced colours in ${language === "us" ? "English" : "Arabic"}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ forcedColors: "active" });
    });

    for (const { what, route, control, inset, change } of states) {
      test(`${what} looks different checked or selected`, async ({ app, page }) => {
        await app.reach(route, { language });
        if (route === "/navigationScreen" && what === "an inbox tab")
          await app.tap(
            app
              .screen()
              .getByRole("navigation", { name: named("Pages") })
              .getByRole("button", {
                name: named("Inbox"),
              }),
          );
        await app.scrollTo(control(app));
        await app.settle();
        const before = await shot(page, control(app), inset);
        await change(app);
        await app.settle();
        const after = await shot(page, control(app), inset);
        expect(await measure(page, "differing pixels", [before, after])).toBeGreaterThan(20);
      });
    }
  });
}

for (const language of ["us", "ar"] as const) {
  test(`forced colours in ${language === "us" ? "English" : "Arabic"}: the centre button's paper plane stands out from its round`, async ({
    app,
    page,
  }) => {
    await page.emulateMedia({ forcedColors: "active" });
    await app.reach("/navigationScreen", { language });
    await app.settle();
    // Inside the round's ring, which forced colours keep in any case.
    const round = await shot(page, app.centreTransfer(), 6);
    expect(await measure(page, "icon contrast", [round])).toBeGreaterThanOrEqual(3);
  });
}
