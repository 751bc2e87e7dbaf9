/** The setup key the two-factor screen shows when the build sets none. */
export const defaultTwoFactorSetupKey = "MWQ738RRBN214GHFLEZAN9317CV";

/** A build variable's text, or `fallback` when it is unset or blank. */
export function configuredText(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** Settings a build may change through `VITE_` variables (see the README). */
export const appConfig = {
  twoFactorSetupKey: configuredText(
    import.meta.env.VITE_TWO_FACTOR_SETUP_KEY,
    defaultTwoFactorSetupKey,
  ),
} as const;
