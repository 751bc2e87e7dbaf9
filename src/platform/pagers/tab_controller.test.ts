/*
 * Checks that a tab set's index and its pager's scroll position agree, whichever of the two moves
 * first. Animation frames and the clock are faked, so each slide advances only when a test moves
 * time on. MobX's autorun records the index as observers see it.
 */
import { autorun } from "mobx";
import { FakeResizeObserver, fakePager, layOutPagers, pagerWidth } from "../../test/fake_pager";
import { TabController, tabAnimationMs } from "./tab_controller";

describe("TabController", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it("starts on its first tab, or the one it is given, with its pages there", () => {
    expect(new TabController(2).index).toBe(0);
    const tabs = new TabController(3, 2);
    expect(tabs.index).toBe(2);
    const pages = fakePager(3);
    tabs.pageController.attach(pages);
    // Attaching at a page other than 0 only starts a ResizeObserver; the jump to page 2 waits for
    // its callback.
    layOutPagers();
    expect(pages.scrollLeft).toBe(2 * pagerWidth);
  });

  it.each([
    ["ltr", 1],
    ["rtl", -1],
  ] as const)("selects a tapped tab at once and slides its pages to it, %s", (direction, sign) => {
    const tabs = new TabController(2);
    const pages = fakePager(2, direction);
    tabs.pageController.attach(pages);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(tabs.index));
    tabs.animateTo(1);
    stop();
    expect(seen).toEqual([0, 1]);
    expect(pages.scrollLeft).toBe(0);
    // Frames come every 16 ms, so the slide ends on the one at 304 ms, just past its 300 ms.
    vi.advanceTimersByTime(tabAnimationMs + 20);
    expect(pages.scrollLeft).toBe(sign * pagerWidth);
  });

  it("selects the tab of the page a swipe reached", () => {
    const tabs = new TabController(2);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(tabs.index));
    tabs.pageChanged(1);
    stop();
    expect(seen).toEqual([0, 1]);
  });

  it("gives each tab set its own ids", () => {
    expect(new TabController(2).id).not.toBe(new TabController(2).id);
  });
});
