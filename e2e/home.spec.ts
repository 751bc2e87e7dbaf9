/*
 * Drives the signed-in home shell in a browser: the balance toggle, the carousel, the bottom bar,
 * the transaction rows, the drawer, the inbox, the QR code and scrolling. Each test signs in for
 * itself through `app`, so none relies on what another left behind. Behaviour that depends on
 * timers is checked by pausing the page's clock and running it on by hand, and the rows'
 * animations by stopping their playback through the browser's debugging protocol. Tests that run
 * in two languages find controls through `named`, which is given the English text.
 */
import type { Locator } from "@playwright/test";
import { expect, named, test } from "./app";

test.describe("the dashboard's balance", () => {
  test("shows for five seconds after a tap on the coin", async ({ app, page }) => {
    await app.signIn();
    const banner = page.getByRole("banner");
    await expect(banner.getByText("Tap for Balance")).toBeVisible();
    // Paused before the tap, so that the five seconds pass through `runFor` and not through the
    // time the test itself takes. The checks stand on both sides of the limit: 4900 ms after the
    // tap the balance is still there, at 5100 ms it has gone.
    await app.pauseClock();
    await app.tap("Toggle balance");
    await expect(banner.getByText("1400.00")).toBeVisible();
    await expect(banner.getByText("Tap for Balance")).toBeHidden();
    await page.clock.runFor(4900);
    await expect(banner.getByText("1400.00")).toBeVisible();
    await page.clock.runFor(200);
    await expect(banner.getByText("Tap for Balance")).toBeVisible();
    await expect(banner.getByText("1400.00")).toBeHidden();
  });

  test("a second tap hides it at once; each tap's own flip follows five seconds later", async ({
    app,
    page,
  }) => {
    await app.signIn();
    const banner = page.getByRole("banner");
    await app.pauseClock();
    await app.tap("Toggle balance");
    // The taps fall at 0 and 1000 ms, so their flips are due at 5000 and 6000 ms. The two later
    // steps stop at 5100 and 6100 ms, just past each. A flip reverses what is shown at that moment
    // instead of hiding the balance outright, which is why the first one brings it back.
    await page.clock.runFor(1000);
    await app.tap("Toggle balance");
    await expect(banner.getByText("Tap for Balance")).toBeVisible();
    // The first tap's flip, five seconds after it, shows the balance again…
    await page.clock.runFor(4100);
    await expect(banner.getByText("1400.00")).toBeVisible();
    // …and the second tap's flip hides it five seconds after the second tap.
    await page.clock.runFor(1000);
    await expect(banner.getByText("Tap for Balance")).toBeVisible();
  });
});

test.describe("the balance toggle by keyboard keeps focus and says what it shows", () => {
  for (const language of ["us", "ar"] as const) {
    test(language, async ({ app, page }) => {
      await app.signIn({ language });
      const toggle = page.getByRole("button", { name: named("Toggle balance") });
      // role="status" is a polite live region.
      const said = app.screen().getByRole("status").filter({ hasText: /\S/ });
      // Read in the page at the moment of the call. If the toggle were replaced by a new element
      // when its state changes, focus would fall off it and this would be false.
      const isFocused = () => toggle.evaluate((element) => element === document.activeElement);
      await app.tabTo(toggle);
      await expect(toggle).toHaveAttribute("aria-pressed", "false");
      // From here the balance stays up until `runFor` moves the clock, so the checks in between
      // cannot run into the flip back.
      await app.pauseClock();
      await page.keyboard.press("Enter");
      await expect(toggle).toHaveAttribute("aria-pressed", "true");
      expect(await isFocused()).toBe(true);
      // The word before the colon is left open so that one pattern serves both languages, but it
      // must be a single run without blanks, followed by the amount.
      await expect(said).toHaveText(/^\S+: 1400\.00$/);
      await page.clock.runFor(5100);
      await expect(toggle).toHaveAttribute("aria-pressed", "false");
      await expect(page.getByRole("banner").getByText(named("Tap for Balance"))).toBeVisible();
      await expect(said).toHaveText(named("Balance hidden"));
      // The flip that hides the balance comes from a timer, with no key pressed, and it must not
      // take focus away either.
      expect(await isFocused()).toBe(true);
    });
  }
});

