import type { HistoryPort } from "./history_port";
import { guardCount, HistorySync, type SyncedStack } from "./history_sync";

/**
 * A page's session history as Chromium keeps it: a traversal lands after the current task, one
 * of the page's that would leave the list does nothing, a push (or the user's back in a burst)
 * drops a traversal that has not landed, and only the latest `limit` entries are kept. The
 * user's back from the first entry leaves the app. Every call is logged.
 */
class FakePort implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  log: string[] = [];
  /** The traversals asked for that have not landed yet. */
  pending: number[] = [];
  /** The user's back has left the app for the page before it. */
  left = false;
  private listener: (state: unknown) => void = () => undefined;
  private activationListener: () => void = () => undefined;
  private frameTasks: (() => void)[] = [];

  constructor(private readonly limit = Infinity) {}

  get state() {
    return this.entries[this.index];
  }
  get entriesBehind() {
    return this.index;
  }
  pushState(state: unknown) {
    this.log.push(`push ${depthOf(state)}`);
    this.pending = [];
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
    const dropped = Math.max(0, this.entries.length - this.limit);
    this.entries.splice(0, dropped);
    this.index -= dropped;
  }
  replaceState(state: unknown) {
    this.log.push(`replace ${depthOf(state)}`);
    this.entries[this.index] = state;
  }
  go(delta: number) {
    this.log.push(`go ${delta}`);
    this.pending.push(delta);
  }
  afterNextFrame(task: () => void) {
    this.frameTasks.push(task);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listener = listener;
    return () => undefined;
  }
  onUserActivation(listener: () => void) {
    this.activationListener = listener;
    return () => undefined;
  }

  /** A tap, and the frame it draws. */
  tap() {
    this.activationListener();
    this.frame();
  }

  /** Draws a frame: what waited for it runs. */
  frame() {
    for (const task of this.frameTasks.splice(0)) task();
  }
  /** Lands the traversals asked for so far, as the browser does after the task. */
  land() {
    const asked = this.pending;
    this.pending = [];
    for (const delta of asked) this.traverse(delta);
  }
  /** Lands traversals until none is asked for any more. */
  settle() {
    while (this.pending.length > 0) this.land();
  }
  /** The user's back (-1) or forward (1) button, and whatever the app does about it. */
  userGo(delta: number) {
    this.userTraverse(delta);
    this.settle();
  }
  /**
   * Backs in a row, each faster than the app: it lands before the traversal the app asked for
   * in answer to the one before, and the browser drops that traversal.
   */
  burst(backs: number) {
    for (let i = 0; i < backs && !this.left; i++) {
      this.pending = [];
      this.userTraverse(-1);
    }
    this.settle();
  }
  /** `location.hash` changed: a new entry without state, above the current one. */
  fragment() {
    this.pending = [];
    this.entries.splice(this.index + 1, Infinity, null);
    this.index += 1;
    this.listener(null);
  }
  /** Lands on an entry of the browser's choosing, as after a traversal the browser merged. */
  landOn(index: number) {
    this.pending = [];
    this.index = index;
    this.listener(this.state);
  }
  depths() {
    return this.entries.map(depthOf);
  }
  private userTraverse(delta: number) {
    if (this.index + delta < 0) this.left = true;
    else this.traverse(delta);
  }
  private traverse(delta: number) {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.listener(this.state);
  }
}

const depthOf = (state: unknown) =>
  (state as { nuvraDepth?: number } | null)?.nuvraDepth ?? "unmarked";

/** A stack that goes back on the user's back unless it stands on its bottom or a notice shows. */
class FakeStack implements SyncedStack {
  size = 1;
  noticeShowing = false;
  userBacks = 0;
  depth() {
    return this.size;
  }
  userBack() {
    this.userBacks += 1;
    if (this.noticeShowing) this.noticeShowing = false;
    else if (this.size > 1) this.size -= 1;
  }
}

