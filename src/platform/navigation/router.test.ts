/*
 * Exercises the router's stack of pages and overlays, and how that stack and the browser's session
 * history follow each other. Each test builds a fresh router through setup, already started on
 * "/a", moves it, then compares names() with the depth marked on the history entry it stands on.
 * FakeHistory takes the browser's place and splits time into steps: pushes wait for frame(), the
 * app's traversals wait for flush(), and userGo lands at once and then flushes whatever the app
 * asked for in reply. A test that leaves out frame() or flush() is therefore checking what happens
 * while a write or a landing is still outstanding. The route table outlives the tests, so it
 * reaches the current test's registry through the shared variable current.
 */
import { ControllerRegistry } from "./controller_registry";
import type { HistoryPort } from "./history_port";
import { NoticeQueue } from "../notices/notice_queue";
import { Router, type RouteDefinition } from "./router";

/**
 * Session history as Chromium keeps it: a traversal lands later, one that would leave the list
 * does nothing, a second traversal or a push made before it lands drops it, and only the latest
 * `limit` entries are kept. With `skipsUnactivated`, the user's back skips an entry when the
 * one above it was written without user activation, as WebKit's back does; a back with nothing
 * left to land on leaves the page.
 */
class FakeHistory implements HistoryPort {
  /**
   * Starts with one unmarked entry, as a freshly loaded page has; start turns it into the guard
   * and pushes the bottom above it.
   */
  stack: unknown[] = [null];
  /** Whether each entry was written in a tap, so that the entry below it counts for a back. */
  activated: boolean[] = [true];
  /**
   * Points into both stack and activated, so the two arrays must be cut and extended together.
   */
  index = 0;
  /** The user's back has left the page. */
  left = false;
  /**
   * True only while tap runs; pushState copies it into activated for the entry being written.
   */
  private active = false;
  constructor(
    private readonly limit = Infinity,
    private readonly skipsUnactivated = false,
  ) {}
  private listeners: ((state: unknown) => void)[] = [];
  private activationListeners: (() => void)[] = [];
  /**
   * Holds at most one traversal: go overwrites it and pushState empties it, which is how a move
   * made too early loses the one before.
   */
  private queued: number[] = [];
  private frameTasks: (() => void)[] = [];

  get state() {
    return this.stack[this.index];
  }
  get entriesBehind() {
    return this.index;
  }
  pushState(state: unknown) {
    this.queued = [];
    // A push discards everything ahead of the current entry, as in a browser.
    this.stack.splice(this.index + 1, Infinity, state);
    this.activated.splice(this.index + 1, Infinity, this.active);
    this.index += 1;
    // With a limit of 5, a sixth entry gives dropped = 1: the oldest goes and index moves from 5
    // to 4, still on the entry just pushed.
    const dropped = Math.max(0, this.stack.length - this.limit);
    this.stack.splice(0, dropped);
    this.activated.splice(0, dropped);
    this.index -= dropped;
  }
  replaceState(state: unknown) {
    this.stack[this.index] = state;
  }
  go(delta: number) {
    // Assigns rather than appends, so a second go before flush replaces the first, and code that
    // counted on two landings would get one.
    this.queued = [delta];
  }
  afterNextFrame(task: () => void) {
    this.frameTasks.push(task);
  }
  /** Draws a frame: what waited for it runs. */
  frame() {
    // splice(0) empties the list before anything runs, so a task that asks for another frame waits
    // for the next call.
    for (const task of this.frameTasks.splice(0)) task();
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => undefined;
  }
  onUserActivation(listener: () => void) {
    this.activationListeners.push(listener);
    return () => {
      this.activationListeners = this.activationListeners.filter((other) => other !== listener);
    };
  }
  /** A tap: `action` runs in it, and what it writes up to the next frame is the user's. */
  tap(action: () => void = () => undefined) {
    // Activation spans the listeners, the action and the frame, because a push made in the action
    // is written only in that frame. Listeners go first, so the guard is seated before the action
    // changes the stack.
    this.active = true;
    for (const listener of [...this.activationListeners]) listener();
    action();
    this.frame();
    this.active = false;
  }
  /** Lands the queued traversals, as the browser does after the current task. */
  flush() {
    // Checks the queue again after each landing, since the popstate listener may ask for a further
    // traversal to finish the move.
    while (this.queued.length > 0) this.traverse(this.queued.shift()!);
  }
  /** The user's back (or forward) button. */
  userGo(delta: number) {
    let target = this.index + delta;
    // An entry counts as a stop only if the one above it was activated. With activated [true,
    // false] and index 1, target 0 is skipped because activated[1] is false, target becomes -1 and
    // the page is left. After a tap the flags are [true, false, true] with index 2, so the back
    // stops at 1.
    if (this.skipsUnactivated && delta < 0)
      while (target >= 0 && !this.activated[target + 1]) target -= 1;
    if (target < 0 && this.skipsUnactivated) this.left = true;
    else this.traverse(target - this.index);
    this.flush();
  }
  private traverse(delta: number) {
    const target = this.index + delta;
    // An impossible traversal fires no popstate, so whoever asked for it gets no landing to wait
    // for.
    if (target < 0 || target >= this.stack.length || delta === 0) return;
    this.index = target;
    for (const listener of this.listeners) listener(this.state);
  }
}

