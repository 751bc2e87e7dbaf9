/*
 * Drives the money forms through a browser, from the dashboard to a form, its success screen and
 * back, checking figures, texts and kept input on the way. The flows table yields one generated
 * test per entry and is also picked from by index, and endedForms reuses it for forms revisited
 * after they ended. Tests sign in first, because openForm starts from the dashboard, and then read
 * results from labelled summary rows. Where a charge is expected on a non-zero amount it is 2 plus
 * 1%, added to what is paid or taken off what is received: 100 gives 3, so 103 or 97.
 */
import { expect, test, type App } from "./app";

interface Flow {
  readonly route: string;
  readonly title: string;
  readonly button: string;
  readonly message: string;
  /**
   * Decides what is expected after "Okay": true means the home shell with its menu button, false
   * means some further screen, as with the voucher flow.
   */
  readonly endsOnShell: boolean;
}

/**
 * Order matters: later tests take entries by position (0 transfer, 1 money out, 3 add money, 4
 * request, 5 exchange, 6 withdraw) and endedForms slices the first three. Add new flows at the
 * end, or those tests will open a different form.
 */
const flows: readonly Flow[] = [
  {
    route: "/transferMoneyScreen",
    title: "Transfer Money",
    button: "Transfer Now",
    message: "Your money has been Transfer successfully",
    endsOnShell: true,
  },
  {
    route: "/moneyOutScreen",
    title: "Money Out",
    button: "Money Out",
    message: "Your money has been out successfully",
    endsOnShell: true,
  },
  {
    route: "/makePaymentScreen",
    title: "Make Payment",
    button: "Make Payment",
    message: "Your Payment has been successful",
    endsOnShell: true,
  },
  {
    route: "/addMoneyMoneyScreen",
    title: "Add Money",
    button: "Add Money",
    message: "Your money has been Added successfully",
    endsOnShell: true,
  },
  {
    route: "/requestScreen",
    title: "Request Money",
    button: "Request Now",
    message: "Your money request has been successfully sent.",
    endsOnShell: true,
  },
  {
    route: "/currencyExchangeScreen",
    title: "Currency Exchange",
    button: "Exchange Now",
    message: "Your money has been exchanged successfully.",
    endsOnShell: true,
  },
  {
    route: "/withdrawMoneyScreen",
    title: "Withdraw Money",
    button: "Withdraw Money",
    message: "Your money has been withdraw successfully",
    endsOnShell: true,
  },
  {
    route: "/createVoucherScreen",
    title: "Create Voucher",
    button: "Create Voucher",
    message: "Your voucher has been created successfully.",
    endsOnShell: false,
  },
];

/** The form's own button, brought into view by a swipe and tapped. */
async function pressFormButton(app: App, name: string) {
  // The search stays inside the main region, and the exact name keeps out buttons whose longer
  // label merely contains this one, since role names otherwise match by substring.
  await app.press(app.page.getByRole("main").getByRole("button", { name, exact: true }));
}

/** From the dashboard on top, the taps that open the flow's form. */
async function openForm(app: App, flow: Flow) {
  await app.walkTo(flow.route);
  // Waiting for the title proves the form is on top before a caller reads or fills its fields.
  await expect(app.heading(flow.title)).toBeVisible();
}

for (const flow of flows) {
  test(`${flow.title}: form to success screen${flow.endsOnShell ? " to the home shell" : ""}`, async ({
    app,
    page,
  }) => {
    await app.signIn();
    await openForm(app, flow);
    // The request form names its field "Amount To Request" while the others say "Amount", so
    // either one is accepted. The assertion needs a single match, which means a form must show
    // just one of the two.
    await expect(
      page
        .getByRole("textbox", { name: "Amount", exact: true })
        .or(page.getByRole("textbox", { name: "Amount To Request" })),
    ).toHaveValue("0");
    await pressFormButton(app, flow.button);
    await expect(page.getByText(flow.message)).toBeVisible();
    await expect(app.heading("Congratulations")).toBeVisible();
    await app.tap("Okay");
    if (flow.endsOnShell) {
      await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
      // The flow's controller is gone: the form opens fresh.
      await openForm(app, flow);
      await expect(
        page
          .getByRole("textbox", { name: "Amount", exact: true })
          .or(page.getByRole("textbox", { name: "Amount To Request" })),
      ).toHaveValue("0");
    } else {
      // "Okay" on a new voucher leads on to another screen of the voucher chain, so only a main
      // heading is awaited here, not the shell's menu button.
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    }
  });
}

