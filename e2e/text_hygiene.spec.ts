/*
 * Pastes and types text laced with invisible and direction-turning characters into the app's
 * forms, then checks what the fields and the summary keep. Usernames, e-mail addresses, amounts,
 * phone and document numbers lose those characters, while notes, names and street addresses keep
 * what was entered. Further tests paste past a field's length limit and expect the cut to be
 * reported under the field. Pasting goes through the real clipboard, so `paste` depends on the
 * permissions granted before each test.
 */
import type { Locator } from "@playwright/test";
import { bidiControls, invisibleCharacters } from "../src/platform/text/text_edit";
import { characterLefts, expect, test, type App } from "./app";

const override = "\u202E";
const zeroWidthSpace = "\u200B";

/**
 * `salted` takes these in turn and starts over at the end, so a text shorter than this list meets
 * only its first entries.
 */
const hidden = [...bidiControls, ...invisibleCharacters];

/** `text` with the characters that show nothing or turn text around between its letters. */
const salted = (text: string) => [...text].map((c, i) => c + hidden[i % hidden.length]).join("");

/**
 * Pastes as the phone's menu does: the text goes to the clipboard, then into the field, where a
 * tap puts the caret; into a field that has focus already, after its text.
 */
async function paste(app: App, field: Locator, text: string): Promise<void> {
  // Awaited before the key press below, which could otherwise paste what the clipboard held
  // before.
  await app.page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  // A second tap could put the caret in the middle of the text, so a focused field gets End
  // instead. The support message test relies on this to append its second paste.
  if (await field.evaluate((element) => element === document.activeElement))
    await app.page.keyboard.press("End");
  else {
    await app.scrollTo(field);
    await app.tap(field);
  }
  await app.page.keyboard.press("ControlOrMeta+V");
}

/**
 * Strict, so two letters at the same place fail: 10, 18, 26 passes, while 26, 18, 10, as a turned
 * word gives, fails at its second value. An empty list passes.
 */
const increasing = (values: number[]) => values.every((v, i) => i === 0 || v > values[i - 1]);

// Each test runs in a fresh browser context, so the grant has to be repeated for each one.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
});

test("a pasted override and a zero-width space never reach the transfer's summary", async ({
  app,
  page,
}) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  const receiver = app.field("Receiver Username / Email");
  const amount = app.field("Amount");

  await paste(app, receiver, `${override}moc.evil@bob`);
  // The value is compared character for character, so a leftover that shows nothing on the screen
  // would still fail here.
  await expect(receiver).toHaveValue("moc.evil@bob");
  // The tap inside `paste` selects the starting "0", so the pasted text replaces it instead of
  // joining it.
  await paste(app, amount, `1${zeroWidthSpace}00`);
  await expect(amount).toHaveValue("100");

  const recipient = app.summaryValue("Recipient");
  await expect(recipient).toHaveText("moc.evil@bob");
  // Shown as it will be used: "moc" reads left to right, not turned into "bob@live.com".
  expect(increasing(await characterLefts(recipient, "moc.evil@bob"))).toBe(true);
  await expect(app.summaryValue("Transfer Amount")).toHaveText("100 USD");
  // The charge and the total follow from the cleaned amount: 100 plus 3.0 makes the 103.0 below.
  await expect(app.summaryValue("Total Charge")).toHaveText("3.0 USD");
  await expect(app.summaryValue("Payable Amount")).toHaveText("103.0 USD");
});

test("every hidden character typed between the letters is left out, the caret where it was", async ({
  app,
  page,
}) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  const receiver = app.field("Receiver Username / Email");
  await app.tap(receiver);
  await page.keyboard.type(salted("bob@example.com"));
  await expect(receiver).toHaveValue("bob@example.com");
  await expect(app.summaryValue("Recipient")).toHaveText("bob@example.com");

  const amount = app.field("Amount");
  await app.tap(amount);
  // The starting "0" is selected by the tap, so typing replaces it.
  await page.keyboard.type("15");
  await page.keyboard.press("ArrowLeft");
  // The caret stands between "1" and "5". One insertion brings three characters, of which only the
  // "2" stays, giving "125" with the caret after the "2"; the "0" typed next makes "1205". A caret
  // thrown to the end would make "1250".
  await page.keyboard.insertText(`${zeroWidthSpace}2${override}`);
  await page.keyboard.type("0");
  await expect(amount).toHaveValue("1205");
  await expect(app.summaryValue("Transfer Amount")).toHaveText("1205 USD");
});

