/**
 * `npm run icons`: draws the bitmap icons that phones and browsers ask for from our own vector
 * icon, public/assets/images/app_icon.svg, in the machine's headless Chromium:
 *
 * - public/icons/apple-touch-icon.png, 180 x 180, full bleed: iOS rounds the corners itself and
 *   would fill transparent ones with black, so the icon's blue fills them;
 * - public/icons/favicon-32.png, 32 x 32, with the icon's own round corners;
 * - public/favicon.ico, 16, 32 and 48 pixels, for browsers that ask for it without reading the
 *   page (PNG images inside an icon file, which every current browser reads).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { findChromium, quietChromiumArgs } from "../e2e/chromium";

const publicFolder = resolve(import.meta.dirname, "../public");
const iconSvg = readFileSync(join(publicFolder, "assets/images/app_icon.svg"), "utf8");
/** The blue of the icon's rounded square. */
const iconBlue = "#008fff";

/** The icon drawn at `size` pixels square, on `background` or, without one, on transparency. */
async function renderIcon(browser: Browser, size: number, background?: string): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  try {
    const source = `data:image/svg+xml;base64,${Buffer.from(iconSvg).toString("base64")}`;
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${background ?? "transparent"}">` +
        `<img src="${source}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    await page.locator("img").evaluate((image: HTMLImageElement) => image.decode());
    return await page.screenshot({ omitBackground: !background });
  } finally {
    await page.close();
  }
}

/** An icon file holding PNG images, each listed with its size in the file's directory. */
function iconFile(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // 1: an icon, not a cursor
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // 0 stands for 256
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumArgs,
  });
  try {
    writeFileSync(
      join(publicFolder, "icons/apple-touch-icon.png"),
      await renderIcon(browser, 180, iconBlue),
    );
    const favicons = [];
    for (const size of [16, 32, 48]) favicons.push({ size, png: await renderIcon(browser, size) });
    writeFileSync(join(publicFolder, "icons/favicon-32.png"), favicons[1].png);
    writeFileSync(join(publicFolder, "favicon.ico"), iconFile(favicons));
  } finally {
    await browser.close();
  }
}

await main();
