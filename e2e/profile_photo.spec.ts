import { readFileSync } from "node:fs";
import { createDeflate, crc32 } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { heifHeader, pngHeader } from "../src/test/picture_files";
import { expect, test, type App } from "./app";

type Picked = { name: string; mimeType: string; buffer: Buffer };

/** A grey PNG of the given size: small on disk, `width * height` pixels once decoded. */
async function greyPng(width: number, height: number): Promise<Buffer> {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  // Row by row, so a picture of 400 million pixels never stands whole in this process either.
  const deflate = createDeflate({ level: 9 });
  const compressed: Buffer[] = [];
  deflate.on("data", (data: Buffer) => compressed.push(data));
  const done = new Promise((resolve) => deflate.on("end", resolve));
  const row = Buffer.alloc(width + 1, 0x80);
  row[0] = 0; // no filter
  for (let y = 0; y < height; y++)
    if (!deflate.write(row)) await new Promise((resolve) => deflate.once("drain", resolve));
  deflate.end();
  await done;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", Buffer.concat(compressed)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const png = (name: string, buffer: Buffer | Uint8Array): Picked => ({
  name,
  mimeType: "image/png",
  buffer: Buffer.from(buffer),
});

/** A name or format as a notice shows it: set apart, so its letters cannot turn the words around it. */
const isolated = (name: string) => `\u2068${name}\u2069`;

/** The profile circle, seen behind the choice sheet too. */
function circle(page: Page) {
  return page.getByRole("button", {
    name: /^(Change profile picture|تغيير صورة الملف الشخصي)$/,
    includeHidden: true,
  });
}

/** Opens the choice sheet from the circle and picks `file` from the gallery. */
async function pickFromGallery(app: App, file: Picked, gallery = "Choose from gallery") {
  const sheet = app.page.getByRole("dialog");
  if (!(await sheet.isVisible())) await app.tap(circle(app.page));
  const chooser = app.page.waitForEvent("filechooser");
  await app.tap(sheet.getByRole("button", { name: gallery }));
  await (await chooser).setFiles(file);
}

/**
 * The most memory any renderer of the browser has held, in bytes: the peak resident size the
 * system keeps for each process. The page's renderer is the largest of them.
 */
async function rendererPeak(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  let peak = 0;
  for (const { type, id } of processInfo) {
    if (type !== "renderer") continue;
    let status = "";
    try {
      status = readFileSync(`/proc/${id}/status`, "utf8");
    } catch {
      // A spare renderer can end between the list and the read: it held nothing of the page.
    }
    peak = Math.max(peak, Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024);
  }
  return peak;
}

test.describe("the profile photo", () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn();
    await app.walkTo("/updateProfileScreen");
  });

  test("a picked SVG with a script is kept as a picture: opened as a page, no script runs", async ({
    app,
    page,
    context,
  }) => {
    const svg = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"
          onload="localStorage.setItem('picked', 'onload ran')">
       <script>localStorage.setItem("picked", "script ran"); document.title = "taken"</script>
       <rect width="120" height="60" fill="#ff0000"/>
     </svg>`,
    );
    await pickFromGallery(app, { name: "cat.svg", mimeType: "image/svg+xml", buffer: svg });
    const photo = circle(page).locator("img");
    await expect(photo).toHaveAttribute("src", /^blob:/);
    const kept = (await photo.getAttribute("src"))!;

    // What a long press's "Open image in new tab" opens: a picture, not a document of the app.
    const tab = await context.newPage();
    await tab.goto(kept);
    expect(await tab.evaluate(() => document.contentType)).toBe("image/png");
    const shown = tab.getByRole("img");
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1024);
    expect(await tab.title()).not.toBe("taken");
    await tab.close();

    // The circle shows the drawing: red, twice as wide as high, nothing else of the file.
    expect(
      await photo.evaluate(async (image: HTMLImageElement) => {
        await image.decode();
        const canvas = new OffscreenCanvas(1, 1);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, image.naturalWidth / 2, image.naturalHeight / 2, 1, 1, 0, 0, 1, 1);
        return [image.naturalWidth, image.naturalHeight, ...context.getImageData(0, 0, 1, 1).data];
      }),
    ).toEqual([1024, 512, 255, 0, 0, 255]);
    expect(await page.evaluate(() => localStorage.getItem("picked"))).toBeNull();
  });

  test("a picture within the cap is taken scaled down to fit 1024 pixels", async ({
    app,
    page,
  }) => {
    // Making and decoding 24 million pixels takes a while on a busy machine.
    test.slow();
    await pickFromGallery(app, png("wide.png", await greyPng(6000, 4000)));
    const photo = circle(page).locator("img");
    await expect(photo).toHaveAttribute("src", /^blob:/, { timeout: 15_000 });
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    expect(
      await photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    ).toEqual([1024, 683]);
    await expect(page.getByRole("alert")).toHaveText("");
  });

  test("a 20000 x 20000 PNG is refused from its header: the renderer holds no more than for a small picture", async ({
    app,
    page,
    browser,
  }) => {
    test.skip(process.platform !== "linux", "reads each process's peak memory from /proc");
    // Deflating 400 million pixels here takes seconds on a busy machine.
    test.slow();
    const bomb = await greyPng(20_000, 20_000);
    await pickFromGallery(app, png("small.png", await greyPng(64, 64)));
    const photo = circle(page).locator("img");
    await expect(photo).toHaveAttribute("src", /^blob:/);
    const small = await photo.getAttribute("src");
    const withSmall = await rendererPeak(browser);

    await pickFromGallery(app, png("bomb.png", bomb));
    await expect(page.getByRole("alert")).toContainText("Error: The picture is too large");
    const withBomb = await rendererPeak(browser);
    test.info().annotations.push({
      type: "renderer peak",
      description: `${Math.round(withSmall / 2 ** 20)} MiB with a 64 x 64 picture, ${Math.round(withBomb / 2 ** 20)} MiB after the ${Math.round(bomb.length / 1024)} KiB bomb`,
    });
    expect(withBomb).toBeLessThan(2 * withSmall);
    await expect(photo).toHaveAttribute("src", small!);
  });

  test("each picture failure says what went wrong, and the photo stays", async ({ app, page }) => {
    await pickFromGallery(app, png("me.png", await greyPng(8, 8)));
    const photo = circle(page).locator("img");
    await expect(photo).toHaveAttribute("src", /^blob:/);
    const kept = await photo.getAttribute("src");
    const notice = page.getByRole("alert");
    const heic = Buffer.from(heifHeader("heic", 4032, 3024));
    // A drawing that holds a 20000 x 20000 picture of its own.
    const inner = Buffer.from(pngHeader(20_000, 20_000)).toString("base64");
    const svgBomb = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">
         <image href="data:image/png;base64,${inner}"/>
       </svg>`,
    );
    for (const [file, message] of [
      [
        png("notes.png", Buffer.from("Shopping: milk, eggs")),
        `${isolated("notes.png")} is not a picture`,
      ],
      [png("broken.png", pngHeader(640, 480)), `${isolated("broken.png")} could not be read`],
      [png("huge.png", pngHeader(20_000, 20_000)), "The picture is too large"],
      [
        { name: "bomb.svg", mimeType: "image/svg+xml", buffer: svgBomb },
        `${isolated("bomb.svg")} could not be read`,
      ],
      [
        { name: "IMG_4032.HEIC", mimeType: "image/heic", buffer: heic },
        `${isolated("IMG_4032.HEIC")} is a ${isolated("HEIC")} picture, which this browser cannot show`,
      ],
    ] as const) {
      await pickFromGallery(app, file);
      await expect(notice).toContainText(`Error: ${message}`);
      // Back closes the notice first; the sheet stays for the next pick.
      await app.goBack();
      await expect(notice).toHaveText("");
    }
    await expect(photo).toHaveAttribute("src", kept!);
  });
});

