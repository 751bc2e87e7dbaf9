import { action, makeObservable, observable } from "mobx";

/**
 * A newer build of the app, installed by the service worker while this tab runs the one it
 * started with. The tab keeps its own build's files until the user reloads into the new one.
 */
export class AppUpdate {
  ready = false;
  private apply: (() => void) | undefined;

  constructor() {
    makeObservable(this, { ready: observable, offer: action });
  }

  /** A newer build is ready; `apply` hands over to it and reloads the page. */
  offer(apply: () => void): void {
    this.apply = apply;
    this.ready = true;
  }

  reload(): void {
    this.apply?.();
  }
}

export const appUpdate = new AppUpdate();
