import { useEffect, useLayoutEffect, useState, type RefObject } from "react";
import type { Router } from "./router";
import type { RouteKey } from "./controller_registry";

/** How long a page takes to slide in over the entries below it. */
const slideInMs = 250;

/** Longest exit animation plus a margin: removal never waits on an event that may not come. */
const exitFallbackMs = 400;

/**
 * How an entry stands: on the stack ("live"), sliding out after a back ("pop"), or staying
 * under the entry that a replace-all opened until that one is in ("replaced").
 */
export type Standing = "live" | "pop" | "replaced";

/**
 * How much of a live entry is drawn: all of it ("shown"), nothing but kept laid out, because a
 * back would uncover it ("ready"), or nothing at all, under two pages or more ("gone"). A back
 * then finds the page it uncovers laid out, and only paints it.
 */
export type Cover = "shown" | "ready" | "gone";

interface CoverState {
  readonly active: boolean;
  readonly cover: Cover;
  readonly standing: Standing;
}

/** The entry that becomes the top takes taps at once. */
export function useTopTakesTaps(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    if (active) ref.current?.toggleAttribute("inert", false);
  }, [ref, active]);
}

/**
 * An uncovered entry is drawn from the first frame of the back, under the page sliding off.
 *
 * Covering restyles the whole covered entry (inert, drawn no more), and readying one that was
 * gone lays it out afresh; either would weigh on the tap that moves the stack, so it waits
 * until the transition is over. A departing entry turns inert at once and stays drawn as it
 * was; assistive technology loses a covered one at once, and the shield takes the taps
 * meanwhile.
 *
 * Returns whether the entry is parked: gone, with its effects stopped (observers, timers,
 * pagers), so that however many entries lie under the top two, none of them costs a frame
 * anything. Its state stays; its effects start again when a back readies it.
 */
export function useCoverAfterTransition(
  ref: RefObject<HTMLElement | null>,
  { active, cover, standing }: CoverState,
): boolean {
  const [parked, setParked] = useState(false);
  const shown = standing === "live" && cover === "shown";

  useLayoutEffect(() => {
    if (shown) ref.current?.removeAttribute("data-hidden");
  }, [ref, shown]);

  useEffect(() => {
    const element = ref.current;
    if (!element || (active && cover === "shown")) return;
    if (standing !== "live") return void element.toggleAttribute("inert", true);
    const apply = () => {
      if (!active) element.toggleAttribute("inert", true);
      if (cover === "shown") element.removeAttribute("data-hidden");
      else element.setAttribute("data-hidden", cover);
      setParked(cover === "gone");
    };
    const timer = setTimeout(apply, slideInMs);
    return () => clearTimeout(timer);
  }, [ref, active, cover, standing]);

  // Shown again, or on its way out, an entry is parked no more: uncovered by two backs in a
  // row it comes back in the same render, and a later cover parks it only once it is gone.
  const unparked = shown || standing !== "live";
  if (parked && unparked) setParked(false);
  return parked && !unparked;
}

/**
 * An entry animates in once, when it opens; uncovered later, it is simply there. It takes no
 * taps until it has arrived (a second tap of a double tap would land on it), and a shield under
 * it takes those meant for the entries below meanwhile. Arrival ends with the entrance
 * animation, or a little later at the latest.
 */
export function useArrival(animated: boolean): { arriving: boolean; arrived: () => void } {
  const [arriving, setArriving] = useState(animated);
  useEffect(() => {
    if (!arriving) return;
    const timer = setTimeout(() => setArriving(false), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [arriving]);
  return { arriving, arrived: () => setArriving(false) };
}

/** A departed entry is unmounted when its exit ends, or a little later at the latest. */
export function useExitFallback(router: Router, key: RouteKey, standing: Standing): void {
  useEffect(() => {
    if (standing === "live") return;
    const timer = setTimeout(() => router.finishLeaving(key), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [standing, router, key]);
}