function setup(limit?: number) {
  const port = new FakePort(limit);
  const stack = new FakeStack();
  const sync = new HistorySync(port, stack);
  sync.started();
  port.log = [];
  const push = (count = 1) => {
    for (let i = 0; i < count; i++) {
      stack.size += 1;
      sync.pushed();
    }
  };
  const pop = (count = 1) => {
    for (let i = 0; i < count; i++) {
      stack.size -= 1;
      sync.popped();
    }
  };
  return { port, stack, sync, push, pop };
}

describe("HistorySync", () => {
  it("starts on an entry for the bottom of the stack, above a guard entry", () => {
    const { port } = setup();
    expect(port.depths()).toEqual([0, 1]);
    expect(port.index).toBe(1);
  });

  it("writes pushes once the frame that shows them is drawn, all in one task", () => {
    const { port, push } = setup();
    push(3);
    expect(port.log).toEqual([]);
    port.frame();
    expect(port.log).toEqual(["push 2", "push 3", "push 4"]);
    expect(port.depths()).toEqual([0, 1, 2, 3, 4]);
    push();
    port.frame();
    expect(port.depths()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("writes only what the stack still holds when a back comes before the frame", () => {
    const { port, push, pop } = setup();
    push(2);
    pop();
    expect(port.log).toEqual(["push 2"]);
    port.land();
    port.frame();
    expect(port.log).toEqual(["push 2"]);
    expect(depthOf(port.state)).toBe(2);
  });

  it("moves the history one operation at a time and puts the rest right on each landing", () => {
    const { port, push, pop } = setup();
    push(4);
    port.frame();
    port.log = [];
    pop(3);
    // One traversal under way; the other two backs wait for it to land.
    expect(port.log).toEqual(["go -1"]);
    push();
    port.frame();
    expect(port.log).toEqual(["go -1"]);
    port.land();
    // Landed on 4, the stack stands at 3: one more step back, still one at a time.
    expect(port.log).toEqual(["go -1", "go -1"]);
    port.land();
    expect(port.log).toEqual(["go -1", "go -1"]);
    expect(depthOf(port.state)).toBe(3);
  });

  it.each([
    [
      "a push",
      (s: ReturnType<typeof setup>) => {
        s.push();
        s.port.frame();
      },
    ],
    [
      "a replace-all",
      (s: ReturnType<typeof setup>) => {
        s.stack.size = 1;
        s.sync.replaced();
      },
    ],
  ])("writes nothing for %s while a traversal is under way", (_, move) => {
    const s = setup();
    s.push(2);
    s.port.frame();
    s.pop();
    s.port.log = [];
    move(s);
    expect(s.port.log).toEqual([]);
    expect(s.port.pending).toEqual([-1]);
  });

  it("judges a landing by the depth its entry carries, not by the steps it asked for", () => {
    const { port, push, pop } = setup();
    push(3);
    port.frame();
    pop(2);
    port.log = [];
    // The browser lands two entries back at once: nothing is left to do.
    port.landOn(2);
    expect(port.log).toEqual([]);
    expect(depthOf(port.state)).toBe(2);
  });

  it("answers the user's back by the stack, which the history then follows", () => {
    const { port, stack, push } = setup();
    push(2);
    port.frame();
    port.log = [];
    port.userGo(-1);
    expect(stack.size).toBe(2);
    expect(port.log).toEqual([]);
    expect(depthOf(port.state)).toBe(2);
  });

  it.each([
    ["on the bottom entry", 0, false],
    ["when the stack closed a notice instead", 1, true],
  ])("returns a declined back %s forward to the entry it left", (_, pushes, notice) => {
    const { port, stack, push } = setup();
    push(pushes);
    port.frame();
    stack.noticeShowing = notice;
    port.log = [];
    port.userGo(-1);
    expect(stack.userBacks).toBe(1);
    expect(stack.size).toBe(pushes + 1);
    expect(port.log).toEqual(["go 1"]);
    expect(port.depths()).toEqual([...Array(pushes + 2).keys()]);
    expect(depthOf(port.state)).toBe(pushes + 1);
  });

  it("returns from a forward to where the stack is, without moving the stack", () => {
    const { port, stack, push, pop } = setup();
    push(2);
    port.frame();
    pop(2);
    port.settle();
    port.log = [];
    port.userGo(1);
    expect(stack.userBacks).toBe(0);
    expect(stack.size).toBe(1);
    expect(port.log).toEqual(["go -1"]);
    expect(depthOf(port.state)).toBe(1);
  });

  it("takes the entries from before a replace-all as lying below the bottom", () => {
    const { port, stack, sync, push } = setup();
    push(2);
    port.frame();
    stack.size = 1;
    sync.replaced();
    expect(depthOf(port.state)).toBe(1);
    port.log = [];
    // The entry behind carries depth 2, but of the older generation.
    port.userGo(-1);
    expect(stack.userBacks).toBe(1);
    expect(stack.size).toBe(1);
    expect(port.log).toEqual(["go 1"]);
    expect(depthOf(port.state)).toBe(1);
  });

  it("relabels the oldest kept entry, so every back of a deep stack is answered", () => {
    const { port, stack, push } = setup(50);
    push(59);
    port.frame();
    expect(port.entries).toHaveLength(50);
    expect(depthOf(port.entries[0])).toBe(11);
    for (let i = 59; i > 0; i--) port.userGo(-1);
    expect(stack.size).toBe(1);
    expect(stack.userBacks).toBe(59);
    // On the bottom, a guard lies below again: the next back is the app's to decline.
    expect(port.index).toBeGreaterThan(0);
    expect(depthOf(port.entries[port.index - 1])).toBe(0);
    port.userGo(-1);
    expect(stack.userBacks).toBe(60);
    expect(depthOf(port.state)).toBe(1);
  });

  it("takes the oldest kept entry for the top when the app's backs go below it", () => {
    const { port, stack, push, pop } = setup(5);
    push(9);
    port.frame();
    pop(9);
    port.settle();
    expect(depthOf(port.state)).toBe(1);
    push();
    port.frame();
    port.userGo(-1);
    expect(stack.size).toBe(1);
    expect(stack.userBacks).toBe(1);
  });

  it("takes a landing several entries back for one back, as a browser's back that skips", () => {
    const { port, stack, push } = setup();
    push(3);
    port.frame();
    port.landOn(2);
    port.settle();
    expect(stack.userBacks).toBe(1);
    expect(stack.size).toBe(3);
    expect(depthOf(port.state)).toBe(3);
  });

  it.each([
    ["on the bottom", 0],
    ["from four screens up", 4],
  ])("stays in the app through a burst of backs faster than it answers, %s", (_, pushes) => {
    const { port, stack, push } = setup();
    port.tap();
    push(pushes);
    port.frame();
    port.burst(pushes + guardCount);
    expect(port.left).toBe(false);
    expect(stack.size).toBe(1);
    expect(depthOf(port.state)).toBe(1);
    // Still in step: a push is written and its back answered; the guards hold a burst again.
    push();
    port.frame();
    expect(depthOf(port.state)).toBe(2);
    port.userGo(-1);
    expect(stack.size).toBe(1);
    port.burst(guardCount);
    expect([port.left, stack.size, depthOf(port.state)]).toEqual([false, 1, 1]);
  });

  it("writes the guards again in a tap on the bottom once a deep stack has pushed them out", () => {
    const { port, stack, push } = setup(30);
    port.tap();
    push(40);
    port.frame();
    for (let i = 0; i < 40; i++) port.userGo(-1);
    expect(stack.size).toBe(1);
    port.tap();
    port.burst(guardCount);
    expect([port.left, stack.size, depthOf(port.state)]).toEqual([false, 1, 1]);
  });

  it("takes a changed location.hash for no back, and returns the history to the stack", () => {
    const { port, stack, push } = setup();
    push(2);
    port.frame();
    port.fragment();
    port.settle();
    expect(stack.userBacks).toBe(0);
    expect(stack.size).toBe(3);
    expect(depthOf(port.state)).toBe(3);
    port.userGo(-1);
    expect([stack.size, depthOf(port.state)]).toEqual([2, 2]);
    // The entry the fragment made lies ahead now, and a forward onto it is ignored.
    port.userGo(1);
    port.userGo(1);
    expect([stack.size, stack.userBacks, depthOf(port.state)]).toEqual([2, 1, 2]);
  });
});
