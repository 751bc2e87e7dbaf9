/*
 * Takes an invoice from the list through the form, preview, confirmation and update screens, and
 * checks what each shows of the values entered earlier. The form's values are shared along that
 * flow: they survive going back and reopening the form, and a new flow started after the update
 * begins empty. The screens stay stacked, so the tests also go back from the home shell into a
 * finished flow. The remaining tests cover the sample list and the options panel, whose place is
 * mirrored in Arabic.
 */
import { expect, test } from "./app";

/**
 * The keys are the exact labels of the form's fields, so one loop can fill them and another can
 * compare them. The amount is kept out because it changes several times along the way.
 */
const typed = {
  "Invoice To": "Keltor Ltd",
  Email: "billing@keltor.test",
  Address: "12 Harbour Road",
  "Item Name": "Design work",
};

const red = "rgb(244, 67, 54)";
const green = "rgb(19, 195, 102)";

test("the invoice list: five samples, badges in English and their colours, in Spanish too", async ({
  app,
  page,
}) => {
  await app.signIn({ language: "sp" });
  await app.walkTo("/invoiceScreen");
  await expect(app.heading("Factura")).toBeVisible();
  const rows = page.getByRole("main").getByRole("listitem");
  await expect(rows).toHaveCount(5);
  const badges = ["Unpaid", "Paid", "Unpaid", "Paid", "Unpaid"];
  // The position in `badges` is the row's position in the list, so a changed order fails as well
  // as a changed text.
  for (const [index, badge] of badges.entries()) {
    const text = rows.nth(index).getByText(badge, { exact: true });
    await expect(text).toBeVisible();
    await expect(text).toHaveCSS("background-color", badge === "Paid" ? red : green);
    await expect(rows.nth(index)).toContainText("1400.00 USD");
  }
});

test("create, preview, confirm, update: one controller along the flow, fresh afterwards", async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.walkTo("/invoiceScreen");
  await expect(app.heading("Invoice")).toBeVisible();
  await app.tap("Add");
  await expect(app.heading("Create Invoice")).toBeVisible();
  await expect(app.field("Amount")).toHaveValue("0");
  for (const [label, text] of Object.entries(typed)) await app.fillIn(label, text);
  const wallet = page.getByRole("combobox", { name: "Your Wallet" });
  await app.scrollTo(wallet);
  await app.tap(wallet);
  await page.getByRole("option", { name: "GBP", exact: true }).click();
  // The box at the end of the amount field, on whichever form is showing.
  const currencyBox = page.getByRole("main").locator(".currency-box");
  // A locator is looked up anew at each use, so this one serves the create form here and the
  // update form later.
  await expect(currencyBox).toHaveText("GBP");
  await app.fillIn("Amount", "250");

  // The item card's add asks for the screen already on top: nothing opens.
  await app.press("Add");
  await expect(app.heading("Create Invoice")).toBeVisible();
  // The heading could not tell a second copy of the screen from the first, so the routes in the
  // DOM are counted.
  await expect(page.locator('[data-route="/createInvoiceScreen"]')).toHaveCount(1);
  await app.tap("Back");
  await expect(app.heading("Invoice")).toBeVisible();
  await app.tap("Add");
  // Back closed the form and Add opened it again, so the text must live outside the form's own
  // screen.
  await expect(app.field("Invoice To")).toHaveValue(typed["Invoice To"]);

  await app.press("Create Invoice");
  await expect(app.heading("Invoice Preview")).toBeVisible();
  await expect(app.summaryValue("Product Name 1")).toHaveText("5.00 USD");
  await expect(app.summaryValue("Invoice To")).toHaveText(typed["Invoice To"]);
  await expect(app.summaryValue("Email")).toHaveText(typed.Email);
  await expect(app.summaryValue("Address")).toHaveText(typed.Address);
  // Only part of the preview follows the form: the wallet, the amount and the currency of the
  // charge do, while the payable amount reads 11.00 USD for every amount tried here.
  await expect(app.summaryValue("Wallet Currency")).toHaveText("GBP");
  await expect(app.summaryValue("Amount")).toHaveText("250 GBP");
  await expect(app.summaryValue("Total Charge")).toHaveText("1.0 GBP");
  await expect(app.summaryValue("Payable Amount")).toHaveText("11.00 USD");
  await expect(page.getByText(typed["Item Name"])).toHaveCount(0);

  // Text that is not a number, the empty one included, gives a dash. Zero costs nothing, and 0.001
  // costs the same 1.0 as 250 did above, so the charge is flat and not a share of the amount.
  for (const [amount, charge] of [
    ["abc", "–"],
    ["", "–"],
    ["0", "0.0 GBP"],
    ["0.001", "1.0 GBP"],
  ]) {
    // A round starts and ends on the preview, which lets Confirm follow the loop. The last amount,
    // 0.001, is the one the update form has to show further down.
    await app.tap("Back");
    await app.fillIn("Amount", amount);
    await app.press("Create Invoice");
    await expect(app.summaryValue("Total Charge")).toHaveText(charge);
    await expect(app.summaryValue("Payable Amount")).toHaveText("11.00 USD");
  }

  await app.tap("Confirm");
  await expect(app.heading("Congratulations")).toBeVisible();
  await expect(page.getByText("Your Invoice has been created successfully.")).toBeVisible();
  await app.tap("Okay");
  await expect(app.heading("Invoice Update")).toBeVisible();
  for (const [label, text] of Object.entries(typed))
    await expect(app.field(label)).toHaveValue(text);
  await expect(app.field("Amount")).toHaveValue("0.001");
  await expect(currencyBox).toHaveText("GBP");
  await app.press("Add");
  await expect(app.heading("Invoice Update")).toBeVisible();
  // The single match is the create form still lying beneath, so Add on the update form opened no
  // other.
  await expect(page.locator('[data-route="/createInvoiceScreen"]')).toHaveCount(1);

  await app.press("Update Invoice");
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  await app.walkTo("/invoiceScreen");
  await expect(app.heading("Invoice")).toBeVisible();
  await app.tap("Add");
  // Empty fields, an amount of 0 and USD are the starting values; the typed texts, 0.001 and GBP
  // would show here if the first flow's state had been reused.
  for (const label of Object.keys(typed)) await expect(app.field(label)).toHaveValue("");
  await expect(app.field("Amount")).toHaveValue("0");
  await expect(currencyBox).toHaveText("USD");
});