test.describe("summary values", () => {
  test("transfer: typed receiver, 100 GBP", async ({ app, page }) => {
    await app.signIn();
    await openForm(app, flows[0]);
    await expect(app.summaryValue("Recipient")).toHaveText("name@example.com");
    // An amount of 0 is charged nothing at all: the fixed 2.00 applies only once there is an
    // amount, otherwise this would read 2.0.
    await expect(app.summaryValue("Total Charge")).toHaveText("0.0 USD");
    await expect(app.summaryValue("Payable Amount")).toHaveText("0.0 USD");
    await expect(page.getByText("Valid user for transaction.")).toBeVisible();
    await page.getByRole("textbox", { name: "Receiver Username / Email" }).fill("keltor");
    await app.pick("Your Wallet", "GBP");
    await page.getByRole("textbox", { name: "Amount" }).fill("100");
    await expect(app.summaryValue("Recipient")).toHaveText("keltor");
    await expect(app.summaryValue("Transfer Amount")).toHaveText("100 GBP");
    // 2 + 1% of 100 is 3, and 100 + 3 is 103. Choosing GBP changes the unit but not the number,
    // since the same amount in USD also gives 103.0.
    await expect(app.summaryValue("Total Charge")).toHaveText("3.0 GBP");
    await expect(app.summaryValue("Payable Amount")).toHaveText("103.0 GBP");
    // The limit and charge lines are fixed texts.
    await expect(page.getByText("Limit: 1.00 -  100,000.00 USD")).toBeVisible();
    await expect(page.getByText("charge: 2.00 USD + 1%")).toBeVisible();
    await page.getByRole("textbox", { name: "Amount" }).fill("3");
    await app.pick("Your Wallet", "USD");
    await expect(app.summaryValue("Total Charge")).toHaveText("2.03 USD");
    // The sum is shown as floating point gives it, without rounding: 3 + 2.03 comes out as
    // 5.029999999999999. Rounding the value for display would break this expectation.
    await expect(app.summaryValue("Payable Amount")).toHaveText("5.029999999999999 USD");
  });

  test("request: you will get, and a negative value unclamped", async ({ app, page }) => {
    await app.signIn();
    await openForm(app, flows[4]);
    await expect(app.summaryValue("Note")).toHaveText("Add your note here");
    await app.pick("Your Wallet", "GBP");
    const amount = page.getByRole("textbox", { name: "Amount To Request" });
    await amount.fill("100");
    // A request takes the charge off instead of adding it: 100 - 3 = 97, and 10 - 2.1 = 7.9.
    await expect(app.summaryValue("You Will Get")).toHaveText("97.0 GBP");
    await amount.fill("10");
    await expect(app.summaryValue("You Will Get")).toHaveText("7.9 GBP");
    await amount.fill("1");
    // Below the fixed charge the result drops under zero: 1 - 2.01 is shown as it is, with its
    // floating-point tail and no floor at 0.
    await expect(app.summaryValue("You Will Get")).toHaveText("-1.0099999999999998 GBP");
    await page.getByRole("textbox", { name: "Note" }).fill("Lunch");
    await expect(app.summaryValue("Note")).toHaveText("Lunch");
    await expect(page.getByRole("textbox", { name: "Request To" })).toHaveAttribute(
      "placeholder",
      "name@example.com",
    );
    // Unlike the transfer form, this one offers no scanner. A count of zero also passes on a page
    // still loading, so it comes after checks that prove the form is there.
    await expect(page.getByRole("button", { name: "Scan QR code" })).toHaveCount(0);
  });

  test("withdraw: you will get 97.0 GBP with the default method", async ({ app, page }) => {
    await app.signIn();
    await openForm(app, flows[6]);
    await app.pick("Your Wallet", "GBP");
    await page.getByRole("textbox", { name: "Amount" }).fill("100");
    await expect(app.summaryValue("You Will Get")).toHaveText("97.0 GBP");
    await expect(app.summaryValue("Withdraw Method")).toHaveText("Stripe");
  });

  test("exchange: the same amount on both sides, no limit or charge line", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await openForm(app, flows[5]);
    await page.getByRole("textbox", { name: "Amount" }).fill("50");
    await page.getByRole("combobox", { name: "To Currency" }).click();
    await page.getByRole("option", { name: "GBP" }).click();
    // Seeing the calculation first gives the later check for a missing limit line its meaning, as
    // absence alone would also hold before the form has rendered.
    await expect(page.getByRole("heading", { name: "Exchange Calculation" })).toBeVisible();
    // The exchange summary labels its rows by currency code, and no rate is applied: 50 typed
    // gives 50 on both sides.
    await expect(app.summaryValue("USD")).toHaveText("50 USD");
    await expect(app.summaryValue("GBP")).toHaveText("50 GBP");
    await expect(page.getByText(/Limit/)).toHaveCount(0);
  });

  test("an amount that is no number shows a dash and never breaks the form", async ({
    app,
    page,
  }) => {
    const errors: string[] = [];
    // Both listeners are attached before sign-in, so uncaught exceptions and console errors from
    // the whole run land in the array that is checked at the end.
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
    await app.signIn();
    await openForm(app, flows[0]);
    const amount = page.getByRole("textbox", { name: "Amount" });
    // Each pair is the typed text and the charge it must give. The whole text has to be a number:
    // outer spaces, a sign, an exponent, Arabic or Persian digits and the Arabic decimal mark are
    // accepted, while trailing letters, hex and thousands separators give a dash. "NaN" and an
    // overflowing exponent count as numbers and show through. For example, 1e3 gives 2 + 10 =
    // 12.0, and 32 nines are about 1e32, whose 1% hides the fixed 2.
    for (const [typed, charge] of [
      ["", "–"],
      ["abc", "–"],
      ["12abc", "–"],
      [" 12 ", "2.12 USD"],
      ["+5", "2.05 USD"],
      ["-0", "0.0 USD"],
      ["1e3", "12.0 USD"],
      ["1e400", "Infinity USD"],
      ["NaN", "NaN USD"],
      ["0x10", "–"],
      ["1,000", "–"],
      ["١٢", "2.12 USD"],
      ["۱۰۰", "3.0 USD"],
      ["١٢٫٥", "2.125 USD"],
      ["١٬٠٠٠", "–"],
      ["💸", "–"],
      // The field keeps the first 32 characters of a long paste.
      ["9".repeat(10_000), "1e+30 USD"],
    ]) {
      await amount.fill(typed);
      await expect(app.summaryValue("Total Charge")).toHaveText(charge);
    }
    await amount.fill("١٢٫٥");
    // The amount row echoes the typed characters, Arabic digits included, while the total uses the
    // parsed value: 12.5 + 2.125 = 14.625.
    await expect(app.summaryValue("Transfer Amount")).toHaveText("١٢٫٥ USD");
    await expect(app.summaryValue("Payable Amount")).toHaveText("14.625 USD");
    await amount.fill("abc");
    await expect(app.summaryValue("Transfer Amount")).toHaveText("abc USD");
    // With an unreadable amount the echo still shows the text, but the derived total turns into a
    // dash.
    await expect(app.summaryValue("Payable Amount")).toHaveText("–");
    expect(errors).toEqual([]);
  });
});

