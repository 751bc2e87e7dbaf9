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
 * Keeps the browser's session history in step with a stack: the history entry the browser
 * stands on is marked with the stack depth it stands for, so the phone's back gesture and the
 * app's own back arrows do the same thing.
 *
 * At most one history operation of ours is under way at any time: a traversal lands later, and
 * a second traversal or a push made meanwhile can make the browser drop the first one, after
 * which no count of awaited traversals could be trusted. Instead, every landing is compared with
 * the stack by the depth in its mark, and whatever still differs is put right then.
 *
 * WebKit's back (and Chromium's back button) skips an entry when the one above it was written
 * without user activation, so the guard below the bottom would be skipped and the back would
 * leave the app. The guard is therefore written again in the user's first tap, and a declined
 * back returns forward to the entry it left rather than writing a new one.
 */
export class HistorySync {
  /** The depth of the entry the browser stands on, as far as we know. */
  private browserDepth = 0;
  /** A traversal of ours has been asked for and has not landed yet. */
  private traversing = false;
  /** A push waits for the next frame before it is written. */
  private writeScheduled = false;
  private generation = Date.now();
  /** How many entries of ours lie ahead of the browser's, as a back leaves them. */
  private ahead = 0;
  private stopSeatingGuard: (() => void) | undefined;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: SyncedStack,
  ) {
    history.onPopState((state) => this.landed(state));
  }

  /** The stack has its first entry: a guard entry below it lets a back on the bottom be declined. */
  started(): void {
    this.history.replaceState(this.mark(0));
    this.history.pushState(this.mark(1));
    this.browserDepth = 1;
    this.stopSeatingGuard?.();
    this.stopSeatingGuard = this.history.onUserActivation(() => this.seatGuard());
  }

  /**
   * In a tap: the bottom entry, written at start without activation, becomes the guard, and
   * the bottom is written again above it, as the user's own entry.
   */
  private seatGuard(): void {
    if (this.traversing || this.browserDepth !== 1) return;
    this.stopSeatingGuard?.();
    this.stopSeatingGuard = undefined;
    this.history.replaceState(this.mark(0));
    this.history.pushState(this.mark(1));
    this.ahead = 0;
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
  }

  private landed(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.traversing) {
      this.traversing = false;
      this.ahead = 0;
      this.browserDepth = depth;
    } else if (depth < this.browserDepth) {
      // The user's back: the stack answers it, and the history then follows the stack.
      this.ahead = this.browserDepth - depth;
      this.browserDepth = depth;
      this.stack.userBack();
    } else {
      this.ahead = 0;
      // A forward is not a move of this app; the history returns to where the stack is.
      this.browserDepth = depth;
    }
    this.sync();
  }

  /** Moves the history to the stack's depth, one operation at a time. */
  private sync(): void {
    if (this.traversing) return;
    const target = this.stack.depth();
    if (this.browserDepth > target) {
      const steps = Math.min(this.browserDepth - target, this.history.entriesBehind);
      if (steps > 0) {
        this.traversing = true;
        this.history.go(-steps);
        return;
      }
      // The browser has dropped the entries below: the current one now stands for the top.
      this.history.replaceState(this.mark(target));
      this.browserDepth = target;
    }
    // A declined back: the entries it left are still ahead, written in the user's taps.
    if (this.browserDepth < target && this.ahead >= target - this.browserDepth) {
      this.traversing = true;
      this.history.go(target - this.browserDepth);
      return;
    }
    this.ahead = 0;
    while (this.browserDepth < target) this.history.pushState(this.mark(++this.browserDepth));
    // On the oldest entry the browser kept, its back would do nothing (or leave the app), though
    // the stack goes deeper or a back on the bottom is the app's to decline: the entry is
    // relabelled as the one below (the guard, on the bottom) and the top written again above it.
    if (this.history.entriesBehind === 0) {
      this.history.replaceState(this.mark(target - 1));
      this.history.pushState(this.mark(target));
    }
  }

  private mark(depth: number): HistoryMark {
    return { nuvraDepth: depth, generation: this.generation };
  }

  /** The depth an entry stands for; entries of an earlier generation lie below the bottom. */
  private depthOf(state: unknown): number {
    if (typeof state !== "object" || state === null) return 0;
    const { nuvraDepth, generation } = state as Partial<HistoryMark>;
    return typeof nuvraDepth === "number" && generation === this.generation ? nuvraDepth : 0;
  }
}
