import { useEffect } from "react";
import { closesOnRelease, dragSlop, FingerSpeed } from "./overlay_drag";
import type { Router } from "./router";
import "./back_swipe.css";

/** How near the start edge (px) a finger lands for its drag to be a back swipe. */
const edgeWidth = 24;
/** Released past this share of the width, or flicked, the swipe goes back. */
const backShare = 1 / 2;
/** Where the page beneath starts, as a share of the width toward the start edge. */
const beneathShift = 1 / 3;
/** How dim the page beneath is while the top page still covers it (its opacity on black). */
const beneathDim = 0.6;
/** How long the pages take to settle where the release sends them. */
const settleMs = 250;

interface Swipe {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  /** +1 where the swipe goes rightward (left to right), -1 right to left. */
  readonly sign: number;
  readonly width: number;
  readonly outlet: HTMLElement;
  readonly top: HTMLElement;
  /** The entries a back uncovers, down to the first page: what the top page slides off. */
  readonly beneath: readonly HTMLElement[];
  dragging: boolean;
  offset: number;
  readonly speed: FingerSpeed;
}

/** The top page `offset` px toward the end edge. */
function placeTop(swipe: Swipe, offset: number): void {
  swipe.top.style.transform = `translateX(${offset * swipe.sign}px)`;
}

/**
 * The entries beneath as the top page stands `offset` px toward the end edge: a third of the
 * width toward the start edge at first, coming in with it, their dim lifting.
 */
function placeBeneath(swipe: Swipe, offset: number): void {
  const progress = offset / swipe.width;
  for (const entry of swipe.beneath) {
    entry.style.visibility = "visible";
    entry.style.transform = `translateX(${-swipe.sign * swipe.width * beneathShift * (1 - progress)}px)`;
    entry.style.opacity = String(beneathDim + (1 - beneathDim) * progress);
  }
}

/** Moves `entries` as `place` sets them, eased unless motion is reduced, then runs `then`. */
function settle(entries: readonly HTMLElement[], place: () => void, then: () => void): void {
  if (matchMedia("(prefers-reduced-motion: reduce)").matches) {
    place();
    return then();
  }
  for (const entry of entries)
    entry.style.transition = `transform ${settleMs}ms ease-out, opacity ${settleMs}ms ease-out`;
  place();
  setTimeout(then, settleMs);
}

/** The entries as they were before the swipe: the stylesheet's and the host's alone. */
function release(swipe: Swipe, entries: readonly HTMLElement[]): void {
  for (const entry of entries) entry.removeAttribute("style");
  swipe.outlet.removeAttribute("data-back-swipe");
}

/** Back where they were: the top page open, those beneath hidden under it again. */
function settleBack(swipe: Swipe): void {
  const entries = [swipe.top, ...swipe.beneath];
  settle(
    entries,
    () => {
      placeTop(swipe, 0);
      placeBeneath(swipe, 0);
    },
    () => release(swipe, entries),
  );
}

/**
 * The installed app's own back swipe, where the platform gives none: in standalone display
 * mode, a drag from the start edge (the right one right to left) pulls the top page with the
 * finger, the page beneath following from a third of the width with its dim lifting. Released
 * past half the width, or flicked, it goes back, as the back arrow does (a notice closes first,
 * and the page then settles back); otherwise the page settles back. The bottom page and
 * overlays take no swipe; in a browser tab the browser's own gesture serves.
 */
export function useBackSwipe(router: Router): void {
  useEffect(() => {
    // A tab never becomes an installed app's window: an install opens a window of its own. In
    // a tab nothing is listened to, so touches there stay as the browser takes them.
    if (!matchMedia("(display-mode: standalone)").matches) return;
    let swipe: Swipe | null = null;

    const down = (event: PointerEvent) => {
      if (swipe || !event.isPrimary || event.pointerType === "mouse") return;
      const outlet = document.querySelector<HTMLElement>(".router-outlet");
      if (!outlet || router.depth < 2) return;
      const entries = [
        ...outlet.querySelectorAll<HTMLElement>(":scope > .route-entry:not([data-leaving])"),
      ];
      const top = entries.at(-1);
      if (!top || top.dataset.kind !== "page" || top.hasAttribute("data-arriving")) return;
      const box = outlet.getBoundingClientRect();
      const rightToLeft = getComputedStyle(top).direction === "rtl";
      const fromEdge = rightToLeft ? box.right - event.clientX : event.clientX - box.left;
      if (fromEdge < 0 || fromEdge > edgeWidth) return;
      const below = entries.slice(0, -1);
      const firstPage = below.findLastIndex((entry) => entry.dataset.kind === "page");
      swipe = {
        pointer: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        sign: rightToLeft ? -1 : 1,
        width: box.width,
        outlet,
        top,
        beneath: below.slice(Math.max(0, firstPage)),
        dragging: false,
        offset: 0,
        speed: new FingerSpeed(),
      };
      swipe.speed.add(event.timeStamp, 0);
    };

    const move = (event: PointerEvent) => {
      const current = swipe;
      if (!current || event.pointerId !== current.pointer) return;
      const along = (event.clientX - current.startX) * current.sign;
      if (!current.dragging) {
        const across = Math.abs(event.clientY - current.startY);
        if (Math.max(Math.abs(along), across) < dragSlop) return;
        // Up, down or back toward the edge: not a back swipe.
        if (across > along) return void (swipe = null);
        current.dragging = true;
        current.outlet.setAttribute("data-back-swipe", "");
      }
      // The page is the swipe's alone: nothing under the finger takes the drag as well.
      event.stopPropagation();
      current.speed.add(event.timeStamp, along);
      current.offset = Math.min(current.width, Math.max(0, along));
      placeTop(current, current.offset);
      placeBeneath(current, current.offset);
    };

    const up = (event: PointerEvent) => {
      const current = swipe;
      if (!current || event.pointerId !== current.pointer) return;
      swipe = null;
      if (!current.dragging) return;
      event.stopPropagation();
      current.speed.add(event.timeStamp, current.offset);
      const goBack = closesOnRelease(
        current.offset,
        current.width,
        current.speed.speed(),
        backShare,
      );
      const before = router.depth;
      if (goBack) router.back();
      // A back that closed a notice instead, or none at all: the page settles back.
      if (router.depth === before) return settleBack(current);
      // The top page slides on out from where it stands, by its own leaving animation, and is
      // gone with its inline place; those beneath come in.
      settle(
        current.beneath,
        () => placeBeneath(current, current.width),
        () => release(current, current.beneath),
      );
    };

    // Nor does the browser: no scroll, and no history gesture of its own on top of ours.
    const touchMove = (event: TouchEvent) => {
      if (swipe && event.cancelable) event.preventDefault();
    };

    const cancel = (event: PointerEvent) => {
      const current = swipe;
      if (!current || event.pointerId !== current.pointer) return;
      swipe = null;
      if (current.dragging) settleBack(current);
    };

    const options = { capture: true };
    document.addEventListener("pointerdown", down, options);
    document.addEventListener("pointermove", move, options);
    document.addEventListener("pointerup", up, options);
    document.addEventListener("pointercancel", cancel, options);
    document.addEventListener("touchmove", touchMove, { passive: false });
    return () => {
      document.removeEventListener("pointerdown", down, options);
      document.removeEventListener("pointermove", move, options);
      document.removeEventListener("pointerup", up, options);
      document.removeEventListener("pointercancel", cancel, options);
      document.removeEventListener("touchmove", touchMove);
    };
  }, [router]);
}
