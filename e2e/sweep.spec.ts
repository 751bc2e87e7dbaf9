import { test as base, expect, type Browser, type Locator } from "@playwright/test";
import { localeStore } from "../src/platform/locale";
import { accessibleNameOf } from "../src/utils/language/accessible_names";
import { LocalString } from "../src/utils/language/local_strings";
import { App } from "./app";
import { RouteNames } from "../src/routes/route_names";

// What no single flow sees, on every route: nothing wider than the screen, nothing scrolled
// sideways, and every long screen scrolled to its end by a finger and by the wheel.

type Language = "us" | "ar";
type Size = { readonly width: number; readonly height: number };

const languages: readonly Language[] = ["us", "ar"];
const sizes: readonly Size[] = [
  { width: 360, height: 690 },
  { width: 414, height: 896 },
];

/** Route names as the route table declares them; that module holds data only, no screen code. */
const routeNames: readonly string[] = Object.values(RouteNames);

// The Arabic names of icon-only controls, as the Arabic screens give them.
localeStore.setLocale({ languageCode: "ar", countryCode: "AR" });
const arabic = LocalString.keys.ar_AR;

/** A label in either language, `suffix` shown after it as written: rows are written in English. */
function named(key: string, suffix = ""): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const translated = arabic[key] ?? accessibleNameOf(key);
  return new RegExp(`^(${escape(key)}|${escape(translated)})${escape(suffix)}$`);
}

/** One thing the user does on the way to a route. */
type Step = (app: App) => Promise<void>;

/** Brings a button of the top screen into view by a swipe, then taps it. */
async function reach(app: App, target: Locator): Promise<void> {
  await app.scrollTo(target);
  await app.tap(target);
}

const top = (app: App) => app.page.locator(".route-entry:not([aria-hidden])").last();

/** A button of the top screen, a dialog or the drawer included, by its label. */
const press =
  (label: string, suffix?: string): Step =>
  (app) =>
    reach(app, top(app).getByRole("button", { name: named(label, suffix) }));

/** A tile of the dashboard's grid (the bottom bar has a Transfer button too). */
const tile =
  (label: string): Step =>
  (app) =>
    reach(
      app,
      top(app)
        .getByRole("main")
        .getByRole("button", { name: named(label) }),
    );

/** The first row of a record list. */
const firstRow: Step = (app) => reach(app, top(app).getByRole("main").getByRole("button").first());

/** Opens the drawer from the dashboard and picks an item. */
const drawer = (item: string): Step[] => [press("Open menu"), press(item)];

const recovery = [press("Sign In"), press("Forgot Password", "?"), press("Forgot Password")];
const voucher = [tile("Create Voucher"), press("Add"), press("Create Voucher")];
const invoice = [tile("Invoice"), press("Add"), press("Create Invoice"), press("Confirm")];
const settings = drawer("Settings");
const support = drawer("Support");
const requests = drawer("Request To Me");

/**
 * Where a row starts: the splash, the onboarding or the welcome screen of a fresh start, or
 * the dashboard after signing in. `pushed` routes are those no screen opens.
 */
type Start = "splash" | "onboarding" | "welcome" | "dashboard" | "pushed";

interface Row {
  readonly route: string;
  readonly from: Start;
  readonly steps?: readonly Step[];
}