test("in Arabic, a refusal reads in Arabic and a long file name wraps inside the notice", async ({
  app,
  page,
}) => {
  await app.reach("/updateProfileScreen", { language: "ar" });
  const name = `IMG_20261223_100000_${"0123456789".repeat(8)}.HEIC`;
  const heic = Buffer.from(heifHeader("heic", 4032, 3024));
  await pickFromGallery(app, { name, mimeType: "image/heic", buffer: heic }, "الاختيار من المعرض");
  const notice = page.getByRole("alert");
  await expect(notice).toContainText(
    `Error: ${isolated(name)} صورة بتنسيق ${isolated("HEIC")}، ولا يستطيع هذا المتصفح عرضها`,
  );
  const message = notice.getByText(/^Error: /);
  const [right, scrollWidth, clientWidth] = await message.evaluate((element) => [
    element.getBoundingClientRect().right,
    element.scrollWidth,
    element.clientWidth,
  ]);
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  expect(right).toBeLessThanOrEqual(360);
});

for (const [name, language, gallery, preparing] of [
  ["English", "us", "Choose from gallery", "Preparing the picture"],
  ["Arabic", "ar", "الاختيار من المعرض", "جارٍ تجهيز الصورة"],
] as const) {
  test(`in ${name}, the circle is busy from the pick on, and the last pick wins over an earlier one that ends after it`, async ({
    app,
    page,
  }) => {
    // The first picture's encoding is held until a second one has been encoded: the first pick
    // then ends last, as a large photo picked just before a small one does.
    await page.addInitScript(() => {
      const encode = HTMLCanvasElement.prototype.toBlob;
      const seen = window as { encoded?: number };
      let held: (() => void) | undefined;
      seen.encoded = 0;
      HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
        encode.call(
          this,
          (blob) => {
            seen.encoded! += 1;
            if (seen.encoded === 1) held = () => callback(blob);
            else {
              callback(blob);
              setTimeout(() => held?.());
            }
          },
          ...rest,
        );
      };
    });
    await app.reach("/updateProfileScreen", { language });
    const photo = circle(page).locator("img");
    const sheet = page.getByRole("dialog");
    const shownWidth = () =>
      photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth);

    await pickFromGallery(app, png("first.png", await greyPng(300, 200)), gallery);
    await expect(circle(page)).toHaveAttribute("aria-busy", "true");
    await expect(sheet.getByRole("status")).toHaveText(preparing);

    // The sheet's choices still answer while the first picture is being made ready.
    await pickFromGallery(app, png("second.png", await greyPng(64, 64)), gallery);
    await expect.poll(shownWidth).toBe(64);
    await expect(circle(page)).not.toHaveAttribute("aria-busy");
    await expect(sheet.getByRole("status")).toHaveText("");
    const shown = await photo.getAttribute("src");

    // The first pick has ended by the time a task has run after the second's encoding.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(photo).toHaveAttribute("src", shown!);
    expect(await shownWidth()).toBe(64);
  });
}
