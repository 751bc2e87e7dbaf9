/*
 * Gives the app input far larger than it should keep, a 144-megapixel photo and a megabyte of
 * pasted text, and checks that both come out bounded. The picture is built in memory by greyPng,
 * so no large file has to be stored with the tests.
 */
import { deflateSync, crc32 } from "node:zlib";
import { expect, test } from "./app";

/** A grey PNG of the given size: a few hundred kilobytes on disk, `width * height` pixels decoded. */
function greyPng(width: number, height: number): Buffer {
  // A chunk's length counts only its data, while the checksum covers the type and the data but not
  // the length.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The last three of the 13 bytes stay zero: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  // Each row: filter byte 0, then mid-grey pixels.
  const row = Buffer.alloc(width + 1, 0x80);
  row[0] = 0;
  // At 12,000 by 12,000 this is about 144 MB of identical rows, which is why it deflates to so
  // little.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

test("a huge picture is taken as the profile photo only scaled down", async ({ app, page }) => {
  test.slow();
  await app.signIn();
  await app.walkTo("/updateProfileScreen");
  const circle = page.getByRole("button", { name: "Change profile picture", includeHidden: true });
  await circle.click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from gallery" }).click();
  await (
    await chooser
  ).setFiles({ name: "huge.png", mimeType: "image/png", buffer: greyPng(12_000, 12_000) });
  const photo = circle.locator("img");
  await expect(photo).toHaveAttribute("src", /^blob:/, { timeout: 20_000 });
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  const [width, height] = await photo.evaluate((image: HTMLImageElement) => [
    image.naturalWidth,
    image.naturalHeight,
  ]);
  expect(width).toBe(height);
  // For a square, the two bounds mean a side above 1024 and at most 2048 pixels: scaled down, but
  // not to a thumbnail.
  expect(width * height).toBeGreaterThan(1024 * 1024);
  expect(width * height).toBeLessThanOrEqual(2048 * 2048);
  await expect(page.getByRole("alert")).toHaveText("");
});

test("a pasted megabyte stays a line in the field and on the summary", async ({ app, page }) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  const receiver = page.getByRole("textbox", { name: "Receiver Username / Email" });
  const amount = page.getByRole("textbox", { name: "Amount" });
  // 16 characters repeated 65,536 times make 1,048,576.
  const megabyte = "bob@example.com ".repeat(65_536);
  for (const [field, limit] of [
    [receiver, 256],
    [amount, 32],
  ] as const) {
    await field.focus();
    // A paste, as the phone's menu makes it: one text inserted through the browser's editing.
    await page.keyboard.insertText(megabyte);
    await expect.poll(async () => (await field.inputValue()).length).toBe(limit);
    // The field must keep the start of the text: 16 repeats for the receiver's 256 characters, two
    // for the amount's 32.
    await expect(field).toHaveValue(megabyte.slice(0, limit));
  }
  const summary = page.getByRole("main").locator("dl");
  const height = await summary.evaluate((list) => list.getBoundingClientRect().height);
  // Text wrapped over many lines would push the list past this height.
  expect(height).toBeLessThan(690);
});
