/*
 * Walks the app through whole user flows, using only the context it is handed, so the same steps
 * run on whichever engine launched the driver. A journey starts from the app's opening page and
 * carries nothing over from another except the suite's server. Steps run strictly in order and
 * signal failure by throwing. Going back does not wait for the app, so a wait for the expected
 * screen, or for the closed layer to vanish, follows it before the next step.
 */
import { App, pattern } from "./app";
import type { Driver } from "./driver";
import { serviceWorkerControls } from "./page_scripts";
import type { PreviewServer } from "./server";

/** What a journey works with: the user's view, and the suite's own server. */
export interface JourneyContext {
  readonly app: App;
  readonly driver: Driver;
  /**
   * Shared by the whole suite, so a journey that stops it has to start it again before it ends.
   */
  readonly server: PreviewServer;
  /** Saves a picture of the screen, when the run asks for pictures. */
  shot(name: string): Promise<void>;
}

export interface Journey {
  /**
   * Becomes the test's title, after the engine's name.
   */
  readonly name: string;
  run(context: JourneyContext): Promise<void>;
}

/** The main journeys, the same on every engine. */
export const journeys: readonly Journey[] = [
  {
    name: "splash, onboarding, welcome and sign-in reach the dashboard, which scrolls to its transactions",
    async run({ app, shot }) {
      await app.open();
      await app.passSplash();
      await app.expectVisible(app.role("img", "1 / 3"));
      await shot("onboard-1");
      // A negative distance moves the finger left: -250 reaches the wheel as +250, which scrolls
      // the pager towards its second page.
      await app.swipe(app.role("region", "Introduction"), -250);
      await app.expectVisible(app.role("img", "2 / 3"));
      // The pager has snapped to the second page, wholly in view.
      await app.until(
        app.text("Send your money using Nuvra without any extra charge"),
        (found) => found.fits,
        "the second page never came to rest in view",
      );
      await app.tap("Skip");
      await app.untilArrived(app.heading("Welcome to Nuvra"));
      await shot("welcome");
      await app.tap("Sign In");
      await app.untilArrived(app.heading("Sign In"));
      await app.tap(app.button("Sign In", app.role("main")));
      await app.untilArrived(app.button("Open menu"));
      await shot("dashboard");
      const latest = app.text("Latest Transactions");
      const before = await app.expectVisible(latest);
      // Without this check the scrolling below could pass without proving anything, because
      // scrollTo returns before its first gesture when the target already fits.
      if (before.fits) throw new Error("Latest Transactions shows at once: nothing to scroll to");
      await app.scrollTo(latest);
      await shot("dashboard-latest");
      // Two screens above it, then back twice: the dashboard is where the user left it.
      await app.tap(app.role("button", "Transfer", undefined, -1));
      await app.tap("Scan QR code");
      await app.untilArrived(app.heading("Scan QR"));
      await app.goBack();
      await app.untilArrived(app.heading("Transfer Money"));
      await app.goBack();
      await app.untilArrived(app.button("Open menu"));
      // Uses the same condition that ended scrollTo, so a dashboard rebuilt at its top would fail
      // here: the text was shown above not to fit there.
      await app.until(latest, (found) => found.fits, "the dashboard lost its scroll position");
    },
  },
  {
    name: "back on the first screens of a start goes back to onboarding, and never leaves the app",
    async run({ app }) {
      await app.toWelcome();
      await app.goBack();
      await app.untilArrived(app.onboardingButton());
      // Repeats the gesture because a single one could merely use up a leftover history entry;
      // onboarding has to be there after each.
      for (let back = 0; back < 3; back++) {
        await app.goBack();
        await app.untilArrived(app.onboardingButton());
      }
      // Shows that onboarding still responds after all the back gestures, and does not just look
      // right.
      await app.tap("Next");
      await app.expectVisible(app.role("img", "2 / 3"));
    },
  },
  {
    name: "a transfer: the summary follows the amount, the success screen, and back returns to it",
    async run({ app, shot }) {
      await app.signIn();
      await app.tap(app.button("Transfer", app.role("main")));
      await app.untilArrived(app.heading("Transfer Money"));
      // The field starts at "0", and fill selects what it holds before typing, so the result is
      // "100" and not the digits added to the zero.
      await app.expectValue(app.field("Amount"), "0");
      await app.fill("Amount", "100");
      await app.expectValue(app.field("Amount"), "100");
      // The summary shows 3 more than the 100 typed, with one decimal, and has to follow the field
      // without any submit.
      await app.expectVisible(app.text("103.0 USD"));
      await shot("transfer");
      const send = app.button("Transfer Now", app.role("main"));
      // Needed before the tap, which throws on a control that is off the screen or covered instead
      // of scrolling to it.
      await app.scrollTo(send);
      await app.tap(send);
      await app.untilArrived(app.heading("Congratulations"));
      await app.expectVisible(app.text("Your money has been Transfer successfully"));
      await app.tap("Okay");
      await app.untilArrived(app.button("Open menu"));
      // The dashboard was opened from the success screen, so one step back has to show that screen
      // again and not the form.
      await app.goBack();
      await app.untilArrived(app.heading("Congratulations"));
    },
  },
  {
    name: "the drawer stays open under its destination; sign-out leaves the welcome screen alone",
    async run({ app, shot }) {
      await app.signIn();
      // Called without an item, this only opens the drawer and leaves the choice to the steps
      // below.
      await app.openDrawer();
      const drawer = app.role("navigation", "Menu");
      await app.untilArrived(app.button("Settings", drawer));
      await shot("drawer");
      await app.tap(app.button("My QRcode", drawer));
      await app.untilArrived(app.heading("My QRcode"));
      await app.goBack();
      // The drawer has to be open again without another tap on the menu button, as the sign-out
      // below is picked from it.
      await app.untilArrived(app.button("Settings", drawer));
      await app.tap(app.button("Sign Out", drawer));
      await app.untilArrived(app.heading("Welcome to Nuvra"));
      // Back after back: nothing lies behind the welcome screen, and the app stays on it.
      for (let back = 0; back < 3; back++) {
        await app.goBack();
        await app.untilArrived(app.heading("Welcome to Nuvra"));
        // Comes after the wait for the welcome heading: checked straight after the gesture, it
        // could pass on a moment between two screens.
        await app.expectGone(app.button("Open menu"));
      }
      await app.tap("Sign In");
      await app.untilArrived(app.heading("Sign In"));
    },
  },
  {
    name: "back closes the incorrect-password dialog; a drop-down pick on the transfer form",
    async run({ app }) {
      await app.toWelcome();
      await app.tap("Sign In");
      await app.fill("Username / Email", "amina");
      // Found by its label because a password input has no textbox role, so a query by that role
      // would miss it.
      const password = app.labelled("Password");
      await app.fill(password, "secret-1");
      await app.expectValue(password, "secret-1");
      await app.tap("Forgot Password?");
      const dialog = app.role("dialog", "Incorrect Password");
      await app.untilArrived(app.text("The Password that you've entered is incorrect.", dialog));
      await app.goBack();
      // Back has to take away the dialog alone; the sign-in screen beneath stays, with the typed
      // user name still in it.
      await app.expectGone(dialog);
      await app.untilArrived(app.heading("Sign In"));
      await app.expectValue(app.field("Username / Email"), "amina");

      // Into the app and back: the user name stays, the password does not.
      await app.tap(app.button("Sign In", app.role("main")));
      await app.untilArrived(app.button("Open menu"));
      await app.goBack();
      await app.untilArrived(app.heading("Sign In"));
      await app.expectValue(app.field("Username / Email"), "amina");
      // An empty value is a real expectation here: the wait ends only once the field is found
      // holding "".
      await app.expectValue(password, "");

      // Signs in with the password left empty, as signIn does. No wait for the dashboard is
      // needed, since the next tap waits for its own target.
      await app.tap(app.button("Sign In", app.role("main")));
      await app.tap(app.button("Transfer", app.role("main")));
      await app.untilArrived(app.heading("Transfer Money"));
      const wallet = app.role("combobox", "Your Wallet");
      // Back closes an open drop-down list like a dialog, and leaves the form.
      await app.tap(wallet);
      // The list has to be open before going back; otherwise the gesture could leave the form
      // instead of closing the list.
      await app.untilArrived(app.role("option", "GBP"));
      await app.goBack();
      await app.expectGone(app.role("option", "GBP"));
      await app.untilArrived(app.heading("Transfer Money"));
      await app.tap(wallet);
      await app.tap(app.role("option", "GBP"));
      await app.until(wallet, (found) => found.text.includes("GBP"), "does not show GBP");
      // Once GBP is picked, a USD option still showing would mean that the list had stayed open
      // over the amount field.
      await app.expectGone(app.role("option", "USD"));
      await app.fill("Amount", "100");
      // The same 100 gives the same 103.0 as in the transfer journey, now in the picked currency.
      await app.expectVisible(app.text("103.0 GBP"));
    },
  },
  {
    name: "Arabic turns the app right to left at once, and the splash restores it after a reload",
    async run({ app, shot }) {
      await app.signIn();
      await app.openDrawer("Settings");
      await app.tap("Change Language");
      await app.untilArrived(app.heading("Change Language"));
      await app.tap(app.role("radio", "Arabic"));
      await app.tap("Submit");
      // Waits for the translated heading on the same screen, so the change has to take effect
      // without a reload.
      await app.untilArrived(app.heading("تغيير اللغة"));
      await app.expectDirection("rtl");
      // Laid out right to left: the back arrow stands at the right.
      const { width } = app.driver.viewport;
      // On a viewport 360 pixels wide, the arrow's x has to be above 180.
      await app.until(
        app.button("رجوع"),
        (found) => found.x > width / 2,
        "the back arrow is not on the right",
      );
      await shot("ar-language");
      await app.reload();
      // Looks for the Arabic label alone, where onboardingButton would accept any of the three
      // languages. The wait also covers the splash that plays again after the reload.
      await app.untilArrived(app.button("التالي"));
      await app.expectDirection("rtl");
      await shot("ar-onboard-1");
      await app.tap("يتخطى");
      await app.untilArrived(app.heading("مرحبًا بك في Nuvra"));
      await shot("ar-welcome");
      await app.tap("تسجيل الدخول");
      await app.untilArrived(app.heading("تسجيل الدخول"));
      await app.until(
        app.button("رجوع"),
        (found) => found.x > width / 2,
        "the back arrow is not on the right",
      );
    },
  },
  {
    name: "the country picker finds Spain, and both registration tabs show +34",
    async run({ app, shot }) {
      await app.toWelcome();
      await app.tap("Sign Up");
      await app.untilArrived(app.heading("Sign Up"));
      // Limits the queries to one tab's panel, so that the counts below cannot mix the two
      // registration forms.
      const personal = app.role("tabpanel", "Personal Account");
      // Matches part of the name, so the button is found whatever else its name contains.
      await app.tap(app.button(pattern(/Country/), personal));
      const sheet = app.role("dialog");
      await app.fill(app.role("searchbox", "Search country", sheet), "spain");
      await app.tap(app.button(pattern(/Spain/), sheet));
      await app.expectGone(sheet);
      // The count has to be exactly two within the panel; one place left on another code fails the
      // journey.
      await app.expectCount(app.text("+34", personal), 2);
      await shot("register-spain");
      await app.tap(app.role("tab", "Company Account"));
      const company = app.role("tabpanel", "Company Account");
      // Spain was picked only on the personal tab, so this shows that the choice carries over to
      // the company form.
      await app.expectCount(app.text("+34", company), 2);
    },
  },
  {
    name: "after one visit the app starts offline and reaches the dashboard",
    async run({ app, driver, server }) {
      await app.open();
      // The first visit is controlled once the worker has claimed it.
      await app.eventually(
        () => driver.evaluate(serviceWorkerControls),
        "the worker never took control of the page",
      );
      // Waits for the worker first, because the reload below can be answered only by a worker that
      // already controls the page.
      if (driver.offlineBy === "network") await driver.setOffline(true);
      else await server.stop();
      try {
        await app.reload();
        await app.passSplash();
        await app.tap("Skip");
        await app.tap("Sign In");
        await app.tap(app.button("Sign In", app.role("main")));
        await app.untilArrived(app.button("Open menu"));
      } finally {
        // Undone even when a step above fails: a server left stopped would fail the journeys that
        // follow it in the suite.
        if (driver.offlineBy === "network") await driver.setOffline(false);
        else await server.start();
      }
    },
  },
  {
    name: "the scanner opens and says why it shows no camera",
    async run({ app, shot }) {
      await app.signIn();
      await app.tap(app.button("Transfer", app.role("main")));
      await app.tap("Scan QR code");
      await app.untilArrived(app.heading("Scan QR"));
      // Any one of the three messages will do, as the reason depends on the browser and the
      // machine. The pattern is anchored at both ends, so a longer text that merely contains one
      // does not count.
      await app.expectVisible(
        app.text(
          pattern(/^(No camera found|Camera access was refused|The camera could not be started)$/),
        ),
      );
      await shot("scanner");
    },
  },
];
