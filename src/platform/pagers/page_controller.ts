import { standardEase } from "./easing";

/**
 * The position of a horizontal pager whose pages each fill its width. The pager element
 * attaches itself; the position (the page) outlives it, so a pager built again keeps its page.
 */
export class PageController {
  page: number;
  private element: HTMLElement | null = null;
  /** Waits for a new pager's first layout, to show it at its page. */
  private layout: ResizeObserver | undefined;
  private animation = 0;
  /** Where a running animation is heading, so a quick second tap goes one page further. */
  private animatingTo: number | undefined;
  /** The direction the pager was last placed in; see `followScroll`. */
  private direction: string | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /**
   * A pager starts at its first page in either direction. At another page, it goes there once
   * laid out: its width and direction read as it attaches, in the commit that built it, would
   * lay out the whole new screen there and then, ahead of its first frame.
   */
  attach(element: HTMLElement | null): void {
    this.layout?.disconnect();
    this.layout = undefined;
    this.element = element;
    if (!element || this.page === 0) return;
    const layout = new ResizeObserver(() => {
      layout.disconnect();
      if (this.layout === layout) this.jumpTo(this.page);
    });
    this.layout = layout;
    layout.observe(element);
  }

  /** Scroll offset of a page; negative in right-to-left layouts, where pages run leftwards. */
  private offsetOf(page: number, element: HTMLElement): number {
    const rtl = getComputedStyle(element).direction === "rtl";
    return page * element.clientWidth * (rtl ? -1 : 1);
  }

  /**
   * Takes the page nearest to the scroll position; returns it when it is a new one. A turn of
   * the layout's direction moves the scroll origin to the other edge and the browser puts the
   * pager back at its start: that scroll is no swipe, so the page stays and is shown again.
   */
  followScroll(): number | undefined {
    const element = this.element;
    if (!element || element.clientWidth === 0) return undefined;
    const direction = getComputedStyle(element).direction;
    const turned = this.direction !== undefined && direction !== this.direction;
    this.direction = direction;
    if (turned) {
      this.jumpTo(this.page);
      return undefined;
    }
    const page = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (page === this.page) return undefined;
    this.page = page;
    return page;
  }

  /** Moves without animation; the pager's scroll then reports the page. */
  jumpTo(page: number): void {
    const element = this.element;
    if (!element) {
      this.page = page;
      return;
    }
    this.direction = getComputedStyle(element).direction;
    element.scrollLeft = this.offsetOf(page, element);
  }

  /** Slides to the page after the current one, or after the one an animation is heading to. */
  nextPage(durationMs: number): void {
    this.animateToPage((this.animatingTo ?? this.page) + 1, durationMs);
  }

  /** Slides to `page` over `durationMs`; snapping is held off meanwhile so it cannot fight back. */
  animateToPage(requested: number, durationMs: number): void {
    const element = this.element;
    if (!element) {
      this.page = Math.max(0, requested);
      return;
    }
    const lastPage = Math.max(
      0,
      Math.round(element.scrollWidth / Math.max(1, element.clientWidth)) - 1,
    );
    const page = Math.min(Math.max(0, requested), lastPage);
    cancelAnimationFrame(this.animation);
    const from = element.scrollLeft;
    const to = this.offsetOf(page, element);
    const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
    if (reduced || durationMs <= 0) {
      this.animatingTo = undefined;
      this.jumpTo(page);
      return;
    }
    element.style.scrollSnapType = "none";
    this.animatingTo = page;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * standardEase(t);
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
      } else {
        element.style.scrollSnapType = "";
        this.animatingTo = undefined;
      }
    };
    this.animation = requestAnimationFrame(step);
  }
}
