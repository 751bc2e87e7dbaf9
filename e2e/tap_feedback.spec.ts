import { expect, test, type App } from "./app";
import { tapHighlights, unpressedControls } from "./tap_feedback";

// The route sweep presses every control of every route as it arrives; these are the layers and
// pages it does not see: overlays, the inbox and the registration's second tab, and the high
// contrast palette.

/** Each control of the top layer draws a pressed state of its own, and no default highlight. */
async function expectPressedStates(app: App, where: string): Promise<void> {
  await app.settle();
  expect
    .soft(await tapHighlights(app.screen()), `no default tap highlight on ${where}`)
    .toEqual([]);
  expect
    .soft(
      await unpressedControls(app.page, app.screen()),
      `every control on ${where} drawn pressed`,
    )
    .toEqual([]);
}

const layers: readonly { name: string; open: (app: App) => Promise<void> }[] = [
  {
    name: "the drawer",
    open: (app) => app.reach("/navigationScreen").then(() => app.openDrawer()),
  },
  {
    name: "the inbox",
    open: (app) => app.reach("/navigationScreen").then(() => app.press("Inbox")),
  },
  {
    name: "the incorrect password dialog",
    open: (app) => app.reach("/loginScreen").then(() => app.press("Forgot Password", "?")),
  },
  {
    name: "the registration's company tab",
    open: (app) => app.reach("/registerScreen").then(() => app.selectTab("Company Account")),
  },
  {
    name: "the country sheet",
    open: (app) => app.reach("/registerScreen").then(() => app.openCountrySheet()),
  },
  {
    name: "the photo sheet",
    open: (app) =>
      app.reach("/updateProfileScreen").then(() => app.press("Change profile picture")),
  },
];

for (const contrast of ["no-preference", "more"] as const)
  for (const { name, open } of layers)
    test(`${name}${contrast === "more" ? ", in high contrast," : ""} answers every press`, async ({
      app,
      page,
    }) => {
      await page.emulateMedia({ contrast });
      await open(app);
      await expectPressedStates(app, name);
    });
