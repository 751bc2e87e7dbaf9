/*
 * Checks that sign-in screens on several routes share one controller, and that its life is tied to
 * the route that first asked for it. The steps build on each other: two screens mount, the
 * language changes, a third route replaces both, and routes are then removed one by one.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { AuthController } from "../../controller/auth_controller";
import { localeStore } from "../../platform/text/locale";
import { RouteEntryContext } from "../../platform/navigation/use_controller";
import { makeTestServices, withServices } from "../../test/services";
import { LocalString } from "../../utils/language/local_strings";
import { LoginScreen } from "./login_screen";

describe("LoginScreen", () => {
  it("leaves one AuthController however often it is built", () => {
    const services = makeTestServices();
    const { registry } = services;
    localeStore.addTranslations(LocalString.keys);
    localeStore.setLocale({ languageCode: "us", countryCode: "US" });
    // Strict mode mounts components twice in development, adding to the number of times a
    // controller is requested.
    const screens = render(
      <StrictMode>
        <RouteEntryContext.Provider value={1}>
          <LoginScreen />
        </RouteEntryContext.Provider>
        <RouteEntryContext.Provider value={2}>
          <LoginScreen />
        </RouteEntryContext.Provider>
      </StrictMode>,
      { wrapper: withServices(services) },
    );
    const first = registry.find(AuthController);
    // A language change builds every screen again.
    act(() => localeStore.setLocale({ languageCode: "sp", countryCode: "SP" }));
    // "Registrarse" is the Spanish text for "Sign In"; two headings prove that both screens were
    // redrawn.
    expect(screen.getAllByRole("heading", { name: "Registrarse" })).toHaveLength(2);
    // Dropping the strict-mode wrapper changes the tree's root, so React unmounts both screens and
    // mounts a new one.
    screens.rerender(
      <RouteEntryContext.Provider value={3}>
        <LoginScreen />
      </RouteEntryContext.Provider>,
    );
    expect(registry.find(AuthController)).toBe(first);
    // It belongs to the route that first started it.
    registry.routeRemoved(3);
    // Route 3 uses the controller without owning it, so its removal must leave the controller
    // registered.
    expect(registry.find(AuthController)).toBe(first);
    registry.routeRemoved(1);
    expect(registry.isRegistered(AuthController)).toBe(false);
  });
});
