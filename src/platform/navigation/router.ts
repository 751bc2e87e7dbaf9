import { action, makeObservable, observableShallow } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { ControllerRegistry, RouteKey } from "./controller_registry";
import type { HistoryPort } from "./history_port";
import { HistorySync } from "./history_sync";

/** Runs when its route opens, before the screen is built; registers the route's controller. */
export interface Binding {
  dependencies(): void;
}

/**
 * `N` is the app's type of route names, so a misspelt name fails to compile; `S` is what the app
 * hands to the work a route does as it opens.
 */
export interface RouteDefinition<N extends string = string, S = unknown> {
  readonly name: N;
  readonly screen: ComponentType;
  /** Builds the route's binding from the services the router was given, each time it opens. */
  binding?(services: S): Binding;
  /** Work the screen does "when constructed": runs as the route opens, before React renders. */
  onOpen?(services: S): void;
}

export type OverlayKind = "dialog" | "sheet" | "drawer";

export interface PageEntry<N extends string = string, S = unknown> {
  readonly kind: "page";
  readonly key: RouteKey;
  readonly name: N;
  /** Undefined for a name the table lacks: the not-found screen shows. */
  readonly route: RouteDefinition<N, S> | undefined;
}

export interface OverlayEntry {
  readonly kind: OverlayKind;
  readonly key: RouteKey;
  /** Looked up as the overlay renders, so its name follows a change of language. */
  readonly label: () => string;
  readonly render: () => ReactNode;
}

export type StackEntry<N extends string = string, S = unknown> = PageEntry<N, S> | OverlayEntry;

export interface LeavingEntry<N extends string = string, S = unknown> {
  readonly entry: StackEntry<N, S>;
  /** "pop": slides out above the stack; "replaced": stays under the new entry until it is in. */
  readonly mode: "pop" | "replaced";
  /** Where it stood on the stack, from the bottom. */
  readonly index: number;
}

/** The showing notice, which back closes before it touches the stack. */
export interface DismissibleNotice {
  dismissShowing(): boolean;
}

interface BaseRouterOptions<N extends string, S> {
  /** The route table, read once, on the first opening (the table's screens may import us). */
  readonly routes: () => readonly RouteDefinition<N, S>[];
  readonly registry: ControllerRegistry;
  readonly notice: DismissibleNotice;
  readonly history?: HistoryPort;
}

/**
 * `services` is read as a route opens, not when the router is made: the services the app hands
 * over hold this router. Only a router whose routes need nothing may leave it out.
 */
export type RouterOptions<N extends string = string, S = unknown> = BaseRouterOptions<N, S> &
  (undefined extends S ? { readonly services?: () => S } : { readonly services: () => S });

/**
 * A stack of named pages and overlay entries (dialogs, sheets, drawers), kept in step with the
 * browser's history, so the phone's back gesture and the app's back arrows do the same thing.
 * The cost of a push or a back does not depend on the depth of the stack.
 */
export class Router<N extends string = string, S = unknown> {
  entries: StackEntry<N, S>[] = [];
  leaving: LeavingEntry<N, S>[] = [];

  private readonly routes: () => readonly RouteDefinition<N, S>[];
  private tableCache: ReadonlyMap<string, RouteDefinition<N, S>> | undefined;
  private readonly services: () => S;
  private readonly registry: ControllerRegistry;
  private readonly notice: DismissibleNotice;
  private readonly history: HistorySync | undefined;
  private nextKey = 1;
  private readonly leaveListeners = new Map<RouteKey, Set<() => void>>();
  /** Open popups (a drop-down's list), latest last: back closes the latest first. */
  private readonly popups: (() => void)[] = [];

  constructor(options: RouterOptions<N, S>) {
    this.routes = options.routes;
    // Left out only where `S` admits undefined (see `RouterOptions`).
    this.services = options.services ?? (() => undefined as S);
    this.registry = options.registry;
    this.notice = options.notice;
    makeObservable<Router<N, S>, "openEntry">(this, {
      entries: observableShallow,
      leaving: observableShallow,
      start: action,
      push: action,
      replaceAll: action,
      back: action,
      openOverlay: action,
      finishLeaving: action,
      openEntry: action,
    });
    this.history =
      options.history &&
      new HistorySync(options.history, {
        depth: () => this.entries.length,
        userBack: action(() => void this.performBack()),
      });
  }

