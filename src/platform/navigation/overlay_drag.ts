import { useRef, type PointerEvent, type RefObject } from "react";

/** A release past this share of the panel's size closes it; a shorter drag springs back. */
const closingShare = 1 / 3;
/** A release moving this fast (px/ms) closes the panel if toward its edge, however short. */
const flickSpeed = 0.5;
/** Movement below this (in px) is still a tap, which must reach the panel's own buttons. */
export const dragSlop = 8;
/** The finger's speed is read over its moves within this last stretch of time (ms). */
const speedWindowMs = 100;
/** How long a panel's exit takes from rest; the entry is gone after that (see the CSS). */
const exitMs = 200;
/** The shortest exit after a fast flick, so that the panel is still seen leaving. */
const shortestExitMs = 80;

/**
 * Whether a released panel closes: `offset` is how far it was dragged toward its edge (px),
 * `size` its size along the drag, `speed` the finger's speed toward the edge as it lifted
 * (px/ms; negative away from it). A flick decides by its direction; else the distance does,
 * past `share` of the size.
 */
export function closesOnRelease(
  offset: number,
  size: number,
  speed: number,
  share = closingShare,
): boolean {
  if (speed >= flickSpeed) return true;
  if (speed <= -flickSpeed) return false;
  return offset > size * share;
}

/**
 * How a released panel leaves: at the finger's speed when that is quicker than an exit from
 * rest, so it goes on as it was thrown; otherwise as from rest, by the stylesheet's timing.
 */
export function exitAfterRelease(
  remaining: number,
  speed: number,
): { ms: number; easing: string } | undefined {
  if (speed <= 0) return undefined;
  const ms = remaining / speed;
  if (ms >= exitMs) return undefined;
  return { ms: Math.max(shortestExitMs, ms), easing: "linear" };
}

/** The finger's speed along a drag (px/ms), read over its last moves. */
export class FingerSpeed {
  private samples: { time: number; along: number }[] = [];

  /** Where the finger is along the drag (px) at an event's time. */
  add(time: number, along: number): void {
    this.samples = this.samples.filter((s) => time - s.time <= speedWindowMs);
    this.samples.push({ time, along });
  }

  /** Its speed as it was last seen; 0 when it has stood still for the whole window. */
  speed(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const elapsed = last ? last.time - first.time : 0;
    return elapsed > 0 ? (last.along - first.along) / elapsed : 0;
  }
}

interface Drag {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  /** +1 where the panel closes toward larger coordinates (down, right), -1 toward smaller. */
  sign: number;
  size: number;
  offset: number;
  readonly speed: FingerSpeed;
}

export interface DragToDismiss<P extends HTMLElement> {
  readonly panel: RefObject<P | null>;
  readonly backdrop: RefObject<HTMLDivElement | null>;
  /** Pointer handlers for whatever a drag may start on: the panel, and the drawer's backdrop. */
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
  /** A tap on the backdrop; the click that ends a mouse drag is no tap. */
  readonly onBackdropClick: () => void;
}

/**
 * Drag to dismiss: the panel follows the finger toward its edge (down for a sheet, toward the
 * end edge for the drawer) while the backdrop lightens in step. Released far enough or flicked
 * toward the edge, it goes on from where the finger left it, and the entry leaves; otherwise it
 * springs back. A tap on the backdrop closes it the same way. The motion is the stylesheet's.
 */
export function useDragToDismiss<P extends HTMLElement>(
  axis: "x" | "y",
  onDismiss: () => void,
): DragToDismiss<P> {
  const panel = useRef<P>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const afterDrag = useRef(false);

  // Gone, or on its way: a late step of a close must not take a back meant for another entry.
  const left = () => {
    const element = panel.current;
    return !element?.isConnected || !!element.closest("[data-leaving]");
  };
  const leaving = () => left() || !!panel.current?.hasAttribute("data-closing");
  const marks = (on: boolean) => {
    panel.current?.toggleAttribute("data-dragging", on);
    backdrop.current?.toggleAttribute("data-dragging", on);
  };
  const place = (current: Drag) => {
    const element = panel.current;
    if (!element) return;
    // Through the stylesheet's own properties, which a leaving part's rule takes over.
    element.style.setProperty("--overlay-offset", `${current.offset * current.sign}px`);
    backdrop.current?.style.setProperty(
      "--overlay-opacity",
      String(Math.max(0, 1 - current.offset / current.size)),
    );
  };
  // Back to the open place, by the stylesheet's transitions.
  const springBack = () => {
    marks(false);
    for (const element of [panel.current, backdrop.current]) {
      element?.removeAttribute("data-closing");
      element?.removeAttribute("style");
    }
  };
  /**
   * The panel starts its exit at once, on the compositor, from where it stands; the back, and
   * the work it sets off beneath, comes once that first frame is out, so however heavy that
   * work the panel is seen moving on the next frame. The exit is the one the entry's leaving
   * runs, so it goes on unbroken.
   */
  const close = () => {
    marks(false);
    for (const element of [panel.current, backdrop.current])
      element?.toggleAttribute("data-closing", true);
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!left()) onDismiss();
        // A back that closes a notice instead leaves the entry open: its panel comes back.
        setTimeout(() => {
          if (!left()) springBack();
        }, exitMs);
      }),
    );
  };

  const along = (current: Drag, event: PointerEvent) =>
    (axis === "y" ? event.clientY - current.startY : event.clientX - current.startX) * current.sign;
  const across = (current: Drag, event: PointerEvent) =>
    Math.abs(axis === "y" ? event.clientX - current.startX : event.clientY - current.startY);
  const sample = (current: Drag, event: PointerEvent) =>
    current.speed.add(event.timeStamp, along(current, event));

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (drag.current || !event.isPrimary || event.button > 0 || leaving()) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      sign: 1,
      size: 1,
      offset: 0,
      speed: new FingerSpeed(),
    };
    drag.current.speed.add(event.timeStamp, 0);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    const element = panel.current;
    if (!current || current.pointer !== event.pointerId || !element) return;
    if (leaving()) {
      drag.current = null;
      return;
    }
    if (!current.dragging) {
      const sideways = across(current, event);
      const lengthways = Math.abs(along(current, event));
      if (Math.max(sideways, lengthways) < dragSlop) return;
      // Mostly across the drag's axis: a scroll or a swipe of something else, not this drag.
      if (sideways > lengthways) {
        drag.current = null;
        return;
      }
      current.dragging = true;
      // The drawer closes toward its end edge, which is the left one right to left.
      if (axis === "x" && getComputedStyle(element).direction === "rtl") current.sign = -1;
      const box = element.getBoundingClientRect();
      current.size = Math.max(1, axis === "y" ? box.height : box.width);
      event.currentTarget.setPointerCapture?.(event.pointerId);
      marks(true);
    }
    sample(current, event);
    current.offset = Math.min(current.size, Math.max(0, along(current, event)));
    place(current);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    // The click that a mouse sends right after the drag's release is no tap.
    afterDrag.current = true;
    setTimeout(() => (afterDrag.current = false));
    if (leaving()) return;
    sample(current, event);
    const speed = current.speed.speed();
    if (!closesOnRelease(current.offset, current.size, speed)) return springBack();
    const exit = exitAfterRelease(current.size - current.offset, speed);
    const element = panel.current;
    if (exit && element) {
      element.style.animationDuration = `${exit.ms}ms`;
      element.style.animationTimingFunction = exit.easing;
    }
    close();
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (current.dragging && !leaving()) springBack();
  };

  return {
    panel,
    backdrop,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
    onBackdropClick: () => {
      if (!afterDrag.current && !leaving()) close();
    },
  };
}