test("the carousel wraps: a backward swipe from the first card shows the fourth", async ({
  app,
  page,
}) => {
  await app.signIn();
  const carousel = page.getByRole("region", { name: "Current Balance" });
  await expect(page.getByRole("img", { name: "1 / 4" })).toBeVisible();
  // A positive distance moves the finger to the right, which is backward in English.
  await app.swipe(carousel, 200);
  await expect(page.getByRole("img", { name: "4 / 4" })).toBeVisible();
  // The card is still sliding after the dots have changed, so its place is read only once it
  // rests.
  await app.settle();
  const fourth = (await carousel.getByRole("group", { name: "4 / 4" }).boundingBox())!;
  // A precision of -1 allows a difference below 5 px: the card's middle must lie between 175 and
  // 185, around the middle of a screen 360 wide.
  expect(fourth.x + fourth.width / 2).toBeCloseTo(180, -1);
  await app.swipe(carousel, -200);
  await expect(page.getByRole("img", { name: "1 / 4" })).toBeVisible();
});

test.describe("every carousel shows the card its dots show", () => {
  for (const language of ["us", "ar"] as const) {
    test(`${language}: a second shell starts on the first one's card, whose dots follow it again`, async ({
      app,
      page,
    }) => {
      await app.signIn({ language });
      // Forward is leftwards, and rightwards in Arabic.
      const forward = language === "ar" ? 200 : -200;
      // A function, as is `dots`, so that each use asks for the current screen again: the top
      // screen changes when the second shell opens and when it is left.
      const carousel = () => app.screen().getByRole("region", { name: named("Current Balance") });
      const dots = () => app.screen().getByRole("img", { name: /^\d \/ 4$/ });
      /** The card whose middle stands at the screen's middle, and the card the dots show. */
      const cardAndDots = async () => {
        const middle = page.viewportSize()!.width / 2;
        // The wrap can leave cards on either side of the screen, so the cards are told apart by
        // position, with less than 2 px allowed for rounding. A card without a box is passed over.
        for (const card of await carousel().getByRole("group").all()) {
          const box = await card.boundingBox();
          if (box && Math.abs(box.x + box.width / 2 - middle) < 2)
            return [await card.getAttribute("aria-label"), await dots().getAttribute("aria-label")];
        }
        // Between two cards none is centred. The empty list never equals a pair of names, so
        // `expectShown` keeps polling until the swipe has come to rest.
        return [];
      };
      // Both names must equal the expected card, so dots that run ahead of the carousel, or lag
      // behind it, fail as well.
      const expectShown = (card: string) => expect.poll(cardAndDots).toEqual([card, card]);

      await app.swipe(carousel(), forward);
      // The second swipe waits for the first to register; otherwise the two could count as one and
      // end on card 2 instead of 3.
      await expect(dots()).toHaveAccessibleName("2 / 4");
      await app.swipe(carousel(), forward);
      await expectShown("3 / 4");

      await app.openDrawer("My QRcode");
      await app.tap(app.button("Download"));
      await app.expectOn("/navigationScreen");
      // The new shell has not been swiped yet, so card 3 can only be carried over from the first
      // shell.
      await expectShown("3 / 4");
      await app.swipe(carousel(), forward);
      await expectShown("4 / 4");

      // Back on the first shell, parked meanwhile.
      await app.backTo(4);
      // The second shell went on to card 4 while this one was parked. It must still stand on its
      // own card 3, with its dots agreeing.
      await expectShown("3 / 4");
    });
  }
});

test("the bottom bar's inbox is an envelope with a forward arrow, drawn as the house is", async ({
  app,
  page,
}) => {
  await app.signIn();
  const bar = page.getByRole("navigation", { name: "Pages" });
  const icon = (name: string) => bar.getByRole("button", { name }).locator("svg");
  await expect(icon("Inbox")).toHaveClass(/\blucide-mail-forward\b/);
  // Returns the attributes in a fixed order, so that two icons compare as plain lists. A missing
  // attribute comes back as null.
  const drawing = (svg: Locator) =>
    svg.evaluate((node) =>
      ["width", "height", "viewBox", "stroke-width", "stroke-linecap", "stroke-linejoin"].map(
        (name) => node.getAttribute(name),
      ),
    );
  expect(await drawing(icon("Inbox"))).toEqual(await drawing(icon("Home")));
  // Pins the values themselves: the comparison above would also pass if both icons lacked the same
  // attributes.
  expect(await drawing(icon("Home"))).toEqual(["24", "24", "0 0 24 24", "2", "round", "round"]);
});

