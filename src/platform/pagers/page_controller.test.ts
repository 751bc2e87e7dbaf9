/*
 * Runs a page controller against a fake three-page pager in both text directions, then with no
 * pager at all. Tests set `scrollLeft` by hand in place of a swipe and ask `followScroll` for the
 * page, or send the controller to a page and check where the pager ends up. Layout happens only
 * when a test calls for it, which separates what attaching does from what waits for a measured
 * pager.
 */
import { standardEase } from "./easing";
import { PageController } from "./page_controller";
import {
  FakeResizeObserver,
  fakePager,
  layOutPagers as layOut,
  pagerWidth as width,
  turnPager,
} from "../../test/fake_pager";

/** Where the pager stands, in pages from its start edge. */
const pageShown = (element: HTMLElement) => Math.abs(element.scrollLeft) / width;

describe.each(["ltr", "rtl"] as const)("PageController, %s", (direction) => {
  // A right-to-left scroller counts `scrollLeft` from 0 into negative numbers, so page 2 stands at
  // minus two widths there.
  const sign = direction === "rtl" ? -1 : 1;

  beforeEach(() => {
    // Only animation frames and the clock are faked, so a slide moves on just as far as a test
    // advances time.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removes the `matchMedia` stub too, which would otherwise carry reduced motion into later
    // tests.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it("shows its page on a pager once laid out, and keeps it for the next one", () => {
    const controller = new PageController(2);
    const first = fakePager(3, direction);
    controller.attach(first);
    layOut();
    expect(first.scrollLeft).toBeCloseTo(sign * 2 * width);

    first.scrollLeft = sign * width;
    // The swipe replaces the page given at construction, so the second pager must open at page 1,
    // not 2.
    expect(controller.followScroll()).toBe(1);
    controller.attach(null);
    const second = fakePager(3, direction);
    controller.attach(second);
    layOut();
    expect(second.scrollLeft).toBeCloseTo(sign * width);
  });

  it.each([0, 2])("reads no layout as a pager attaches at page %i", (page) => {
    const controller = new PageController(page);
    const element = fakePager(3, direction);
    const widthRead = vi.fn(() => width);
    // An own property on the element hides the inherited width, so every read of it is counted.
    Object.defineProperty(element, "clientWidth", { get: widthRead });
    const styleRead = vi.spyOn(window, "getComputedStyle");
    controller.attach(element);
    expect(widthRead).not.toHaveBeenCalled();
    expect(styleRead).not.toHaveBeenCalled();
    expect(element.scrollLeft).toBe(0);
    layOut();
    expect(element.scrollLeft).toBeCloseTo(sign * page * width);
  });

  it("leaves a pager it has let go of where it is", () => {
    const controller = new PageController(2);
    const element = fakePager(3, direction);
    controller.attach(element);
    controller.attach(null);
    layOut();
    expect(element.scrollLeft).toBe(0);
  });

  it.each([
    [0.4, 0],
    [0.6, undefined],
    [1.4, undefined],
    [1.6, 2],
  ])("takes the nearest page as the pager scrolls to %f pages", (pages, reported) => {
    const controller = new PageController(1);
    const element = fakePager(3, direction);
    controller.attach(element);
    element.scrollLeft = sign * pages * width;
    // The controller starts at page 1: 0.6 and 1.4 round to the page it already has and report
    // nothing, while 0.4 and 1.6 round to a new one.
    expect(controller.followScroll()).toBe(reported);
    expect(controller.page).toBe(Math.round(pages));
  });

  it.each([0, 1, 2])(
    "keeps page %i when the layout turns direction, and follows swipes from there",
    (kept) => {
      const turned = direction === "rtl" ? "ltr" : "rtl";
      const controller = new PageController(kept);
      const element = fakePager(3, direction);
      controller.attach(element);
      layOut();
      turnPager(element, turned);
      // The turn itself must not pass for a swipe: the page is kept, and its offset changes sign
      // with the direction.
      expect(controller.followScroll()).toBeUndefined();
      expect(controller.page).toBe(kept);
      expect(element.scrollLeft).toBeCloseTo(-sign * kept * width);

      // Picks a page other than the kept one, since landing on the same page would report nothing.
      element.scrollLeft = -sign * (kept === 2 ? 1 : 2) * width;
      expect(controller.followScroll()).toBe(kept === 2 ? 1 : 2);
    },
  );

  it("reports nothing while the pager has no width", () => {
    const controller = new PageController();
    const element = fakePager(3, direction);
    controller.attach(element);
    Object.defineProperty(element, "clientWidth", { value: 0 });
    expect(controller.followScroll()).toBeUndefined();
    expect(controller.page).toBe(0);
  });

  it("slides to a page over the duration on the standard ease, snapping held off meanwhile", () => {
    const controller = new PageController();
    const element = fakePager(3, direction);
    controller.attach(element);
    controller.animateToPage(2, 320);
    vi.advanceTimersByTime(160);
    expect(element.style.scrollSnapType).toBe("none");
    // Half the time is about 0.8 of the way on this ease, so the pager stands near page 1.6; one
    // decimal of precision leaves room for the frame spacing.
    expect(pageShown(element)).toBeCloseTo(2 * standardEase(0.5), 1);
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBeCloseTo(sign * 2 * width);
    expect(element.style.scrollSnapType).toBe("");
  });

  it("goes one page further on a second tap while the first slide runs", () => {
    const controller = new PageController();
    const element = fakePager(3, direction);
    controller.attach(element);
    controller.nextPage(300);
    vi.advanceTimersByTime(100);
    // The second tap counts from the page the first slide is heading for, so the target goes from
    // 1 to 2 although page 1 is not yet reached.
    controller.nextPage(300);
    vi.advanceTimersByTime(400);
    expect(element.scrollLeft).toBeCloseTo(sign * 2 * width);
  });

  it.each([
    [5, 2],
    [-1, 0],
  ])("slides to page %i as far as page %i", (requested, reached) => {
    const controller = new PageController(1);
    const element = fakePager(3, direction);
    controller.attach(element);
    layOut();
    controller.animateToPage(requested, 320);
    vi.advanceTimersByTime(160);
    // The slide runs from page 1 to the clamped page, not the requested one: halfway it is near
    // 1.8 for a request of 5, and near 0.2 for -1.
    expect(pageShown(element)).toBeCloseTo(1 + (reached - 1) * standardEase(0.5), 1);
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBeCloseTo(sign * reached * width);
  });

  it.each([
    ["with no duration", false, 0],
    ["when the user asks for reduced motion", true, 300],
  ])("jumps at once %s", (_, reduced, durationMs) => {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: reduced && query === "(prefers-reduced-motion: reduce)",
    }));
    const controller = new PageController();
    const element = fakePager(3, direction);
    controller.attach(element);
    controller.animateToPage(2, durationMs);
    // No time is advanced before this check, so the position has to be set within the call itself.
    expect(element.scrollLeft).toBeCloseTo(sign * 2 * width);
    expect(element.style.scrollSnapType).toBe("");
  });
});

describe("PageController without a pager", () => {
  it("takes the page it is sent to, for the pager that attaches later", () => {
    const controller = new PageController();
    // With nothing to slide, the page is taken at once despite the duration.
    controller.animateToPage(2, 300);
    expect(controller.page).toBe(2);
    controller.jumpTo(1);
    expect(controller.page).toBe(1);
  });
});
