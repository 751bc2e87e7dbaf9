import { useCallback, type CSSProperties, type ReactNode } from "react";
import type { PageController } from "./page_controller";
import "./page_view.css";

interface PageViewProps {
  readonly controller: PageController;
  readonly onPageChanged: (page: number) => void;
  readonly children: readonly ReactNode[];
  readonly style?: CSSProperties;
  /** Names the pager as a region a keyboard can focus and scroll, for pages with no control. */
  readonly label?: string;
}

/**
 * A horizontal pager on native scrolling with snap points: touch swipes, trackpads and the
 * keyboard move it as users expect, and it reports a new page as soon as the middle is crossed.
 */
export function PageView({ controller, onPageChanged, children, style, label }: PageViewProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
      if (!element) return;
      const release = keepSwipesWithin(element);
      // A ref that returns a cleanup is not called again with null: detach here instead.
      return () => {
        release();
        controller.attach(null);
      };
    },
    [controller],
  );
  return (
    <div
      ref={attach}
      className="page-view"
      style={style}
      role={label ? "region" : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      onScroll={() => {
        const page = controller.followScroll();
        if (page !== undefined) onPageChanged(page);
      }}
    >
      {children.map((child, index) => (
        <div className="page-view-page" key={index} aria-roledescription="page">
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * Cancels a sideways swipe that would carry the pager past its first or last page. The end
 * pages' touch-action already refuses that pan, but the browser can still take the refused
 * swipe for its own history gesture when the page is slow to answer the touch; a cancelled
 * first move starts no gesture at all. Decided on a touch's first move, so that a vertical
 * scroll, or a swipe towards a neighbour, is never held up.
 */
function keepSwipesWithin(element: HTMLElement): () => void {
  let start: { readonly x: number; readonly y: number } | undefined;
  let cancelling = false;
  const begin = (event: TouchEvent) => {
    const [touch] = event.touches;
    start = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    cancelling = false;
  };
  const move = (event: TouchEvent) => {
    if (cancelling) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    const [touch] = event.touches;
    if (!start || !touch) return;
    const [dx, dy] = [touch.clientX - start.x, touch.clientY - start.y];
    if (dx === 0 && dy === 0) return;
    start = undefined;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    // A finger moving along the reading direction brings the page before into view.
    const towardsPrevious = getComputedStyle(element).direction === "rtl" ? dx < 0 : dx > 0;
    const offset = Math.abs(element.scrollLeft);
    const atEnd = towardsPrevious
      ? offset < 1
      : offset > element.scrollWidth - element.clientWidth - 1;
    if (atEnd && event.cancelable) {
      cancelling = true;
      event.preventDefault();
    }
  };
  element.addEventListener("touchstart", begin, { passive: true });
  element.addEventListener("touchmove", move, { passive: false });
  return () => {
    element.removeEventListener("touchstart", begin);
    element.removeEventListener("touchmove", move);
  };
}
