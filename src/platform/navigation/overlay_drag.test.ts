import { describe, expect, it } from "vitest";
import { closesOnRelease, exitAfterRelease } from "./overlay_drag";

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
});

describe("exitAfterRelease", () => {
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