const Screen = () => null;

/**
 * Reads the depth alone and ignores the generation, so an entry from before a replace-all still
 * shows its old number here; the unmarked first entry gives undefined.
 */
const depthOf = (state: unknown) => (state as { nuvraDepth: number } | null)?.nuvraDepth;

class FormController {}

/**
 * Only "/form" registers a controller. It looks the registry up when the route opens, not when
 * this table is built, because no registry exists yet at that point.
 */
const routes: RouteDefinition[] = ["/a", "/b", "/c", "/form"].map((name) => ({
  name,
  screen: Screen,
  onOpen: name === "/form" ? () => registry().register(new FormController()) : undefined,
}));

/**
 * Replaced by every setup call, so a "/form" opened later registers in the newest registry.
 */
let current: { registry: ControllerRegistry } | undefined;
const registry = () => current!.registry;

function setup(
  options: { history?: boolean; historyLimit?: number; skipsUnactivated?: boolean } = {},
) {
  const reg = new ControllerRegistry(() => undefined);
  // Must be set before the router opens any route, as onOpen reads it.
  current = { registry: reg };
  const notice = new NoticeQueue({ transitionMs: 10, visibleMs: 10 });
  const history = new FakeHistory(options.historyLimit, options.skipsUnactivated);
  const router = new Router({
    routes: () => routes,
    registry: reg,
    notice,
    history: options.history === false ? undefined : history,
  });
  router.start("/a");
  // Pages appear by name and overlays by kind, so one list shows the order of both.
  const names = () => router.entries.map((e) => (e.kind === "page" ? e.name : e.kind));
  return { router, history, notice, registry: reg, names };
}