// prettier-ignore
const table: readonly Row[] = [
  { route: "/splashScreen", from: "splash" },
  { route: "/onBoardScreen", from: "onboarding" },
  { route: "/welcomeScreen", from: "welcome" },
  { route: "/loginScreen", from: "welcome", steps: [press("Sign In")] },
  { route: "/registerScreen", from: "welcome", steps: [press("Sign Up")] },
  { route: "/forgetPasswordScreen", from: "welcome", steps: recovery },
  { route: "/otpScreen", from: "welcome", steps: [...recovery, press("Continue")] },
  { route: "/resetPasswordScreen", from: "welcome", steps: [...recovery, press("Continue"), press("Continue")] },
  { route: "/congratulationsScreen", from: "pushed" },
  { route: "/dashboardScreen", from: "pushed" },
  { route: "/navigationScreen", from: "dashboard" },
  { route: "/scanQeCodeScreen", from: "pushed" },
  { route: "/confirmTransferMoneyScreen", from: "dashboard", steps: [tile("Transfer"), press("Transfer Now")] },
  { route: "/verifyAccountScreen", from: "dashboard", steps: [press("Pending")] },
  { route: "/transferMoneyScanQrCodeScreen", from: "dashboard", steps: [tile("Transfer"), press("Scan QR code")] },
  { route: "/addMoneyMoneyScreen", from: "dashboard", steps: [tile("Add Money")] },
  { route: "/confirmAddMoneyScreen", from: "dashboard", steps: [tile("Add Money"), press("Add Money")] },
  { route: "/transferMoneyScreen", from: "dashboard", steps: [tile("Transfer")] },
  { route: "/moneyOutScreen", from: "dashboard", steps: [tile("Money Out")] },
  { route: "/moneyOutScanQrCodeScreen", from: "dashboard", steps: [tile("Money Out"), press("Scan QR code")] },
  { route: "/confirmMoneyOutScreen", from: "dashboard", steps: [tile("Money Out"), press("Money Out")] },
  { route: "/makePaymentScreen", from: "dashboard", steps: [tile("Make Payment")] },
  { route: "/makePaymentScanQrCodeScreen", from: "dashboard", steps: [tile("Make Payment"), press("Scan QR code")] },
  { route: "/confirmMakePaymentOutScreen", from: "dashboard", steps: [tile("Make Payment"), press("Make Payment")] },
  { route: "/requestScreen", from: "dashboard", steps: [tile("Request")] },
  { route: "/confirmRequestMoneyScreen", from: "dashboard", steps: [tile("Request"), press("Request Now")] },
  { route: "/currencyExchangeScreen", from: "dashboard", steps: [tile("Exchange")] },
  { route: "/confirmCurrencyExchangeScreen", from: "dashboard", steps: [tile("Exchange"), press("Exchange Now")] },
  { route: "/voucherScreen", from: "dashboard", steps: [tile("Create Voucher")] },
  { route: "/createVoucherScreen", from: "dashboard", steps: [tile("Create Voucher"), press("Add")] },
  { route: "/confirmCreateVoucherOutScreen", from: "dashboard", steps: voucher },
  { route: "/redeemVoucherScreen", from: "dashboard", steps: [...voucher, press("Okay")] },
  { route: "/confirmCreateVoucherCodeOutScreen", from: "dashboard", steps: [...voucher, press("Okay"), press("Redeem Voucher")] },
  { route: "/invoiceScreen", from: "dashboard", steps: [tile("Invoice")] },
  { route: "/createInvoiceScreen", from: "dashboard", steps: [tile("Invoice"), press("Add")] },
  { route: "/invoicePreviewScreen", from: "dashboard", steps: [tile("Invoice"), press("Add"), press("Create Invoice")] },
  { route: "/confirmInvoiceScreen", from: "dashboard", steps: invoice },
  { route: "/invoiceUpdateScreen", from: "dashboard", steps: [...invoice, press("Okay")] },
  { route: "/withdrawScreen", from: "dashboard", steps: drawer("Withdraw Money") },
  { route: "/addWithdrawMethodScreen", from: "dashboard", steps: [...drawer("Withdraw Money"), press("Add")] },
  { route: "/withdrawMoneyScreen", from: "dashboard", steps: [...drawer("Withdraw Money"), firstRow] },
  { route: "/confirmWithdrawMoneyScreen", from: "dashboard", steps: [...drawer("Withdraw Money"), firstRow, press("Withdraw Money")] },
  { route: "/requestToMeScreen", from: "dashboard", steps: requests },
  { route: "/requestToMeWalletInfoScreen", from: "dashboard", steps: [...requests, firstRow] },
  { route: "/confirmRequestToMeScreen", from: "dashboard", steps: [...requests, firstRow, press("Accept")] },
  { route: "/addMoneyHistoryScreen", from: "dashboard", steps: drawer("Add Money History") },
  { route: "/withdrawHistoryScreen", from: "dashboard", steps: drawer("Withdraw History") },
  { route: "/myQrCodeScreen", from: "dashboard", steps: drawer("My QRcode") },
  { route: "/settingsScreen", from: "dashboard", steps: settings },
  { route: "/updateProfileScreen", from: "dashboard", steps: [...settings, press("Update Profile")] },
  { route: "/changePasswordScreen", from: "dashboard", steps: [...settings, press("Change Password")] },
  { route: "/twoFaSecurity", from: "dashboard", steps: [...settings, press("2FA Security")] },
  { route: "/supportScreen", from: "dashboard", steps: support },
  { route: "/createSupportTicketScreen", from: "dashboard", steps: [...support, press("Create Support Ticket")] },
  { route: "/mySupportTickets", from: "dashboard", steps: [...support, press("My Support Tickets")] },
  { route: "/changeLanguageScreen", from: "dashboard", steps: [...settings, press("Change Language")] },
];