test("a note keeps what was typed, and cannot turn the summary around it", async ({
  app,
  page,
}) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Request", exact: true }).click();
  const note = app.field("Note");
  const typed = `${override}rof keeps`;
  await app.tap(note);
  await page.keyboard.insertText(typed);
  await expect(note).toHaveValue(typed);
  await expect(note).toHaveAttribute("dir", "auto");
  const row = app.summaryValue("Note");
  await expect(row).toHaveText(typed);
  // The row's label and the next row's figures keep their own order.
  const label = page
    .getByRole("main")
    .locator("dl dt")
    .filter({ hasText: /^Note$/ });
  expect(increasing(await characterLefts(label, "Note"))).toBe(true);
  // An override reaching past the note would lay "USD" out from right to left, and the left edges
  // would fall instead of rise.
  expect(increasing(await characterLefts(app.summaryValue("Transfer Amount"), "USD"))).toBe(true);
});

/**
 * Looked up as whole texts, so they must equal the app's wording exactly once {count} is filled
 * in.
 */
const cutNotes = {
  us: "This field takes at most {count} characters; the rest was left out.",
  sp: "Este campo admite como máximo {count} caracteres; el resto se ha omitido.",
  ar: "الحد الأقصى لعدد الأحرف في هذا الحقل هو {count}، وقد حُذف ما زاد عليه.",
} as const;

/** The note under `field` says what was cut: shown just below it, read with it, announced. */
async function expectCutNote(app: App, field: Locator, text: string): Promise<void> {
  const note = app.page.getByText(text, { exact: true });
  await expect(note).toBeInViewport();
  await expect(note).toHaveAttribute("aria-live", "polite");
  await expect(field).toHaveAccessibleDescription(text);
  // For a field at y 300 that is 50 high, the note's top may lie from 349, which allows a pixel
  // for rounding, up to but not including 374.
  const [box, under] = [await field.boundingBox(), await note.boundingBox()];
  expect(under!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
  expect(under!.y).toBeLessThan(box!.y + box!.height + 24);
}

for (const language of ["us", "sp", "ar"] as const) {
  test(`a support message takes a letter, and says so when a paste is cut (${language})`, async ({
    app,
    page,
  }) => {
    await app.reach("/createSupportTicketScreen", { language });
    const message = app.field("Message");
    const note = cutNotes[language].replace("{count}", "5000");

    // The sentence is 42 characters long with its closing space, so the letter has 2940, fits
    // under the limit of 5000 and must bring up no note.
    const letter = "Dear support, my transfer did not arrive. ".repeat(70);
    await paste(app, message, letter);
    await expect(message).toHaveValue(letter);
    await expect(message).toHaveAccessibleDescription("");

    await paste(app, message, "x".repeat(3000));
    await expect.poll(async () => (await message.inputValue()).length).toBe(5000);
    // 2940 and 3000 make 5940, so the last 940 are dropped: the letter stays whole and 2060 of the
    // "x" follow it.
    await expect(message).toHaveValue(letter + "x".repeat(5000 - letter.length));
    await expectCutNote(app, message, note);

    // At 4999 characters the note has nothing left to report, and must leave both the screen and
    // the field's description.
    await page.keyboard.press("Backspace");
    await expect(page.getByText(note)).toHaveCount(0);
    await expect(message).toHaveAccessibleDescription("");
  });
}

test("an amount pasted past its limit is cut with a word, in the language shown", async ({
  app,
  page,
}) => {
  await app.signIn({ language: "ar" });
  await page.getByRole("main").getByRole("button", { name: "تحويل", exact: true }).click();
  const amount = app.field("المبلغ");
  // Four digits more than the field takes; the note must name this field's own limit, 32, not the
  // message's 5000.
  await paste(app, amount, "1".repeat(36));
  await expect(amount).toHaveValue("1".repeat(32));
  await expectCutNote(app, amount, cutNotes.ar.replace("{count}", "32"));
});

test("a phone number and an e-mail address keep no hidden characters", async ({ app }) => {
  await app.reach("/updateProfileScreen");
  const mobile = app.field("Mobile");
  // A left-to-right isolate and its closing mark wrap the number. They go, as does the zero-width
  // space, but the ordinary spaces between the groups stay.
  await paste(app, mobile, `\u2066202 555${zeroWidthSpace} 0147\u2069`);
  await expect(mobile).toHaveValue("202 555 0147");
  const email = app.field("E-mail Address");
  await paste(app, email, salted("zoe@example.com"));
  await expect(email).toHaveValue("zoe@example.com");
  const address = app.field("Address");
  // A street address is free text, so here the override must survive.
  await paste(app, address, `${override}12 High Street`);
  await expect(address).toHaveValue(`${override}12 High Street`);
});

test("a document number keeps none of the hidden characters pasted into it", async ({ app }) => {
  await app.reach("/verifyAccountScreen");
  const number = app.field("NID Number");
  await paste(app, number, salted("AB123"));
  await expect(number).toHaveValue("AB123");
  // A name is free text: what was pasted stays as it was.
  const name = app.field("NID Name");
  await paste(app, name, `${override}Sam`);
  await expect(name).toHaveValue(`${override}Sam`);
});