/**
 * Each charging family ended once: its "Okay" deletes the controller, but the form stays on the
 * stack beneath the shell, and going back to it must still charge what it shows.
 */
const endedForms: readonly {
  /**
   * Used only in the test's name; the heading to wait for is the separate title, which differs for
   * the withdraw and voucher entries.
   */
  readonly family: string;
  readonly open: (app: App) => Promise<void>;
  readonly title: string;
  readonly button: string;
  /** From the form to the shell: the buttons pressed, in order. */
  readonly toShell: readonly string[];
  /**
   * The summary row to read after retyping 100, with its value in USD: forms that pay show 103.0,
   * forms that receive show 97.0.
   */
  readonly total: [label: string, value: string];
}[] = [
  ...flows.slice(0, 3).map((flow) => ({
    family: flow.title,
    // The arrow function binds its own flow, so opening is put off until the test runs and has an
    // app to work with.
    open: (app: App) => openForm(app, flow),
    title: flow.title,
    button: flow.button,
    toShell: ["Okay"],
    total: ["Payable Amount", "103.0 USD"] as [string, string],
  })),
  {
    family: "Add Money",
    open: (app) => openForm(app, flows[3]),
    title: "Add Money",
    button: "Add Money",
    toShell: ["Okay"],
    total: ["Payable Amount", "103.0 USD"],
  },
  {
    family: "Request Money",
    open: (app) => openForm(app, flows[4]),
    title: "Request Money",
    button: "Request Now",
    toShell: ["Okay"],
    total: ["You Will Get", "97.0 USD"],
  },
  {
    family: "Withdraw",
    open: (app) => app.walkTo("/withdrawMoneyScreen"),
    title: "Withdraw Money",
    button: "Withdraw Money",
    toShell: ["Okay"],
    total: ["You Will Get", "97.0 USD"],
  },
  {
    family: "the voucher chain",
    // The longest way to the shell: three buttons after the form's own, so more screens lie above
    // the form when the test goes back.
    open: (app) => app.walkTo("/createVoucherScreen"),
    title: "Create Voucher",
    button: "Create Voucher",
    toShell: ["Okay", "Redeem Voucher", "Okay"],
    total: ["Payable Amount", "103.0 USD"],
  },
];