test("latest transactions expand independently", async ({ app, page }) => {
  await app.signIn();
  // The five rows read the same: each is known by its place in the list.
  const cashOut = page.getByRole("button", { name: /Cash Out/ });
  // Fixes the number of rows before they are addressed by index, since waiting for a count also
  // waits for the list.
  await expect(cashOut).toHaveCount(5);
  const row = (index: number) =>
    app
      .row(index)
      .getByRole("button", { name: /Cash Out/ })
      .describe(`transaction ${index + 1}`);
  // The latest transactions lie below the grid: a user swipes down to them.
  await app.press(row(0));
  await app.press(row(2));
  await expect(row(0)).toHaveAttribute("aria-expanded", "true");
  await expect(row(1)).toHaveAttribute("aria-expanded", "false");
  await expect(row(2)).toHaveAttribute("aria-expanded", "true");
  // The transaction's number appears once in each open row, so the count tells how many rows are
  // open: two here, and one after the first row is closed again.
  await expect(page.getByText("74MQ3WPZUPGO")).toHaveCount(2);
  await app.press(row(0));
  await expect(page.getByText("74MQ3WPZUPGO")).toHaveCount(1);
  await expect(page.getByText("Remaining Balance")).toBeVisible();
});

test.describe("a latest transaction grows open and shrinks closed", () => {
  for (const motion of ["no-preference", "reduce"] as const) {
    test(`motion: ${motion}`, async ({ app, page }) => {
      // Set before signing in, so that the dashboard is drawn under this preference from its
      // start.
      await page.emulateMedia({ reducedMotion: motion });
      await app.signIn();
      const row = app.row(0).getByRole("button", { name: /Cash Out/ });
      // Brought into view while playback still runs, so that nothing has to scroll once animations
      // are held.
      await app.scrollTo(row);
      // Animations held at their start, so each can be looked at part way.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Animation.enable");
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
      /** The details' height at the start, the middle and the end of each running animation. */
      const heights = (details: Locator) =>
        details.evaluate((element) =>
          element.getAnimations().map((animation) => {
            // The end time is typed as a number or a CSS value, hence the conversion. It covers
            // any delay as well as the duration.
            const end = Number(animation.effect!.getComputedTiming().endTime);
            // The last sample stops at 0.999, short of the end: an animation moved to its end is
            // finished, and its effect may no longer apply when the height is read.
            return [0, 0.5, 0.999].map((at) => {
              // Setting the time by hand works although playback is stopped, and asking for the
              // box afterwards makes the browser lay the page out at that point.
              animation.currentTime = end * at;
              return Math.round(element.getBoundingClientRect().height);
            });
          }),
        );
      await app.tap(row);
      await expect(row).toHaveAttribute("aria-expanded", "true");
      await expect(page.getByText("Remaining Balance")).toBeVisible();
      // The details the row controls.
      const details = page.locator(`[id="${await row.getAttribute("aria-controls")}"]`);
      // Sampled before playback resumes, while the opening animation is still held. With reduced
      // motion there is none, and the list is empty.
      const opening = await heights(details);
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
      await app.settle();
      // The resting height, which the samples of both directions are compared with. It can only be
      // taken after the opening has run to its end.
      const open = Math.round((await details.boundingBox())!.height);
      expect(open).toBeGreaterThan(150);
      if (motion === "reduce") expect(opening).toEqual([]);
      else {
        expect(opening).toHaveLength(1);
        // For details 200 high at rest, the samples must be 0, then something strictly between 0
        // and 200, then a value within 5 of 200.
        const [start, middle, end] = opening[0];
        expect(start).toBe(0);
        expect(middle).toBeGreaterThan(0);
        expect(middle).toBeLessThan(open);
        expect(end).toBeCloseTo(open, -1);
      }

      // Held again before the tap, so that the closing animation is caught at its start as well.
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 0 });
      await app.tap(row);
      await expect(row).toHaveAttribute("aria-expanded", "false");
      // With reduced motion the details may be gone as soon as the row is tapped, and evaluating
      // on them would wait for an element that never comes.
      const closing = motion === "reduce" ? [] : await heights(details);
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
      if (motion !== "reduce") {
        expect(closing).toHaveLength(1);
        const [start, middle, end] = closing[0];
        expect(start).toBeCloseTo(open, -1);
        expect(middle).toBeGreaterThan(0);
        expect(middle).toBeLessThan(open);
        // At 0.999 of the way a sliver may remain, so a rounded height of 1 is accepted.
        expect(end).toBeLessThan(2);
      }
      // Once closed, the details go.
      await expect(page.getByText("Remaining Balance")).toHaveCount(0);
    });
  }
});

