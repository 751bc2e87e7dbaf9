/**
 * Colour roles. Each is a CSS custom property defined in `src/styles/palette.css`, so a
 * high-contrast palette can swap them without touching components.
 */
export const AppColors = {
  primary: "var(--color-primary)",
  /** Blue used as text or a selected mark on the dark backgrounds (links, selected tabs). */
  primaryText: "var(--color-primary-text)",
  primaryHalf: "var(--color-primary-50)",
  background: "var(--color-background)",
  surface: "var(--color-surface)",
  card: "var(--color-card)",
  carouselCard: "var(--color-carousel-card)",
  white: "var(--color-white)",
  white60: "var(--color-white-60)",
  white50: "var(--color-white-50)",
  white40: "var(--color-white-40)",
  white30: "var(--color-white-30)",
  white80: "var(--color-white-80)",
  successGreen: "var(--color-success-green)",
  statusGreen: "var(--color-status-green)",
  historyGreen: "var(--color-history-green)",
  warningOrange: "var(--color-warning-orange)",
  alertRed: "var(--color-alert-red)",
  standardRed: "var(--color-standard-red)",
  standardRedText: "var(--color-standard-red-text)",
  standardGreen: "var(--color-standard-green)",
  /** Text on a status colour: badges, the verification banner, the red reject button. */
  onStatus: "var(--color-on-status)",
  standardGreyHalf: "var(--color-standard-grey-50)",
  background30: "var(--color-background-30)",
  background80: "var(--color-background-80)",
  shadow35: "var(--color-shadow-35)",
  transparent: "transparent",
} as const;

export type AppColor = keyof typeof AppColors;