for (const form of endedForms) {
  test(`${form.family}: the form under the shell after "Okay" still charges what is typed`, async ({
    app,
    page,
  }) => {
    await app.signIn();
    await form.open(app);
    await expect(app.heading(form.title)).toBeVisible();
    // The anchored pattern fits both names of the amount field, so one locator serves all the
    // families. It is looked up anew at each use and therefore also finds the field after the way
    // back.
    const amount = page.getByRole("textbox", { name: /^Amount( To Request)?$/ });
    await amount.fill("3");
    await expect(app.summaryValue("Total Charge")).toHaveText("2.03 USD");
    await pressFormButton(app, form.button);
    for (const button of form.toShell) await app.tap(button);
    // The count of stack entries below does not retry, so the shell must be on screen first;
    // entries still leaving are left out of it.
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
    // Back a screen at a time, each one seen, as a user looks where each back has led.
    const depth = await page.locator(".route-entry:not([data-leaving])").count();
    // The form's button and each button in toShell account for one entry above the form, hence the
    // length plus one. With a depth of 4 and a single "Okay", the target is 4 - 1 - 1 = 2.
    await app.backTo(depth - form.toShell.length - 1);
    // The kept 3 shows that this is the old form and not a fresh one; the new amount then proves
    // that its summary still recalculates.
    await expect(amount).toHaveValue("3");
    await amount.fill("100");
    await expect(app.summaryValue("Total Charge")).toHaveText("3.0 USD");
    await expect(app.summaryValue(form.total[0])).toHaveText(form.total[1]);
  });
}

// One form with a charge and one without cover the tap behaviour. The exchange row goes by its
// currency code because that form has no "Transfer Amount" row.
for (const [form, summaryLabel] of [
  [flows[0], "Transfer Amount"],
  [flows[5], "USD"],
] as const) {
  test(`${form.title}: a tap on the starting 0 selects it, so typing replaces it`, async ({
    app,
    page,
  }) => {
    await app.signIn();
    await openForm(app, form);
    const amount = page.getByRole("textbox", { name: "Amount", exact: true });
    await expect(amount).toHaveValue("0");
    await amount.tap();
    // Real key presses are needed here: fill would replace the content whatever the tap had
    // selected, whereas typing beside an unselected 0 would leave three digits.
    await page.keyboard.type("50");
    await expect(amount).toHaveValue("50");
    await expect(app.summaryValue(summaryLabel).first()).toHaveText("50 USD");
    // Only the starting 0 is replaced: a tap on any other amount leaves the caret in it.
    await amount.fill("5");
    // Focus has to leave the field so that the next tap enters it afresh, as the first one did.
    await amount.blur();
    await amount.tap();
    await page.keyboard.type("0");
    // The typed 0 lands after the 5. Had the tap selected the 5, the field would now hold just 0.
    await expect(amount).toHaveValue("50");
  });
}

