/*
 * Checks that a build variable counts only when it is a non-blank string, and that the settings
 * object picks it up. The first suite calls the helper directly; the second loads the whole module
 * under a stubbed environment.
 */
import { configuredText, defaultTwoFactorSetupKey } from "./app_config";

describe("configuredText", () => {
  it.each([
    ["unset", undefined, defaultTwoFactorSetupKey],
    ["empty", "", defaultTwoFactorSetupKey],
    ["blank", "   ", defaultTwoFactorSetupKey],
    ["not a text", 42, defaultTwoFactorSetupKey],
    ["set", "ABCDEF0123456789ABCDEF01234", "ABCDEF0123456789ABCDEF01234"],
    ["set with stray blanks", " KEY42 \n", "KEY42"],
  ])("%s gives the right key", (_, value, expected) => {
    expect(configuredText(value, defaultTwoFactorSetupKey)).toBe(expected);
  });
});

describe("appConfig", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("ships the built-in setup key", async () => {
    vi.stubEnv("VITE_TWO_FACTOR_SETUP_KEY", undefined);
    vi.resetModules();
    // The settings are computed once, while the module loads, so it is imported only after the
    // stub and the reset.
    const { appConfig } = await import("./app_config");
    expect(appConfig.twoFactorSetupKey).toBe("MWQ738RRBN214GHFLEZAN9317CV");
  });

  it("takes the key the build sets", async () => {
    vi.stubEnv("VITE_TWO_FACTOR_SETUP_KEY", "QWERTY");
    vi.resetModules();
    const { appConfig } = await import("./app_config");
    expect(appConfig.twoFactorSetupKey).toBe("QWERTY");
  });
});