test("a drawer destination opens above the open drawer, and back shows the drawer again", async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.openDrawer("My QRcode");
  await expect(app.heading("My QRcode")).toBeVisible();
  await app.tap("Back");
  // The QR screen lay above the drawer, so leaving it uncovers the drawer as it was, without
  // opening it a second time.
  const drawer = page.getByRole("navigation", { name: "Menu" });
  await expect(drawer.getByRole("button", { name: "Settings" })).toBeVisible();
  // "Home" changes nothing and leaves the drawer open.
  await drawer.getByRole("button", { name: "Home" }).click();
  await expect(drawer).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);
});

test("an open drawer's name follows a change of language made above it", async ({ app, page }) => {
  await app.signIn();
  // Settings and then the language screen are stacked above the drawer, which stays open below.
  // The two backs further down uncover it again.
  await app.openDrawer("Settings");
  await page.getByRole("button", { name: "Change Language" }).click();
  await page.getByRole("radio", { name: "Arabic" }).click();
  await app.tap("Submit");
  // The screen stays open after Submit and is redrawn in the new language, so the controls from
  // here on carry Arabic names.
  await expect(app.heading("تغيير اللغة")).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).click();
  await expect(page.getByRole("heading", { name: "الإعدادات" })).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).click();
  await expect(page.getByRole("navigation", { name: "القائمة" })).toBeVisible();
  // Makes sure the old name has gone, and that no second drawer remains beside the renamed one.
  await expect(page.getByRole("navigation", { name: "Menu" })).toHaveCount(0);
});

test("the drawer opens on the end side: right, and left in Arabic", async ({ app, page }) => {
  await app.signIn({ language: "ar" });
  await page.getByRole("button", { name: "فتح القائمة" }).click();
  // The panel slides in, so its left edge reaches 0 only when the movement is over.
  await app.settle();
  const box = (await page.getByRole("navigation", { name: "القائمة" }).boundingBox())!;
  expect(box.x).toBe(0);
});