/** The entries a sign-in leaves: onboarding, welcome, sign-in and the home shell. */
const signedInDepth = 4;

/**
 * The phones of one worker, one per language and size. A signed-in phone goes back to its
 * dashboard after each row, so most rows pay for no start and no sign-in of their own.
 */
class Phones {
  private readonly phones = new Map<string, { app: App; atDashboard: boolean }>();

  constructor(
    private readonly browser: Browser,
    private readonly baseURL: string | undefined,
  ) {}

  /** A new start of the app, on a fresh page of that language's and size's phone. */
  async fresh(language: Language, size: Size): Promise<App> {
    const key = `${language} ${size.width}`;
    const known = this.phones.get(key);
    const context = known ? known.app.page.context() : await this.newContext(size);
    await known?.app.page.close();
    const app = new App(await context.newPage());
    this.phones.set(key, { app, atDashboard: false });
    await app.open({ language });
    return app;
  }

  /** A phone on its dashboard after signing in, reusing the last row's when it got back there. */
  async dashboard(language: Language, size: Size, { fresh = false } = {}): Promise<App> {
    const known = this.phones.get(`${language} ${size.width}`);
    if (known?.atDashboard && !fresh) {
      known.atDashboard = false;
      return known.app;
    }
    const app = await this.fresh(language, size);
    await app.passSplash();
    await app.tap(named("Skip"));
    await app.tap(named("Sign In"));
    await app.tap(app.page.getByRole("main").getByRole("button", { name: named("Sign In") }));
    await arrive(app, "/navigationScreen");
    return app;
  }

  /** Goes back to the dashboard with the phone's back gesture, to serve the next row. */
  async release(app: App, language: Language, size: Size): Promise<void> {
    const entries = app.page.locator(".route-entry:not([data-leaving])");
    for (let depth = await entries.count(); depth > signedInDepth; depth--) {
      await app.goBack();
      await expect(entries).toHaveCount(depth - 1);
    }
    await arrive(app, "/navigationScreen");
    this.phones.set(`${language} ${size.width}`, { app, atDashboard: true });
  }

  async close(): Promise<void> {
    for (const { app } of this.phones.values()) await app.page.context().close();
  }

