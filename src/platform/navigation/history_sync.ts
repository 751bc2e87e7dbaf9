import type { HistoryPort } from "./history_port";

interface HistoryMark {
  readonly nuvraDepth: number;
  readonly generation: number;
}

/** What the history needs of the stack it follows. */
export interface SyncedStack {
  /** How many entries the stack holds now. */
  depth(): number;
  /** The user went back one step in the browser: the stack goes back (or declines to). */
  userBack(): void;
}

/**
 * How many guard entries lie below the bottom entry. Backs can come faster than the app answers
 * them (each answer is a traversal of its own, which a further back may overtake); a burst then
 * walks down the guards instead of out of the app, and the answer to its last landing brings the
 * history back up to the bottom entry.
 */
export const guardCount = 16;

/**
 * Keeps the browser's session history in step with a stack: the history entry the browser
 * stands on is marked with the stack depth it stands for, so the phone's back gesture and the
 * app's own back arrows do the same thing. Guard entries below the bottom are marked with depths
 * of zero and below, counting down from the bottom, so a landing on any of them tells how far
 * forward the bottom is.
 *
 * At most one history operation of ours is under way at any time: a traversal lands later, and
 * a second traversal or a push made meanwhile can make the browser drop the first one, after
 * which no count of awaited traversals could be trusted. Instead, every landing is compared with
 * the stack by the depth in its mark, and whatever still differs is put right then.
 *
 * Browsers' back buttons skip entries written without user activation (Chromium skips every
 * entry of the page once it writes one after a traversal without a new activation), so the back
 * would leave the app. Entries are therefore written in the user's taps: the guards in a tap on
 * the bottom entry, pushes after the tap that made them; a declined back returns forward to the
 * entry it left rather than writing a new one.
 */
export class HistorySync {
  /** The depth of the entry the browser stands on, as far as we know. */
  private browserDepth = 0;
  /** A traversal of ours has been asked for and has not landed yet. */
  private traversing = false;
  /** A push waits for the next frame before it is written. */
  private writeScheduled = false;
  private generation = Date.now();
  /** Entries of ours stand for every depth from the browser's up to this one. */
  private written = 0;
  /** How many guard entries lie below the bottom entry, as far as we know. */
  private guards = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: SyncedStack,
  ) {
    history.onPopState((state) => this.landed(state));
    history.onUserActivation(() => this.seatGuards());
  }

  /** The stack has its first entry: a guard entry below it lets a back on the bottom be declined. */
  started(): void {
    this.history.replaceState(this.mark(0));
    this.history.pushState(this.mark(1));
    this.browserDepth = 1;
    this.written = 1;
    this.guards = 1;
  }

  /**
   * In a tap on the bottom entry, while guards are missing (none yet written in a tap, or the
   * browser has dropped the oldest): the bottom entry becomes the lowest new guard, the others
   * follow, and the bottom is written again above them, as the user's own entry.
   */
  private seatGuards(): void {
    if (this.traversing || this.browserDepth !== 1) return;
    this.guards = Math.min(this.guards, this.history.entriesBehind);
    if (this.guards >= guardCount) return;
    const added = guardCount - this.guards;
    this.history.replaceState(this.mark(1 - added));
    for (let depth = 2 - added; depth <= 1; depth++) this.history.pushState(this.mark(depth));
    this.guards = guardCount;
    this.written = 1;
  }

  /**
   * The stack grew. A history write costs more the larger the document is, so it waits until
   * the frame that shows the new entry has been drawn.
   */
  pushed(): void {
    if (this.writeScheduled) return;
    this.writeScheduled = true;
    this.history.afterNextFrame(() => {
      this.writeScheduled = false;
      this.sync();
    });
  }

  /** The stack shrank by a move of the app's own (a back arrow). */
  popped(): void {
    this.sync();
  }

  /** The stack was replaced by one entry: every older history entry now lies below the bottom. */
  replaced(): void {
    this.generation += 1;
    // Mid-traversal the current entry is about to change; the landing reads as below the
    // bottom and is put right then.
    if (this.traversing) return;
    this.history.replaceState(this.mark(this.stack.depth()));
    this.browserDepth = this.stack.depth();
    this.written = this.browserDepth;
  }

  private landed(state: unknown): void {
    if (!isMark(state)) return this.foreignEntry();
    const depth = this.depthOf(state);
    if (this.traversing) {
      this.traversing = false;
    } else if (depth < this.browserDepth) {
      // The user's back: the stack answers it, and the history then follows the stack. It is
      // one back however far it went: a browser's back skips entries it deems unwanted.
      this.stack.userBack();
    }
    // A forward is not a move of this app: the history returns to where the stack is.
    this.browserDepth = depth;
    this.written = Math.max(this.written, depth);
    this.sync(true);
  }

  /**
   * The browser landed on an entry the app did not write: a fragment navigation (a changed
   * `location.hash`) has pushed it above the one it stood on. That is no back: the entry is
   * marked as one above, and the history returns to where the stack is.
   */
  private foreignEntry(): void {
    this.traversing = false;
    this.browserDepth += 1;
    this.written = this.browserDepth;
    this.history.replaceState(this.mark(this.browserDepth));
    this.sync(true);
  }

  /**
   * Moves the history to the stack's depth, one operation at a time. After a landing there is no
   * user activation to write in, so the entries still ahead are returned to; the app's own
   * pushes come from taps and are written.
   */
  private sync(afterLanding = false): void {
    if (this.traversing) return;
    const target = this.stack.depth();
    if (this.browserDepth > target) {
      const steps = Math.min(this.browserDepth - target, this.history.entriesBehind);
      if (steps > 0) return this.go(-steps);
      // The browser has dropped the entries below: the current one now stands for the top.
      this.history.replaceState(this.mark(target));
      this.browserDepth = target;
      this.written = target;
    }
    if (this.browserDepth < target) {
      // A declined back, or a burst on the guards: the entries it left are still ahead.
      if (afterLanding && this.written > this.browserDepth)
        return this.go(Math.min(this.written, target) - this.browserDepth);
      while (this.browserDepth < target) this.history.pushState(this.mark(++this.browserDepth));
      this.written = target;
    }
    // On the oldest entry the browser kept, its back would do nothing (or leave the app), though
    // the stack goes deeper or a back on the bottom is the app's to decline: the entry is
    // relabelled as the one below (a guard, on the bottom) and the top written again above it.
    if (this.history.entriesBehind === 0) {
      this.history.replaceState(this.mark(target - 1));
      this.history.pushState(this.mark(target));
      this.written = target;
    }
  }

  private go(delta: number): void {
    this.traversing = true;
    this.history.go(delta);
  }

  private mark(depth: number): HistoryMark {
    return { nuvraDepth: depth, generation: this.generation };
  }

  /** The depth an entry stands for; entries of an earlier generation lie below the bottom. */
  private depthOf(state: HistoryMark): number {
    return state.generation === this.generation ? state.nuvraDepth : 0;
  }
}

function isMark(state: unknown): state is HistoryMark {
  if (typeof state !== "object" || state === null) return false;
  const { nuvraDepth, generation } = state as Partial<HistoryMark>;
  return typeof nuvraDepth === "number" && typeof generation === "number";
}