test("back from a form and opening it again gives a fresh controller", async ({ app, page }) => {
  await app.signIn();
  await openForm(app, flows[0]);
  await page.getByRole("textbox", { name: "Receiver Username / Email" }).fill("keltor");
  await app.tap("Back");
  await openForm(app, flows[0]);
  // Leaving the form by "Back" discards its input, in contrast to a form that merely lies beneath
  // another screen, which keeps it.
  await expect(page.getByRole("textbox", { name: "Receiver Username / Email" })).toHaveValue("");
});

test("the success screen's back returns to the form with what was typed", async ({ app, page }) => {
  await app.signIn();
  await openForm(app, flows[1]);
  await page.getByRole("textbox", { name: "Agent Username / Email" }).fill("testagent");
  await pressFormButton(app, "Money Out");
  await expect(app.heading("Congratulations")).toBeVisible();
  // Going back without tapping "Okay" removes only the success screen, so the form beneath is
  // still the one that was filled.
  await app.goBack();
  await expect(page.getByRole("textbox", { name: "Agent Username / Email" })).toHaveValue(
    "testagent",
  );
});

test("the camera icon opens the scanner route and leaves the field as it was", async ({
  app,
  page,
}) => {
  await app.signIn();
  await openForm(app, flows[0]);
  await page.getByRole("textbox", { name: "Receiver Username / Email" }).fill("keltor");
  await app.tap("Scan QR code");
  // Only a change of title is required, which is enough to show that another screen has covered
  // the form.
  await expect(page.getByRole("heading", { level: 1 })).not.toHaveText("Transfer Money");
  await app.tap("Back");
  await expect(page.getByRole("textbox", { name: "Receiver Username / Email" })).toHaveValue(
    "keltor",
  );
});

test.describe("texts kept as written", () => {
  test("Spanish: the limit word is translated except on transfer and request", async ({
    app,
    page,
  }) => {
    await app.signIn({ language: "sp" });
    await app.walkTo("/transferMoneyScreen");
    await expect(page.getByText("Limit: 1.00 -  100,000.00 USD")).toBeVisible();
    // The back button carries its Spanish name here, and it returns to the dashboard, where the
    // next walk starts.
    await app.tap("Atrás");
    await app.walkTo("/moneyOutScreen");
    const form = page.getByRole("main");
    // The same limit line is translated on this form, although the transfer form just showed it in
    // English under the same language.
    await expect(form.getByText("Límite: 1.00 -  100,000.00 USD")).toBeVisible();
    await expect(form.getByText("Cobrar: 2.00 USD + 1%")).toBeVisible();
  });

  test("Arabic: the payment's Okay and the withdraw's Congratulations stay in English", async ({
    app,
    page,
  }) => {
    await app.signIn({ language: "ar" });
    await app.walkTo("/confirmMakePaymentOutScreen");
    // The two confirmation screens mix languages in opposite ways: the payment has an English
    // button under an Arabic heading, the withdrawal an English heading over an Arabic button.
    // Translating either leftover would fail this test.
    await expect(page.getByRole("button", { name: "Okay", exact: true })).toBeVisible();
    await expect(app.heading("تهانينا")).toBeVisible();
    await app.goBack();
    await app.reach("/confirmWithdrawMoneyScreen");
    await expect(app.heading("Congratulations")).toBeVisible();
    await expect(page.getByRole("button", { name: "تمام" })).toBeVisible();
  });
});
