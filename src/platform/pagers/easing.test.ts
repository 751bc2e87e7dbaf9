/*
 * Checks the shared ease against known values and at its clamped ends, then curves built from
 * other control points.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, standardEase } from "./easing";

describe("standardEase", () => {
  // Reference points of CSS `ease`, cubic-bezier(0.25, 0.1, 0.25, 1).
  it.each([
    [0, 0],
    [0.1, 0.0948],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])("at %f of the time has covered %f of the way", (time, way) => {
    expect(standardEase(time)).toBeCloseTo(way, 3);
  });

  it("stays at the ends outside the animation's time", () => {
    expect(standardEase(-0.5)).toBe(0);
    expect(standardEase(1.5)).toBe(1);
  });
});

describe("cubicBezier", () => {
  it("is the identity on the straight curve", () => {
    // These control points make x(t) and y(t) both equal t, so the solver's first guess, t = x, is
    // already exact.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const x of [0.05, 0.3, 0.62, 0.97]) expect(linear(x)).toBeCloseTo(x, 6);
  });

  it("follows a curve whose slope is flat at the start", () => {
    const easeIn = cubicBezier(0.42, 0, 1, 1);
    // With y1 at 0, y starts out as about 3t², so the result is tiny; the bound rules out a
    // negative one.
    expect(easeIn(0.001)).toBeGreaterThanOrEqual(0);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });
});