describe("Router stack", () => {
  it.each([
    ["push of another name opens it", ["/b"], ["/a", "/b"]],
    ["push of the top name does nothing", ["/b", "/b"], ["/a", "/b"]],
    ["push of a lower name opens a second instance", ["/b", "/a"], ["/a", "/b", "/a"]],
    ["back removes the top", ["/b", "back"], ["/a"]],
    ["back on the bottom entry does nothing", ["back", "back"], ["/a"]],
    ["replace-all leaves only the named route", ["/b", "/c", "replace:/b"], ["/b"]],
    [
      "an unknown name opens an entry without a route",
      ["/liveChatScreen"],
      ["/a", "/liveChatScreen"],
    ],
  ])("%s", (_, moves, expected) => {
    // Without a history the moves act on the stack alone, so these rows need no frame or flush.
    const { router, names } = setup({ history: false });
    for (const move of moves) {
      if (move === "back") router.back();
      else if (move.startsWith("replace:")) router.replaceAll(move.slice(8));
      else router.push(move);
    }
    expect(names()).toEqual(expected);
  });

  it("gives an unknown name no route, so the not-found screen shows", () => {
    const { router } = setup();
    router.push("/liveChatScreen");
    expect(router.top).toMatchObject({ kind: "page", route: undefined });
  });

  it("puts overlays on the same stack, with pages above them", () => {
    const { router, names } = setup();
    router.openOverlay(
      "dialog",
      () => "Incorrect Password",
      () => null,
    );
    router.push("/b");
    expect(names()).toEqual(["/a", "dialog", "/b"]);
    router.back();
    expect(names()).toEqual(["/a", "dialog"]);
    // A push by name is compared with the top page only; a dialog on top is no page.
    router.push("/a");
    expect(names()).toEqual(["/a", "dialog", "/a"]);
  });

  it("closes a showing notice before it goes back", () => {
    const { router, notice, names } = setup();
    router.push("/b");
    notice.show("Error: no camera", "Alert");
    // back reports true although only the notice closed. The notice is still leaving at the next
    // back, yet no longer holds it up.
    expect(router.back()).toBe(true);
    expect(names()).toEqual(["/a", "/b"]);
    expect(notice.phase).toBe("leaving");
    router.back();
    expect(names()).toEqual(["/a"]);
  });

  it("closes an open popup before it goes back, and only while it is open", () => {
    const { router, history, names } = setup();
    router.push("/form");
    history.frame();
    let closed = 0;
    // The weights tell the closers apart: a total of 1 means only the second ran, while 10 or 11
    // would mean the popup that had already closed was called again.
    const closedByItself = router.openPopup(() => (closed += 10));
    closedByItself();
    router.openPopup(() => (closed += 1));
    // The browser lands on depth 1, the popup takes the back, and the stack stays at 2, so the
    // history has to go forward to depth 2 again.
    history.userGo(-1);
    expect(closed).toBe(1);
    expect(names()).toEqual(["/a", "/form"]);
    expect(depthOf(history.state)).toBe(2);
    router.back();
    expect(names()).toEqual(["/a"]);
  });

  it("keeps departed entries drawn until their exit has finished", () => {
    const { router } = setup();
    router.push("/b");
    // Kept before the back, because the entry is then no longer on the stack and finishLeaving
    // needs its key.
    const b = router.top!;
    router.back();
    expect(router.leaving.map((l) => [l.entry.key, l.mode])).toEqual([[b.key, "pop"]]);
    router.finishLeaving(b.key);
    expect(router.leaving).toEqual([]);
  });

  it("deletes a route's controller when the route leaves, so the next visit is fresh", () => {
    const { router, registry } = setup();
    router.push("/form");
    const first = registry.find(FormController);
    router.push("/b");
    // Removes "/b" only; the covered "/form" keeps the same controller instance until it leaves
    // the stack itself.
    router.back();
    expect(registry.find(FormController)).toBe(first);
    router.back();
    expect(registry.isRegistered(FormController)).toBe(false);
    router.push("/form");
    expect(registry.find(FormController)).not.toBe(first);
  });

  it("deletes every controller of the routes a replace-all removes", () => {
    const { router, registry } = setup();
    router.push("/form");
    router.replaceAll("/b");
    expect(registry.isRegistered(FormController)).toBe(false);
  });
});

