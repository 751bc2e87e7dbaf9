/** The width of a fake pager and of each of its pages. */
export const pagerWidth = 360;

/**
 * A laid-out pager as Chromium has it: `pages` pages of the pager's width side by side, the
 * scroll offset clamped to them, and in right-to-left layouts counted from the right edge,
 * negative as the pages run leftwards.
 */
export function fakePager(pages: number, direction: "ltr" | "rtl" = "ltr"): HTMLElement {
  const element = document.createElement("div");
  element.style.direction = direction;
  const range = (pages - 1) * pagerWidth;
  let offset = 0;
  Object.defineProperties(element, {
    clientWidth: { value: pagerWidth, configurable: true },
    scrollWidth: { value: pages * pagerWidth },
    scrollLeft: {
      get: () => offset,
      set: (value: number) => {
        const clamped =
          element.style.direction === "rtl"
            ? Math.min(0, Math.max(-range, value))
            : Math.min(range, Math.max(0, value));
        // The start edge reads 0 in either direction, never -0.
        offset = clamped || 0;
      },
    },
  });
  document.body.append(element);
  return element;
}

const observed = new Map<Element, ResizeObserverCallback>();

/** Resize observers that report only when a test lays the page out (`layOutPagers`). */
export class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element): void {
    observed.set(element, this.callback);
  }
  disconnect(): void {
    for (const [element, callback] of observed)
      if (callback === this.callback) observed.delete(element);
  }
}

/** The browser's next layout: every observed element reports its size, once. */
export function layOutPagers(): void {
  for (const [element, callback] of [...observed])
    callback([{ target: element } as ResizeObserverEntry], {} as ResizeObserver);
}

/**
 * Turns a fake pager's direction as a change of the page's `dir` does: the offset, counted
 * from the other edge now, is clamped to the new range, which leaves the pager at its start.
 */
export function turnPager(element: HTMLElement, direction: "ltr" | "rtl"): void {
  element.style.direction = direction;
  const offset = element.scrollLeft;
  element.scrollLeft = offset;
}
