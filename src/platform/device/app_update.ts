import { action, makeObservable, observable } from "mobx";

/**
 * What the app says about its own build: a newer one is ready ("update"), or this one could
 * not be kept for offline use ("offline").
 */
export type AppNotice = "update" | "offline";

/**
 * The app's build as the service worker sees it. A tab keeps the build it started with until
 * the user reloads from the notice; a newer build that another tab has moved to is offered here
 * too, and reloading is then all it takes.
 */
export class AppUpdate {
  notice: AppNotice | null = null;
  private reloadInto: () => void = () => undefined;

  constructor() {
    makeObservable(this, {
      notice: observable,
      offer: action,
      offlineUnavailable: action,
      dismiss: action,
    });
  }

  /** A newer build is ready; `reloadInto` hands over to it and reloads the page. */
  offer(reloadInto: () => void): void {
    this.reloadInto = reloadInto;
    this.notice = "update";
  }

  /** The app will not start offline. A newer build on offer says more, so it stays. */
  offlineUnavailable(): void {
    if (this.notice === null) this.notice = "offline";
  }

  dismiss(): void {
    this.notice = null;
  }

  reload(): void {
    this.reloadInto();
  }
}

export const appUpdate = new AppUpdate();