describe("Router and the browser history", () => {
  it("adds a history entry per push, marked with the depth, once the frame is drawn", () => {
    const { router, history } = setup();
    router.push("/b");
    router.push("/c");
    expect(history.stack.map(depthOf)).toEqual([0, 1]);
    history.frame();
    expect(history.stack.map(depthOf)).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ["none of them written", false],
    ["all written", true],
  ])("follows back gestures over pushes, %s", (_, drawn) => {
    const { router, history, names } = setup();
    router.push("/b");
    router.push("/c");
    if (drawn) history.frame();
    // With nothing written, the history is still [0, 1] and this back lands on the guard, depth 0.
    // The stack goes from 3 to 2, and depths 1 and 2 are pushed from there. With everything
    // written, it simply lands on depth 2.
    history.userGo(-1);
    expect(names()).toEqual(["/a", "/b"]);
    expect(depthOf(history.state)).toBe(2);
    history.frame();
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
    // The declined back returned forward to the bottom's entry: the guard lies just behind it.
    expect(history.stack.slice(0, history.index + 1).map(depthOf)).toEqual([0, 1]);
  });

  it("writes waiting pushes before the app's own back moves the history", () => {
    const { router, history, names } = setup();
    router.push("/b");
    router.push("/c");
    // No frame has passed, and the stack already stands at 2 when the history is brought in step.
    // One entry marked 2 is pushed, no traversal is needed, and "/c" never gets an entry.
    router.back();
    history.flush();
    expect(names()).toEqual(["/a", "/b"]);
    expect(depthOf(history.state)).toBe(2);
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
  });

  it("follows the browser's back button", () => {
    const { router, history, names } = setup();
    router.push("/b");
    router.push("/c");
    history.userGo(-1);
    expect(names()).toEqual(["/a", "/b"]);
    expect(depthOf(history.state)).toBe(2);
  });

  it("makes the app's back arrow move the history too", () => {
    const { router, history, names } = setup();
    router.push("/b");
    router.back();
    history.flush();
    expect(names()).toEqual(["/a"]);
    expect(depthOf(history.state)).toBe(1);
    // The next browser back lands on the guard and is declined: nothing leaves.
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
    expect(depthOf(history.state)).toBe(1);
  });

  it("undoes a browser back it declines because a notice was closed instead", () => {
    const { router, history, notice, names } = setup();
    router.push("/b");
    notice.show("message");
    // "/b" is still unwritten, so this lands on the guard while the stack stays at 2. The single
    // entry ahead cannot reach depth 2, so depths 1 and 2 are pushed instead of going forward.
    history.userGo(-1);
    expect(names()).toEqual(["/a", "/b"]);
    expect(depthOf(history.state)).toBe(2);
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
  });

  it("ignores a forward and returns the history to where the stack is", () => {
    const { router, history, names } = setup();
    router.push("/b");
    history.userGo(-1);
    history.userGo(1);
    expect(names()).toEqual(["/a"]);
    expect(depthOf(history.state)).toBe(1);
  });

  it("stays in step when a push comes before its own back has landed", () => {
    const { router, history, names } = setup();
    router.push("/b");
    history.frame();
    router.back();
    router.push("/c");
    // The back's traversal is still queued, so nothing may be written in this frame: a push would
    // empty the queue and the awaited landing would never come. The flush lands on depth 1, and
    // only then is depth 2 pushed for "/c".
    history.frame();
    history.flush();
    expect(names()).toEqual(["/a", "/c"]);
    expect(depthOf(history.state)).toBe(2);
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
  });

  it("stays in step when its backs go below the oldest entry the browser kept", () => {
    const { router, history, names } = setup({ historyLimit: 5 });
    // Alternating names matter, as pushing the name already on top does nothing. Ten pushes make a
    // stack of 11.
    for (let i = 0; i < 10; i++) router.push(i % 2 ? "/b" : "/c");
    // The first back writes up to depth 10, of which the browser keeps 6 to 10. The second asks
    // for one step and the others wait. On landing at 9 with the stack at 3, only three entries
    // lie behind, so it goes to 6, relabels that entry, and ends with depths 2 and 3.
    for (let i = 0; i < 8; i++) router.back();
    history.flush();
    expect(names()).toEqual(["/a", "/c", "/b"]);
    expect(depthOf(history.state)).toBe(3);
    // No back of the app is still awaited, so the gesture is answered.
    router.push("/form");
    history.frame();
    history.userGo(-1);
    expect(names()).toEqual(["/a", "/c", "/b"]);
    expect(depthOf(history.state)).toBe(3);
  });

  it("answers the back gesture after a burst of back taps faster than the history lands", () => {
    const { router, history, names } = setup();
    for (const name of ["/b", "/c", "/b", "/c", "/b"]) router.push(name);
    history.frame();
    for (let i = 0; i < 4; i++) router.back();
    // The first back asked for one step, from 6 to 5. That landing finds the stack at 2 and asks
    // for the other three at once.
    history.flush();
    expect(names()).toEqual(["/a", "/b"]);
    expect(depthOf(history.state)).toBe(2);
    router.push("/form");
    history.frame();
    history.userGo(-1);
    expect(names()).toEqual(["/a", "/b"]);
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
  });

  it("keeps answering back gestures below the oldest entry the browser kept", () => {
    const { router, history, names } = setup({ historyLimit: 5 });
    for (let i = 0; i < 10; i++) router.push(i % 2 ? "/b" : "/c");
    history.frame();
    // Depths 7 to 11 are kept, so four backs reach the oldest. From there each landing relabels
    // the entry as one depth lower and pushes the top above it, which gives the next back
    // somewhere to land.
    for (let i = 0; i < 10; i++) history.userGo(-1);
    expect(names()).toEqual(["/a"]);
    history.userGo(-1);
    expect(names()).toEqual(["/a"]);
  });

  describe("where the back skips entries written without user activation (WebKit)", () => {
    it.each([
      ["on the first screen", [] as string[], "/a"],
      ["after a push and its back", ["/b"], "/a"],
      ["after a replace-all", ["/b", "replace:/c"], "/c"],
    ])("a back on the bottom stays in the app, again and again, %s", (_, moves, bottom) => {
      const { router, history, names } = setup({ skipsUnactivated: true });
      // The first tap rewrites the bottom as an activated entry above a guard. Without it, the
      // first back on the bottom would skip the guard and leave the page.
      history.tap();
      for (const move of moves)
        history.tap(() =>
          move.startsWith("replace:") ? router.replaceAll(move.slice(8)) : router.push(move),
        );
      // Repeating the back matters: a declined one must return forward to the activated entry. A
      // new entry pushed in reply would lack activation, and the following back could skip past
      // the guard.
      for (let back = 0; back < 4; back++) {
        history.userGo(-1);
        expect(history.left).toBe(false);
        expect(names()).toEqual([bottom]);
        expect(depthOf(history.state)).toBe(1);
      }
    });

    it("a back that closes a notice instead keeps the entries below within reach", () => {
      const { router, history, notice, names } = setup({ skipsUnactivated: true });
      // This first tap also seats the guard before "/b" is written, giving depths [0, 0, 1, 2]
      // with the last two activated.
      history.tap(() => router.push("/b"));
      notice.show("message");
      history.userGo(-1);
      expect(names()).toEqual(["/a", "/b"]);
      expect(depthOf(history.state)).toBe(2);
      history.userGo(-1);
      expect(names()).toEqual(["/a"]);
      history.userGo(-1);
      expect(history.left).toBe(false);
      expect(names()).toEqual(["/a"]);
    });
  });

  it("treats entries from before a replace-all as lying below the bottom", () => {
    const { router, history, names } = setup();
    router.push("/b");
    router.replaceAll("/c");
    // Lands on an entry written before the replace-all, which counts as depth 0. The back is
    // declined on "/c" and the history goes forward one step.
    history.userGo(-1);
    expect(names()).toEqual(["/c"]);
    expect(depthOf(history.state)).toBe(1);
  });
});

describe("Router leave listeners", () => {
  it("tells an entry's listeners when it leaves, by back or by replace-all, once", () => {
    const { router } = setup();
    const left: string[] = [];
    router.push("/b");
    router.onLeave(router.top!.key, () => left.push("b"));
    router.push("/c");
    const stop = router.onLeave(router.top!.key, () => left.push("c (unsubscribed)"));
    stop();
    // Takes "/c" off, whose listener was already unsubscribed. The first replace-all then removes
    // "/b" and records it, and the second must not report it again, hence exactly one "b".
    router.back();
    router.replaceAll("/a");
    router.replaceAll("/a");
    expect(left).toEqual(["b"]);
  });
});
