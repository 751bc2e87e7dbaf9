/** A point on the page, in CSS pixels from the viewport's top left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * What one browser engine's automation offers the journeys. Every gesture is real input sent
 * through the browser's input layer; scripts only read the page (and, where an engine cannot
 * do it otherwise, select a field's text before typing over it).
 */
export interface Driver {
  /** How `setOffline` takes the network away: the browser's switch, or the server stopped. */
  readonly offlineBy: "network" | "server";
  /** Runs `fn` in the page with JSON-serialisable arguments and returns its JSON result. */
  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T>;
  goto(url: string): Promise<void>;
  /** A tap at one point: a touch where the engine takes touch, else a mouse click. */
  tap(at: Point): Promise<void>;
  /**
   * The mouse wheel turned over `at`: how a swipe over native scrolling reaches both engines,
   * whose automation feeds no touch to their scrolling (README).
   */
  wheel(at: Point, delta: { readonly dx: number; readonly dy: number }): Promise<void>;
  /** Types `text` on the keyboard into the focused element. */
  type(text: string): Promise<void>;
  /** The browser's back. */
  back(): Promise<void>;
  /** The browser's reload. */
  reload(): Promise<void>;
  /** Cuts the page off from the network, or (`offlineBy: "server"`) leaves that to the caller. */
  setOffline(offline: boolean): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The page's viewport, as the journeys report it. */
  readonly viewport: { readonly width: number; readonly height: number };
  close(): Promise<void>;
}

/** The window every engine is asked for: the phone the app is designed for. */
export const phoneWindow = { width: 360, height: 690 } as const;

/**
 * Wraps a page function as a script body: the arguments pass through as JSON. The test runner's
 * compiler names inner functions with a helper of its own, which the page lacks.
 */
export function scriptOf(fn: (...args: never[]) => unknown): string {
  return `const __name = (target) => target; return (${fn.toString()}).apply(null, arguments);`;
}
