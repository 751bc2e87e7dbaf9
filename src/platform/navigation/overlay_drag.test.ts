/*
 * Tables of cases pin the arithmetic behind a drag to dismiss, with nothing rendered. In
 * useDragToDismiss the finger's speed feeds the decision to close and then the exit's timing, so
 * the three groups cover one release. Many rows sit on or beside a limit, where a changed
 * comparison shows.
 */
import { describe, expect, it } from "vitest";
import { closesOnRelease, exitAfterRelease, FingerSpeed } from "./overlay_drag";

// Speed is tried before distance, and the flick limits include 0.5 itself: 250 px at -0.5 stays
// open though far past the third. Between those limits the distance must exceed the share, so
// exactly 100 of 300 springs back.
describe("closesOnRelease", () => {
  // A panel 300 px along its drag: a third of it is 100 px.
  it.each([
    { case: "a short drag, released at rest", offset: 60, speed: 0, closes: false },
    { case: "just short of a third", offset: 100, speed: 0, closes: false },
    { case: "past a third, released at rest", offset: 101, speed: 0, closes: true },
    { case: "past a third, drifting back slowly", offset: 200, speed: -0.3, closes: true },
    { case: "a short flick toward the edge", offset: 20, speed: 0.5, closes: true },
    {
      case: "a short drag, a little too slow to be a flick",
      offset: 20,
      speed: 0.49,
      closes: false,
    },
    {
      case: "far, then flicked back toward the open place",
      offset: 250,
      speed: -0.5,
      closes: false,
    },
  ])("$case: closes $closes", ({ offset, speed, closes }) => {
    expect(closesOnRelease(offset, 300, speed)).toBe(closes);
  });

  // A back swipe goes back past half the width, not a third.
  it.each([
    { offset: 149, closes: false },
    { offset: 151, closes: true },
  ])("past a share of one half, at $offset of 300: closes $closes", ({ offset, closes }) => {
    expect(closesOnRelease(offset, 300, 0, 1 / 2)).toBe(closes);
  });
});

describe("FingerSpeed", () => {
  // In the second row the move at 150 drops the sample at 0 but keeps the one at 50, exactly 100
  // ms old: (110 - 10) / 100 = 1. In the third, one sample is left, spanning no time, which reads
  // as 0.
  it.each([
    {
      case: "moving steadily",
      moves: [
        [0, 0],
        [50, 50],
        [100, 100],
      ],
      speed: 1,
    },
    {
      case: "only its latest 100 ms count",
      moves: [
        [0, 0],
        [50, 10],
        [150, 110],
      ],
      speed: 1,
    },
    {
      case: "held still past the window",
      moves: [
        [0, 0],
        [50, 100],
        [200, 100],
      ],
      speed: 0,
    },
    { case: "a single touch", moves: [[0, 0]], speed: 0 },
    {
      case: "moving back",
      moves: [
        [0, 100],
        [40, 60],
      ],
      speed: -1,
    },
  ])("$case: $speed px/ms", ({ moves, speed }) => {
    const finger = new FingerSpeed();
    for (const [time, along] of moves) finger.add(time, along);
    expect(finger.speed()).toBe(speed);
  });
});

describe("exitAfterRelease", () => {
  // For 200 px, speed 2 gives 100 ms; 10 gives 20, raised to 80; 0.5 gives 400, not under the 200
  // of an exit from rest, so no override.
  it.each([
    {
      case: "thrown fast: on at the finger's speed",
      remaining: 200,
      speed: 2,
      exit: { ms: 100, easing: "linear" },
    },
    {
      case: "thrown very fast: still seen leaving",
      remaining: 200,
      speed: 10,
      exit: { ms: 80, easing: "linear" },
    },
    {
      case: "slower than an exit from rest: the usual exit",
      remaining: 200,
      speed: 0.5,
      exit: undefined,
    },
    { case: "released at rest", remaining: 200, speed: 0, exit: undefined },
    { case: "moving back as it let go", remaining: 200, speed: -1, exit: undefined },
  ])("$case", ({ remaining, speed, exit }) => {
    expect(exitAfterRelease(remaining, speed)).toEqual(exit);
  });
});
