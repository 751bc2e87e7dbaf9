import type { CSSProperties } from "react";

/** An empty box of the given height (already scaled) and no width. */
export function addVerticalSpace(height: number) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/** An empty box of the given width (already scaled) and no height. */
export function addHorizontalSpace(width: number) {
  return <div aria-hidden style={{ width, flexShrink: 0 }} />;
}

/** Spreads children with equal space between them and none at the ends. */
export const mainSpaceBet: CSSProperties["justifyContent"] = "space-between";