  get top(): StackEntry<N, S> | undefined {
    return this.entries[this.entries.length - 1];
  }

  get depth(): number {
    return this.entries.length;
  }

  private get table(): ReadonlyMap<string, RouteDefinition<N, S>> {
    return (this.tableCache ??= new Map(this.routes().map((route) => [route.name, route])));
  }

  /** The entry the app started on, which appears without a transition. */
  initialKey: RouteKey | undefined;

  /** Opens the first route. */
  start(name: N): void {
    this.entries = [this.openPage(name)];
    this.initialKey = this.entries[0].key;
    this.history?.started();
  }

  /** Opens `name` on top, unless it is already the top page. */
  push(name: N): boolean {
    const top = this.top;
    if (top?.kind === "page" && top.name === name) return false;
    this.openEntry(this.openPage(name));
    return true;
  }

  /** Opens `name` and removes every other entry. */
  replaceAll(name: N): void {
    const old = this.entries;
    this.entries = [this.openPage(name)];
    this.leaving = [
      ...this.leaving,
      ...old.map((entry, index) => ({ entry, mode: "replaced" as const, index })),
    ];
    for (const entry of old) this.removed(entry.key);
    this.history?.replaced();
  }

  /** Opens a dialog, sheet or drawer as an entry of its own; back closes it. */
  openOverlay(kind: OverlayKind, label: () => string, render: () => ReactNode): void {
    this.openEntry({ kind, key: this.nextKey++, label, render });
  }

  /**
   * Closes a showing notice, else an open popup, else removes the top entry; does nothing on the
   * bottom entry.
   * Returns whether it did anything.
   */
  back(): boolean {
    const done = this.performBack();
    if (done === "popped") this.history?.popped();
    return done !== "declined";
  }

  /**
   * A popup that a control opens without an entry of its own (a drop-down's list): until the
   * returned function is called, back closes it with `close` and leaves the stack as it is.
   */
  openPopup(close: () => void): () => void {
    this.popups.push(close);
    return () => {
      const index = this.popups.lastIndexOf(close);
      if (index >= 0) this.popups.splice(index, 1);
    };
  }

  /** Runs `listener` when the entry leaves the stack; returns the function that unsubscribes. */
  onLeave(key: RouteKey, listener: () => void): () => void {
    let listeners = this.leaveListeners.get(key);
    if (!listeners) this.leaveListeners.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Called once a leaving entry's exit has finished; it is then unmounted. */
  finishLeaving(key: RouteKey): void {
    this.leaving = this.leaving.filter((leaving) => leaving.entry.key !== key);
  }

  private openPage(name: N): PageEntry<N, S> {
    const key = this.nextKey++;
    const route = this.table.get(name);
    if (route) {
      this.registry.opening(key, () => {
        const services = this.services();
        route.binding?.(services).dependencies();
        route.onOpen?.(services);
      });
    }
    return { kind: "page", key, name, route };
  }

  private openEntry(entry: StackEntry<N, S>): void {
    this.entries.push(entry);
    this.history?.pushed();
  }

  private performBack(): "notice" | "popup" | "popped" | "declined" {
    if (this.notice.dismissShowing()) return "notice";
    const popup = this.popups.pop();
    if (popup) {
      popup();
      return "popup";
    }
    if (this.entries.length <= 1) return "declined";
    const entry = this.entries.pop()!;
    this.leaving = [...this.leaving, { entry, mode: "pop", index: this.entries.length }];
    this.removed(entry.key);
    return "popped";
  }

  private removed(key: RouteKey): void {
    const listeners = this.leaveListeners.get(key);
    this.leaveListeners.delete(key);
    for (const listener of listeners ?? []) listener();
    this.registry.routeRemoved(key);
  }
}
