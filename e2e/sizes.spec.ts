/*
 * Pastes an oversized text into both transfer fields, checks that each keeps only its first
 * characters, then measures the summary list's height.
 */
import { expect, test } from "./app";

test("a pasted megabyte stays a line in the field and on the summary", async ({ app, page }) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  const receiver = page.getByRole("textbox", { name: "Receiver Username / Email" });
  const amount = page.getByRole("textbox", { name: "Amount" });
  // 16 characters times 65,536 makes 1,048,576.
  const megabyte = "bob@example.com ".repeat(65_536);
  for (const [field, limit] of [
    [receiver, 256],
    [amount, 32],
  ] as const) {
    await field.focus();
    // A paste, as the phone's menu makes it: one text inserted through the browser's editing.
    await page.keyboard.insertText(megabyte);
    await expect.poll(async () => (await field.inputValue()).length).toBe(limit);
    // The start of the paste must survive: 16 whole repeats for 256, two for 32.
    await expect(field).toHaveValue(megabyte.slice(0, limit));
  }
  const summary = page.getByRole("main").locator("dl");
  // Measured once, without retrying, so both fields must hold their cut text first.
  const height = await summary.evaluate((list) => list.getBoundingClientRect().height);
  expect(height).toBeLessThan(690);
});
