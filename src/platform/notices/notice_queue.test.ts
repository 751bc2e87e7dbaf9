/*
 * Drives a notice queue on fake timers through its whole cycle: entering, shown, leaving, then the
 * next notice or none. With these timings one notice lasts 5000 ms, and the tests step to the
 * edges of its phases. The later cases check which requests are dropped as duplicates or for want
 * of room, by collecting what is shown until the queue runs empty.
 */
import { NoticeQueue, waitingLimit } from "./notice_queue";

describe("NoticeQueue", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const timings = { transitionMs: 1000, visibleMs: 3000 };

  it("shows a notice for its time, then lets it leave by itself", () => {
    const queue = new NoticeQueue(timings);
    queue.show("Error: no camera", "Alert");
    expect(queue.current).toMatchObject({ title: "Alert", message: "Error: no camera" });
    expect(queue.phase).toBe("entering");
    vi.advanceTimersByTime(1000);
    expect(queue.phase).toBe("shown");
    vi.advanceTimersByTime(2999);
    expect(queue.phase).toBe("shown");
    vi.advanceTimersByTime(1);
    expect(queue.phase).toBe("leaving");
    vi.advanceTimersByTime(1000);
    expect(queue.current).toBeNull();
  });

  it("queues a second notice until the first has gone", () => {
    const queue = new NoticeQueue(timings);
    queue.show("first");
    queue.show("second");
    // 1000 ms in and 3000 ms shown: the first notice has just begun to leave and is still the
    // current one until its exit ends.
    vi.advanceTimersByTime(4000);
    expect(queue.current?.message).toBe("first");
    vi.advanceTimersByTime(1000);
    expect(queue.current?.message).toBe("second");
  });

  it("dismisses the showing notice once; the next one follows its exit", () => {
    const queue = new NoticeQueue(timings);
    expect(queue.dismissShowing()).toBe(false);
    queue.show("first");
    queue.show("second");
    expect(queue.dismissShowing()).toBe(true);
    expect(queue.dismissShowing()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(queue.current?.message).toBe("second");
    expect(queue.phase).toBe("entering");
  });

  /** The messages shown from now on, in order, until the queue is empty. */
  function shownFromNow(queue: NoticeQueue): string[] {
    // Keyed by id, so a notice seen at several steps counts once, while two notices with equal
    // text count as two.
    const shown = new Map<number, string>();
    // Steps of 500 ms cannot skip a notice that lasts 5000 ms, and the cap ends the loop if the
    // queue never empties.
    for (let step = 0; step < 100 && queue.current; step++) {
      shown.set(queue.current.id, queue.current.message);
      vi.advanceTimersByTime(500);
    }
    return [...shown.values()];
  }

  // With a limit of 3 this is m0 to m5: m0 shows, m4 pushes out m1 and m5 pushes out m2, so m0,
  // m3, m4 and m5 are shown.
  const many = Array.from({ length: waitingLimit + 3 }, (_, i) => `m${i}`);

  it.each([
    ["ten taps of the same notice show it once", Array<string>(10).fill("a"), ["a"]],
    [
      "a notice equal to one waiting is not queued again",
      ["a", "b", "a", "b", "c", "b"],
      ["a", "b", "c"],
    ],
    [
      "past the limit, the oldest waiting notices go",
      many,
      [many[0], ...many.slice(-waitingLimit)],
    ],
  ])("%s", (_, messages, shown) => {
    const queue = new NoticeQueue(timings);
    for (const message of messages) queue.show(message);
    expect(shownFromNow(queue)).toEqual(shown);
  });

  it("takes a notice with another title for another notice", () => {
    const queue = new NoticeQueue(timings);
    queue.show("Error: no camera", "Alert");
    queue.show("Error: no camera");
    expect(shownFromNow(queue)).toEqual(["Error: no camera", "Error: no camera"]);
  });

  it("shows an equal notice again when it comes while the showing one leaves", () => {
    const queue = new NoticeQueue(timings);
    queue.show("a");
    vi.advanceTimersByTime(4000);
    expect(queue.phase).toBe("leaving");
    queue.show("a");
    vi.advanceTimersByTime(1000);
    expect([queue.current?.message, queue.phase]).toEqual(["a", "entering"]);
  });
});
