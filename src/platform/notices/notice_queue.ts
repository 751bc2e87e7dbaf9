import { action, makeObservable, observable, observableRef } from "mobx";

export interface Notice {
  readonly id: number;
  readonly title?: string;
  readonly message: string;
  /** The languages of the title and the message where they differ from the page's. */
  readonly languages?: NoticeLanguages;
}

export interface NoticeLanguages {
  readonly title?: string;
  readonly message?: string;
  /** A lead-in the message starts with, in a language of its own ("Error: " in English). */
  readonly prefix?: { readonly text: string; readonly lang: string };
}

export type NoticePhase = "entering" | "shown" | "leaving";

export interface NoticeTimings {
  /** Duration of the slide in, and again of the slide out, in ms. */
  readonly transitionMs: number;
  /** How long the notice stays after it is in, in ms. */
  readonly visibleMs: number;
}

/** At most this many notices wait behind the showing one; past it the oldest waiting goes. */
export const waitingLimit = 3;

/**
 * Notices shown one at a time; one asked for while another shows waits its turn. A notice equal
 * to the one showing or one waiting adds nothing, and only the latest few wait, so repeated
 * taps cannot pile notices up for minutes. The view animates by `phase`; the queue owns the
 * timing.
 */
export class NoticeQueue {
  current: Notice | null = null;
  phase: NoticePhase = "entering";
  private waiting: Notice[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly timings: NoticeTimings) {
    makeObservable<NoticeQueue, "advance" | "showNext">(this, {
      current: observableRef,
      phase: observable,
      show: action,
      dismissShowing: action,
      advance: action,
      showNext: action,
    });
  }

  show(message: string, title?: string, languages?: NoticeLanguages): void {
    const equal = (notice: Notice | null) => notice?.message === message && notice.title === title;
    // A notice on its way out no longer tells the user anything: the same one may follow it.
    if ((equal(this.current) && this.phase !== "leaving") || this.waiting.some(equal)) return;
    this.waiting.push({ id: this.nextId++, title, message, languages });
    if (!this.current) this.showNext();
    if (this.waiting.length > waitingLimit) this.waiting.shift();
  }

  /** Starts the current notice's exit; returns whether one was showing. */
  dismissShowing(): boolean {
    if (!this.current || this.phase === "leaving") return false;
    this.leave();
    return true;
  }

  private showNext(): void {
    this.current = this.waiting.shift() ?? null;
    if (!this.current) return;
    this.phase = "entering";
    this.schedule(this.timings.transitionMs, () => {
      this.phase = "shown";
      this.schedule(this.timings.visibleMs, () => this.leave());
    });
  }

  private leave(): void {
    this.phase = "leaving";
    this.schedule(this.timings.transitionMs, () => this.showNext());
  }

  private schedule(ms: number, step: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.advance(step), ms);
  }

  private advance(step: () => void): void {
    step();
  }
}

/** The red top notice: 1 s in, 3 s shown, 1 s out. Back closes it before leaving a screen. */
export const topNotices = new NoticeQueue({ transitionMs: 1000, visibleMs: 3000 });

/** The standard bottom notice of the toolkit. */
export const bottomNotices = new NoticeQueue({ transitionMs: 250, visibleMs: 4000 });
