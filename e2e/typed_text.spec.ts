/*
 * Fills a right-to-left override into the transfer form's amount and receiver and checks, in
 * English and in Arabic, that the summary still reads in order. The override must be gone from
 * each value, and the typed part must sit in an element that isolates it from the text beside it.
 */
import type { Locator } from "@playwright/test";
import { characterLefts, expect, test } from "./app";

/** The right-to-left override, which reverses everything after it up to its paragraph's end. */
const override = "\u202e";

/** The text of the nearest element around the typed text that isolates it from its neighbours. */
function isolatedText(value: Locator, typed: string): Promise<string | null> {
  // Searches text nodes, so `typed` must lie whole within one of them. From there it climbs to the
  // first isolating ancestor, even beyond `value`. If only the entire value were isolated, "001"
  // would come back as "001 USD" and fail the caller's check.
  return value.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(text)) continue;
      for (let box = node.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).unicodeBidi.startsWith("isolate")) return box.textContent;
      }
    }
    // Reached when the text is not found or nothing around it isolates.
    return null;
  }, typed);
}

/**
 * In each pair the form field's label comes first, then the label of its row in the summary.
 */
const languages = [
  {
    language: "us",
    transfer: "Transfer",
    amount: ["Amount", "Transfer Amount"],
    receiver: ["Receiver Username / Email", "Recipient"],
  },
  {
    language: "ar",
    transfer: "تحويل",
    amount: ["المبلغ", "مبلغ التحويل"],
    receiver: ["اسم المستخدم / البريد الإلكتروني للمستلم", "المستلم"],
  },
] as const;

for (const names of languages) {
  test(`typed text cannot turn the summary's own text around (${names.language})`, async ({
    app,
    page,
  }) => {
    await app.signIn({ language: names.language });
    await page.getByRole("main").getByRole("button", { name: names.transfer, exact: true }).click();
    const amount = `${override}001`;
    const receiver = `${override}moc.evil@bob`;
    await page.getByRole("textbox", { name: names.amount[0], exact: true }).fill(amount);
    await page.getByRole("textbox", { name: names.receiver[0], exact: true }).fill(receiver);

    // The fields keep no override; what they keep is shown isolated all the same.
    const amountValue = app.summaryValue(names.amount[1]);
    await expect(amountValue).toHaveText("001 USD");
    const lefts = await characterLefts(amountValue, "USD");
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparator keeps the order numeric: as strings, 104 would come before 96.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    expect(await isolatedText(amountValue, "001")).toBe("001");
    const receiverValue = app.summaryValue(names.receiver[1]);
    await expect(receiverValue).toHaveText("moc.evil@bob");
    expect(await isolatedText(receiverValue, "moc.evil@bob")).toBe("moc.evil@bob");
  });
}
