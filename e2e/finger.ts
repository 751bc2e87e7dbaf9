import type { App } from "./app";

export type Axis = "x" | "y";

export interface Move {
  /** Where the finger lands. */
  readonly from: { x: number; y: number };
  /** How far it goes along the axis, toward the panel's edge when positive (px). */
  readonly distance: number;
  readonly moves: number;
  /** The app's time between two moves (ms): 16 with 8 moves over 100 px is a fast flick. */
  readonly stepMs: number;
  /** Held still this long (the app's time, ms) before lifting, so nothing is flung. */
  readonly restMs: number;
}

/**
 * A finger on the touch screen, moved by real touch events. The app's clock stands still but
 * for the steps given, so the speed the app reads is the one asked for, however busy the
 * machine; `beforeLift` runs with the finger still down at its last place.
 */
export async function fingerDrag(
  app: App,
  axis: Axis,
  sign: number,
  { from, distance, moves, stepMs, restMs }: Move,
  beforeLift: () => Promise<void> = async () => undefined,
): Promise<void> {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [],
    });
  const at = (done: number) => ({
    x: from.x + (axis === "x" ? sign * done : 0),
    y: from.y + (axis === "y" ? sign * done : 0),
  });
  await app.pauseClock();
  await touch("touchStart", from);
  for (let i = 1; i <= moves; i++) {
    await page.clock.runFor(stepMs);
    await touch("touchMove", at((distance * i) / moves));
  }
  if (restMs) await page.clock.runFor(restMs);
  await beforeLift();
  await touch("touchEnd");
  await page.clock.resume();
  await cdp.detach();
}

/** A finger that stops before it lifts: whatever its speed on the way, it flings nothing. */
export const slow = { moves: 6, stepMs: 16, restMs: 150 };

/** A flick: `distance` at 1.2 px/ms, a quick finger's speed, lifted without a stop. */
export const flick = (distance: number) => ({
  moves: 4,
  stepMs: Math.max(1, Math.round(distance / 4 / 1.2)),
  restMs: 0,
});