  private newContext(size: Size) {
    return this.browser.newContext({
      baseURL: this.baseURL,
      viewport: size,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
  }
}

const test = base.extend<object, { phones: Phones }>({
  phones: [
    async ({ browser }, use, workerInfo) => {
      const phones = new Phones(browser, workerInfo.project.use.baseURL);
      await use(phones);
      await phones.close();
    },
    { scope: "worker" },
  ],
});

/** The route's screen, once it is on top and has slid in. */
function screenOf(app: App, route: string): Locator {
  return app.page.locator(`.route-entry[data-route="${route}"]:not([aria-hidden])`);
}

async function arrive(app: App, route: string): Promise<void> {
  await expect(screenOf(app, route)).toHaveCount(1);
  await app.untilArrived(screenOf(app, route));
  await app.settle();
}

const signedIn = (row: Row) => row.from === "dashboard" || row.from === "pushed";

/**
 * Opens the app and walks the row's steps from its start to its route. A `fresh` walk does
 * not reuse a dashboard that an earlier visit may have scrolled.
 */
async function walk(
  phones: Phones,
  row: Row,
  language: Language,
  size: Size,
  { fresh = false } = {},
): Promise<App> {
  let app: App;
  if (signedIn(row)) {
    app = await phones.dashboard(language, size, { fresh });
    if (row.from === "pushed") await app.pushRoute(row.route);
  } else {
    app = await phones.fresh(language, size);
    if (row.from !== "splash") await app.passSplash();
    if (row.from === "welcome") await app.tap(named("Skip"));
  }
  for (const step of row.steps ?? []) await step(app);
  await arrive(app, row.route);
  return app;
}

interface Survey {
  /** Visible elements and texts that reach past the screen's sides. */
  readonly beyondTheSides: string[];
  /** Whether the screen's last element (now marked `data-sweep-last`) lies below the view. */
  readonly lastBelowTheView: boolean;
  /** The elements that scroll vertically. */
  readonly verticalScrollers: string[];
}

/**
 * Runs in the page: what the sweep measures on a screen. Only a clip that is a place of its
 * own cuts an element away sideways: a carousel's or a pager's other pages. A clip that merely
 * guards against sideways shifts (`overflow-x: clip`, or a vertical scroller's hidden sides)
 * hides a too-wide element from the user and from nothing else, so it does not count.
 */
function survey(screen: Element): Survey {
  const column = screen.getBoundingClientRect();
  const name = (element: Element) => {
    const className = element.getAttribute("class")?.split(" ")[0];
    return `${element.tagName.toLowerCase()}${className ? `.${className}` : ""}`;
  };
  const placeOfItsOwn = (node: Element) => {
    const { overflowX, overflowY } = getComputedStyle(node);
    if (overflowX === "visible" || overflowX === "clip") return false;
    return !(overflowX === "hidden" && /auto|scroll/.test(overflowY));
  };
  /** The part of `box` left between the sides once the clips from `from` up have cut it. */
  const sides = (box: DOMRect, from: Element | null) => {
    let [left, right] = [box.left, box.right];
    for (let node = from; node && node !== screen; node = node.parentElement)
      if (placeOfItsOwn(node)) {
        const clip = node.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
    return { left, right };
  };
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  const beyondTheSides: string[] = [];
  const check = (box: DOMRect, from: Element | null, what: Element) => {
    if (box.width === 0 || box.height === 0) return;
    const { left, right } = sides(box, from);
    if (right > left && (left < column.left - 0.5 || right > column.right + 0.5))
      beyondTheSides.push(
        `${name(what)} "${(what.textContent ?? "").trim().slice(0, 30)}" spans ` +
          `${Math.round(left)} to ${Math.round(right)}`,
      );
  };
  const scrollers = [screen, ...screen.querySelectorAll("*")].filter((element) => {
    if (!/auto|scroll/.test(getComputedStyle(element).overflowY)) return false;
    if (element.scrollHeight <= element.clientHeight + 1 || !shown(element)) return false;
    const { left, right } = sides(element.getBoundingClientRect(), element.parentElement);
    return right > left;
  });
  // A box of fixed height that scrolls its own list inside the screen (the dashboard's latest
  // transactions) is part of the design: the screen's end is the box, reached by the screen's
  // scroller; what scrolls inside the box is the box's own affair.
  const boxes = scrollers.filter((box) =>
    scrollers.some((outer) => outer !== box && outer.contains(box)),
  );
  let last: Element | null = null;
  let lowest = -Infinity;
  for (const element of screen.querySelectorAll("*")) {
    element.removeAttribute("data-sweep-last");
    if (!shown(element)) continue;
    if (boxes.some((box) => box !== element && box.contains(element))) continue;
    const box = element.getBoundingClientRect();
    check(box, element.parentElement, element);
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    for (const text of texts) {
      const range = document.createRange();
      range.selectNodeContents(text);
      check(range.getBoundingClientRect(), element, element);
    }
    // The last element is content, not a box around it: text of its own or nothing inside.
    // What an ancestor cuts off below still counts, since a user must reach it.
    if (element.childElementCount > 0 && texts.length === 0 && !boxes.includes(element)) continue;
    if (box.width === 0 || box.height === 0) continue;
    const { left, right } = sides(box, element.parentElement);
    if (right > left && box.bottom >= lowest - 0.5)
      [last, lowest] = [element, Math.max(box.bottom, lowest)];
  }
  (last as Element | null)?.setAttribute("data-sweep-last", "");

  const verticalScrollers = scrollers.filter((element) => !boxes.includes(element)).map(name);

  return {
    beyondTheSides,
    lastBelowTheView: lowest > document.documentElement.clientHeight + 0.5,
    verticalScrollers,
  };
}

/** Runs in the page: the document and every element scrolled sideways. */
function scrolledSideways(): string[] {
  const found = scrollX ? [`the document, by ${scrollX}`] : [];
  for (const element of document.querySelectorAll("*"))
    if (element.scrollLeft)
      found.push(
        `${element.tagName.toLowerCase()}.${String(element.className).split(" ")[0]}, by ${element.scrollLeft}`,
      );
  return found;
}

/** Moves focus into the screen's first field as a finger does: a tap where it shows. */
async function focusFirstField(app: App, screen: Locator): Promise<boolean> {
  const field = screen.getByRole("textbox").first();
  if ((await field.count()) === 0) return false;
  const box = await field.boundingBox();
  const { width, height } = app.page.viewportSize()!;
  if (box && box.x >= 0 && box.x + box.width <= width && box.y >= 0 && box.y + box.height <= height)
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  else await field.focus();
  await expect(field).toBeFocused();
  await app.settle();
  return true;
}

/**
 * Swipes (or turns the wheel) over the middle of the screen until `last` is in view, as a user
 * does who does not aim at any one list; what went wrong, if anything.
 */
async function scrollToEnd(
  app: App,
  screen: Locator,
  last: Locator,
  by: "touch" | "wheel",
): Promise<string[]> {
  try {
    await app.scrollTo(last, { by, on: screen });
    return [];
  } catch (error) {
    return [(error as Error).message];
  }
}

const shots = process.env.SCREENS_DIR;

test("the table has a row for each of the 56 routes", () => {
  expect(routeNames).toHaveLength(56);
  expect(table.map((row) => row.route).sort()).toEqual([...routeNames].sort());
});

for (const size of sizes)
  for (const language of languages)
    test.describe(`${language === "us" ? "English" : "Arabic"} at ${size.width} x ${size.height}`, () => {
      for (const row of table)
        test(row.route, async ({ phones }) => {
          let app = await walk(phones, row, language, size);
          let screen = screenOf(app, row.route);
          if (shots)
            await app.page.screenshot({
              path: `${shots}/sweep-${language}-${size.width}-${row.route.slice(1)}.png`,
            });

          const found = await screen.evaluate(survey);
          expect.soft(found.beyondTheSides, "nothing beyond the sides").toEqual([]);
          expect.soft(await app.page.evaluate(scrolledSideways), "nothing sideways").toEqual([]);
          if (await focusFirstField(app, screen))
            expect
              .soft(await app.page.evaluate(scrolledSideways), "nothing sideways after focus")
              .toEqual([]);

          if (found.lastBelowTheView) {
            expect.soft(found.verticalScrollers, "one vertical scroller at most").toHaveLength(1);
            const last = screen.locator("[data-sweep-last]");
            expect
              .soft(await scrollToEnd(app, screen, last, "touch"), "swiped to the end")
              .toEqual([]);
            // The wheel starts from a fresh visit of the screen.
            if (signedIn(row)) await phones.release(app, language, size);
            app = await walk(phones, row, language, size, {
              fresh: row.from === "dashboard" && !row.steps,
            });
            screen = screenOf(app, row.route);
            await screen.evaluate(survey);
            const again = screen.locator("[data-sweep-last]");
            expect
              .soft(await scrollToEnd(app, screen, again, "wheel"), "wheeled to the end")
              .toEqual([]);
          }
          if (signedIn(row)) await phones.release(app, language, size);
        });
    });
