/** The part of the browser's session history the router keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Runs `task` once the next frame has been drawn. */
  afterNextFrame(task: () => void): void;
  /**
   * How many entries of this page lie behind the current one. Browsers keep only so many
   * (Chromium 50), so a deep stack outgrows them; where the Navigation API is missing this is
   * unknown and taken as unlimited.
   */
  readonly entriesBehind: number;
  /** Calls `listener` with the new state on every popstate; returns the unsubscribe function. */
  onPopState(listener: (state: unknown) => void): () => void;
  /**
   * Calls `listener` in every tap or key press that gives the page user activation, while an
   * entry written in it still counts as the user's own; returns the unsubscribe function.
   */
  onUserActivation(listener: () => void): () => void;
}

export function browserHistory(target: Window = window): HistoryPort {
  return {
    get state() {
      return target.history.state;
    },
    pushState: (state) => target.history.pushState(state, ""),
    replaceState: (state) => target.history.replaceState(state, ""),
    go: (delta) => target.history.go(delta),
    afterNextFrame(task) {
      // The task after a frame's callbacks comes after that frame's rendering.
      target.requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => task();
        channel.port2.postMessage(null);
      });
    },
    get entriesBehind() {
      const navigation = (target as { navigation?: { currentEntry: { index: number } | null } })
        .navigation;
      return navigation?.currentEntry ? navigation.currentEntry.index : Infinity;
    },
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      target.addEventListener("popstate", handler);
      return () => target.removeEventListener("popstate", handler);
    },
    onUserActivation(listener) {
      // Escape is the one key press that gives no activation.
      const handler = (event: Event) => {
        if (!(event instanceof KeyboardEvent && event.key === "Escape")) listener();
      };
      target.addEventListener("click", handler, true);
      target.addEventListener("keydown", handler, true);
      return () => {
        target.removeEventListener("click", handler, true);
        target.removeEventListener("keydown", handler, true);
      };
    },
  };
}
