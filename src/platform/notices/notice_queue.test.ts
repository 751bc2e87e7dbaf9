/*
 * Steps the queue through entering, shown and leaving on a fake clock, so phase changes can be
 * checked to the millisecond.
 */
import { NoticeQueue } from "./notice_queue";

describe("NoticeQueue", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One undisturbed notice takes 1000 + 3000 + 1000 = 5000 ms.
  const timings = { transitionMs: 1000, visibleMs: 3000 };

  it("shows a notice for its time, then lets it leave by itself", () => {
    const queue = new NoticeQueue(timings);
    queue.show("Error: no camera", "Alert");
    expect(queue.current).toMatchObject({ title: "Alert", message: "Error: no camera" });
    expect(queue.phase).toBe("entering");
    vi.advanceTimersByTime(1000);
    expect(queue.phase).toBe("shown");
    // Stops at 3999 ms, one short of the end of the visible time.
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
    // At 4000 ms the first notice is leaving but still current, so the second has to wait.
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
    // Dismissed at 0 ms, the first needs only its exit, so the second enters at 1000 ms instead of
    // 5000.
    vi.advanceTimersByTime(1000);
    expect(queue.current?.message).toBe("second");
    expect(queue.phase).toBe("entering");
  });
});
