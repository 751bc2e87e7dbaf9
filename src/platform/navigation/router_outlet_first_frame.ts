import { startTransition, useEffect, useLayoutEffect, useState, type RefObject } from "react";

/**
 * How far into a transition its first frame may stand: a slow first frame still shows most of
 * the slide rather than its end.
 */
const maxStartLagMs = 50;

/** The input events whose handling can move the stack. */
const inputEvents = ["pointerdown", "pointerup", "click", "keydown", "popstate"] as const;

/** The time stamp of the input event being handled, until the end of its task. */
let inputStamp: number | undefined;

function noteInput(event: Event): void {
  const stamp = event.timeStamp;
  inputStamp = stamp;
  setTimeout(() => {
    if (inputStamp === stamp) inputStamp = undefined;
  });
}

/** Keeps the time of each input while it is handled, for the transitions it starts. */
export function useInputClock(): void {
  useEffect(() => {
    const options = { capture: true, passive: true };
    for (const type of inputEvents) window.addEventListener(type, noteInput, options);
    return () => {
      for (const type of inputEvents) window.removeEventListener(type, noteInput, options);
    };
  }, []);
}

/**
 * A transition started by an input stands, on its first frame, where that frame's time since
 * the input puts it: the work of building the new screen delays the first frame, not the
 * motion, so that frame already shows the entry moved, as on a native app. The entry's own
 * animations and those of its parts (an overlay's panel and backdrop) are moved alike, in the
 * frame's animation callbacks, whose style is computed then in any case; none is moved past
 * its end. `phase` names the transition ("arriving", "pop") and undefined when none runs.
 */
export function useStartAtInput(ref: RefObject<HTMLElement | null>, phase: string | undefined) {
  useLayoutEffect(() => {
    const stamp = inputStamp;
    if (!phase || stamp === undefined) return;
    const frame = requestAnimationFrame(() => {
      const lag = Math.min(performance.now() - stamp, maxStartLagMs);
      if (!ref.current || lag <= 0) return;
      for (const animation of ref.current.getAnimations({ subtree: true })) {
        const end = animation.effect?.getComputedTiming().endTime;
        if (animation.pending && typeof end === "number" && lag < end) animation.currentTime = lag;
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, phase]);
}

/**
 * Whether the first frame that draws the caller has been drawn. A part of a screen that is not
 * in view as it opens (below the fold, a carousel's measuring) waits for it, so that the tap
 * that opened the screen builds only what that frame shows.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // At low priority, in slices: the entering screen is still sliding in.
    const reveal = () => startTransition(() => setDrawn(true));
    const frame = requestAnimationFrame(() => (timer = setTimeout(reveal)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