test("a shell pushed above an older one opens on the older one's page", async ({ app, page }) => {
  await app.signIn();
  await page.getByRole("button", { name: "Inbox" }).click();
  await expect(page.getByRole("tab", { name: "Notifications" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.getByText("Added fund to USD wallet")).toBeVisible();
  await page.getByRole("tab", { name: "Transactions" }).click();
  await expect(page.getByText("Money In from keltor")).toBeVisible();
  await page.getByRole("button", { name: "Home" }).click();
  await page.getByRole("button", { name: "Inbox" }).click();
  // The inbox kept its tab across the page switch.
  await expect(page.getByRole("tab", { name: "Transactions" })).toHaveAttribute(
    "aria-selected",
    "true",
  );

  // The centre button leads through a transfer to its success screen, whose Okay pushes a shell.
  await app.tap(app.centreTransfer());
  await app.press("Transfer Now");
  await app.tap("Okay");
  // The older shell was left on its inbox. The new one takes over that page, though not the tab
  // chosen inside it.
  await expect(page.getByRole("button", { name: "Inbox" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "Inbox" })).toBeVisible();
  // A new inbox starts on its first tab.
  await expect(page.getByRole("tab", { name: "Notifications" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The shell was pushed above the success screen and did not replace it, so one back returns
  // there.
  await app.goBack();
  await expect(app.heading("Congratulations")).toBeVisible();
});

test("My QR code's Download opens the home shell above it", async ({ app, page }) => {
  await app.signIn();
  await app.openDrawer("My QRcode");
  await app.tap("Download");
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  await app.goBack();
  await expect(app.heading("My QRcode")).toBeVisible();
});

test("the centre Transfer button opens the transfer route from either page", async ({
  app,
  page,
}) => {
  await app.signIn();
  // Each round ends with Back, which returns to the shell, so that the bottom bar is there for the
  // next page.
  for (const pageName of ["Inbox", "Home"]) {
    await page.getByRole("button", { name: pageName }).click();
    await app.tap(app.centreTransfer());
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await app.tap("Back");
  }
});

test("sign-out leaves the welcome screen alone, and nothing typed survives", async ({
  app,
  page,
}) => {
  await app.toWelcome();
  await app.tap("Sign In");
  await app.fill("Username / Email", "amina");
  await page.getByRole("main").getByRole("button", { name: "Sign In" }).click();
  await app.openDrawer("Sign Out");
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
  // A back after signing out must not lead to a signed-in screen: the welcome screen stays.
  await app.goBack();
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
  await app.tap("Sign In");
  // A form that had outlived the sign-out would still hold "amina" here.
  await expect(app.field("Username / Email")).toHaveValue("");
});

test("the verification form keeps its texts while the shell lives", async ({ app, page }) => {
  await app.signIn();
  await app.tap("Pending");
  await expect(app.heading("Verify Account")).toBeVisible();
  await app.fill("NID Name", "Orrin Vale");
  await app.tap("Submit");
  await page.getByText("Upload File").click();
  // Neither Submit nor the upload area leads away from the form.
  await expect(app.heading("Verify Account")).toBeVisible();
  await app.tap("Back");
  await app.tap("Pending");
  // The screen was left and opened anew, so the text must have been kept outside the screen
  // itself.
  await expect(app.field("NID Name")).toHaveValue("Orrin Vale");
  await expect(page.getByRole("main").getByText("Fill Up The Information")).toBeVisible();
});

test("My QRcode shows a real code of the sample handle", async ({ app, page }) => {
  await app.signIn();
  await app.openDrawer("My QRcode");
  const code = page.getByRole("img", { name: "QR: nuvra:pay:orrin.vale" });
  await expect(code).toBeVisible();
  const pixels = await code.evaluate(async (image: HTMLImageElement) => {
    // The image must be decoded before it is drawn, or the canvas could stay blank.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 400;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0, 400, 400);
    // Passed from the page to the test as a plain array of 400 × 400 × 4 = 640,000 numbers, and
    // put back into a typed array for the reader.
    return Array.from(context.getImageData(0, 0, 400, 400).data);
  });
  const { readQrCode } = await import("../scripts/read_qr_code");
  // Reads the drawn pixels, so the code itself must carry the handle and not just the image's
  // name.
  expect(await readQrCode(Uint8ClampedArray.from(pixels), 400, 400)).toBe("nuvra:pay:orrin.vale");
});

test("inbox amounts: green for money in, red for money out, never a phone number", async ({
  app,
  page,
}) => {
  await app.signIn();
  await page.getByRole("button", { name: "Inbox" }).click();
  await page.getByRole("tab", { name: "Transactions" }).click();
  // Both rows show the same text, minus sign included, so the colour is what sets money in apart
  // from money out.
  const amountOf = (details: string) =>
    page.getByRole("listitem").filter({ hasText: details }).getByText("- $ 1400.00");
  await expect(amountOf("Money In from keltor")).toHaveCSS("color", "rgb(76, 175, 80)");
  await expect(amountOf("Money Out to testagent")).toHaveCSS("color", "rgb(244, 67, 54)");
  await expect(page.getByText("+1 202 555 0147")).toHaveCount(0);
});

test.describe("the dashboard scrolls to its latest transactions", () => {
  const starts = [
    ["the verification banner", "You have information to submit to the verification center"],
    ["the carousel", "Current Balance"],
    ["the grid", "Make Payment"],
  ] as const;
  for (const by of ["touch", "wheel"] as const)
    for (const [where, text] of starts)
      test(`by ${by}, starting on ${where}`, async ({ app, page }) => {
        await app.signIn();
        const heading = page.getByText("Latest Transactions", { exact: true });
        // Guards the premise: were the heading already in full view, the scrolling below would
        // prove nothing.
        await expect(heading).not.toBeInViewport({ ratio: 1 });
        const before = (await heading.boundingBox())!.y;
        const on = page.getByText(text, { exact: true }).first();
        // The gesture covers 200 px and the check asks for more than 100, which leaves room for
        // the part a browser takes to recognise a drag.
        await (by === "touch" ? app.swipeUp(200, on) : app.wheel(200, on));
        // The gesture that started on that part moved the page itself.
        await expect
          .poll(async () => before - (await heading.boundingBox())!.y)
          .toBeGreaterThan(100);
        await app.scrollTo(heading, { by });
        await expect(heading).toBeInViewport({ ratio: 1 });
      });
});