test('after "Update Invoice" the screens left beneath the shell still price the amount', async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.walkTo("/invoiceScreen");
  await expect(app.heading("Invoice")).toBeVisible();
  await app.tap("Add");
  await app.press("Create Invoice");
  // No field was filled in, so the amount is still its initial 0 and the charge is 0.0.
  await expect(app.summaryValue("Total Charge")).toHaveText("0.0 USD");
  await app.tap("Confirm");
  await app.tap("Okay");
  await app.press("Update Invoice");
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  await app.goBack();
  await expect(app.heading("Invoice Update")).toBeVisible();
  await app.fillIn("Amount", "5");
  // The first step back leaves the update form for the success screen, the second uncovers the
  // preview.
  await app.goBack();
  await app.goBack();
  await expect(app.heading("Invoice Preview")).toBeVisible();
  await expect(app.summaryValue("Amount")).toHaveText("5 USD");
  // The 5 was typed on the update form, yet the preview shows it and its charge. Both screens
  // therefore still share live state after the shell was pushed above them.
  await expect(app.summaryValue("Total Charge")).toHaveText("1.0 USD");
});

test("the options panel: five entries that do nothing, closed by a tap outside or back", async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.walkTo("/invoiceScreen");
  await expect(app.heading("Invoice")).toBeVisible();
  await app.tap("Add");
  await app.fill("Invoice To", typed["Invoice To"]);
  await app.press("Create Invoice");
  await app.tap("Confirm");
  await app.tap("Okay");
  await expect(app.heading("Invoice Update")).toBeVisible();

  const panel = page.getByRole("dialog", { name: "Invoice options" });
  const entries = [
    "Send To Email",
    "Copy Invoice Url",
    "Publish Invoice",
    "Download Invoice",
    "Discard Invoice",
  ];
  await app.tap("Invoice options");
  // Given an array, `toHaveText` checks the number of entries and their order as well as the
  // texts.
  await expect(panel.getByRole("listitem")).toHaveText(entries);
  for (const entry of entries) {
    await panel.getByText(entry, { exact: true }).click();
    // The panel has to outlast every tap, or the next entry could not be clicked.
    await expect(panel).toBeVisible();
  }
  // The panel sits at the top end, under the app bar.
  const box = (await panel.getByRole("list").boundingBox())!;
  expect(Math.round(box.y)).toBe(85);
  // This is the gap between the panel's right edge and that of the 360 px screen. Rounding absorbs
  // fractions of a pixel.
  expect(Math.round(360 - box.x - box.width)).toBe(20);

  await app.settle();
  // Raw coordinates are used because the tap has to miss the panel: this point is near the bottom
  // left, while the panel hangs at the top right.
  await page.touchscreen.tap(30, 650);
  await expect(panel).toHaveCount(0);
  await expect(app.heading("Invoice Update")).toBeVisible();

  await app.tap("Invoice options");
  await expect(panel).toBeVisible();
  await app.goBack();
  // Back is spent on closing the panel, so the update form stays open with its text.
  await expect(panel).toHaveCount(0);
  await expect(app.heading("Invoice Update")).toBeVisible();
  await expect(app.field("Invoice To")).toHaveValue(typed["Invoice To"]);
});

test("Arabic: the options panel stands at the top end, the left", async ({ app, page }) => {
  await app.signIn({ language: "ar" });
  await app.walkTo("/invoiceScreen");
  await expect(app.heading("الفاتورة")).toBeVisible();
  // The four buttons lead from the list to the form, the preview, the success screen and the
  // update form, with nothing typed on the way.
  for (const button of ["إضافة", "إنشاء فاتورة", "تأكيد", "تمام"]) await app.press(button);
  await expect(app.heading("تحديث الفاتورة")).toBeVisible();
  await app.tap("خيارات الفاتورة");
  const list = page.getByRole("dialog").getByRole("list");
  await expect(list.getByRole("listitem").first()).toHaveText("إرسال إلى البريد الإلكتروني");
  const box = (await list.boundingBox())!;
  // The 20 px gap that lies on the right in English is on the left here, and the distance from the
  // top stays 85.
  expect(Math.round(box.x)).toBe(20);
  expect(Math.round(box.y)).toBe(85);
});
