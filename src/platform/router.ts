import { action, makeObservable, observableShallow } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { ControllerRegistry, RouteKey } from "./controller_registry";
import type { HistoryPort } from "./history_port";

/** Runs when its route opens, before the screen is built; registers the route's controller. */
export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition {
  readonly name: string;
  readonly screen: ComponentType;
  readonly binding?: Binding;
  /** Work the screen does "when constructed": runs as the route opens, before React renders. */
  readonly onOpen?: () => void;
}

export type OverlayKind = "dialog" | "sheet" | "drawer";

export interface PageEntry {
  readonly kind: "page";
  readonly key: RouteKey;
  readonly name: string;
  /** Undefined for a name the table lacks: the not-found screen shows. */
  readonly route: RouteDefinition | undefined;
}

export interface OverlayEntry {
  readonly kind: OverlayKind;
  readonly key: RouteKey;
  readonly label: string;
  readonly render: () => ReactNode;
}

export type StackEntry = PageEntry | OverlayEntry;

export interface LeavingEntry {
  readonly entry: StackEntry;
  /** "pop": slides out above the stack; "replaced": stays under the new entry until it is in. */
  readonly mode: "pop" | "replaced";
  /** Where it stood on the stack, from the bottom. */
  readonly index: number;
}

/** The showing notice, which back closes before it touches the stack. */
export interface DismissibleNotice {
  dismissShowing(): boolean;
}

interface HistoryMark {
  readonly nuvraDepth: number;
  readonly generation: number;
}

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { nuvraDepth, generation } = state as Partial<HistoryMark>;
  return typeof nuvraDepth === "number" && typeof generation === "number"
    ? { nuvraDepth, generation }
    : undefined;
}

export interface RouterOptions {
  /** The route table, read once, on the first opening (the table's screens may import us). */
  readonly routes: () => readonly RouteDefinition[];
  readonly registry: ControllerRegistry;
  readonly notice: DismissibleNotice;
  readonly history?: HistoryPort;
}

/**
 * A stack of named pages and overlay entries (dialogs, sheets, drawers), kept in step with the
 * browser's history: every entry has a history entry marked with its depth, so the phone's back
 * gesture and the app's back arrows do the same thing. The cost of a push or a back does not
 * depend on the depth of the stack.
 */
export class Router {
  entries: StackEntry[] = [];
  leaving: LeavingEntry[] = [];

  private readonly routes: () => readonly RouteDefinition[];
  private tableCache: ReadonlyMap<string, RouteDefinition> | undefined;
  private readonly registry: ControllerRegistry;
  private readonly notice: DismissibleNotice;
  private readonly history: HistoryPort | undefined;
  private nextKey = 1;
  private generation = Date.now();
  private readonly leaveListeners = new Map<RouteKey, Set<() => void>>();
  /** History traversals the router itself asked for and whose popstate has not arrived yet. */
  private pendingTraversals = 0;
  /**
   * Pushes whose history entry is still to be written. A history write costs more the larger
   * the document is, so it waits until the frame that shows the new entry is out; anything
   * else that touches the history writes them first.
   */
  private unwrittenPushes = 0;

  constructor(options: RouterOptions) {
    this.routes = options.routes;
    this.registry = options.registry;
    this.notice = options.notice;
    this.history = options.history;
    makeObservable<Router, "openEntry" | "onPopState">(this, {
      entries: observableShallow,
      leaving: observableShallow,
      start: action,
      push: action,
      replaceAll: action,
      back: action,
      openOverlay: action,
      finishLeaving: action,
      openEntry: action,
      onPopState: action,
    });
    this.history?.onPopState((state) => this.onPopState(state));
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get depth(): number {
    return this.entries.length;
  }

  private get table(): ReadonlyMap<string, RouteDefinition> {
    return (this.tableCache ??= new Map(this.routes().map((route) => [route.name, route])));
  }

  /** The entry the app started on, which appears without a transition. */
  initialKey: RouteKey | undefined;

  /** Opens the first route. A guard entry below it lets a back on the bottom be declined. */
  start(name: string): void {
    this.entries = [this.openPage(name)];
    this.initialKey = this.entries[0].key;
    this.history?.replaceState(this.mark(0));
    this.history?.pushState(this.mark(1));
  }

  /** Opens `name` on top, unless it is already the top page. */
  push(name: string): boolean {
    const top = this.top;
    if (top?.kind === "page" && top.name === name) return false;
    this.openEntry(this.openPage(name));
    return true;
  }

  /** Opens `name` and removes every other entry. */
  replaceAll(name: string): void {
    this.unwrittenPushes = 0;
    const old = this.entries;
    this.generation += 1;
    this.entries = [this.openPage(name)];
    this.leaving = [
      ...this.leaving,
      ...old.map((entry, index) => ({ entry, mode: "replaced" as const, index })),
    ];
    for (const entry of old) this.removed(entry.key);
    this.history?.replaceState(this.mark(1));
  }

  /** Opens a dialog, sheet or drawer as an entry of its own; back closes it. */
  openOverlay(kind: OverlayKind, label: string, render: () => ReactNode): void {
    this.openEntry({ kind, key: this.nextKey++, label, render });
  }

  /**
   * Closes a showing notice, else removes the top entry; does nothing on the bottom entry.
   * Returns whether it did anything.
   */
  back(): boolean {
    this.writePushes();
    const done = this.performBack();
    const history = this.history;
    if (done === "popped" && history) {
      if (this.pendingTraversals < history.entriesBehind) {
        this.pendingTraversals += 1;
        history.go(-1);
      } else {
        // The browser has dropped the entries below: the current one now stands for the top.
        history.replaceState(this.mark(this.entries.length));
      }
    }
    return done !== "declined";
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

  private openPage(name: string): PageEntry {
    const key = this.nextKey++;
    const route = this.table.get(name);
    if (route) {
      this.registry.opening(key, () => {
        route.binding?.dependencies();
        route.onOpen?.();
      });
    }
    return { kind: "page", key, name, route };
  }

  private openEntry(entry: StackEntry): void {
    this.entries.push(entry);
    if (!this.history) return;
    this.unwrittenPushes += 1;
    if (this.unwrittenPushes === 1) this.history.afterNextFrame(() => this.writePushes());
  }

  private writePushes(): void {
    for (; this.unwrittenPushes > 0; this.unwrittenPushes--)
      this.history!.pushState(this.mark(this.entries.length - this.unwrittenPushes + 1));
  }

  private performBack(): "notice" | "popped" | "declined" {
    if (this.notice.dismissShowing()) return "notice";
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

  private mark(depth: number): HistoryMark {
    return { nuvraDepth: depth, generation: this.generation };
  }

  private onPopState(state: unknown): void {
    const history = this.history!;
    // The depth of the last entry written; pushes above it are still to be written.
    const written = this.entries.length - this.unwrittenPushes;
    if (this.pendingTraversals > 0) {
      this.pendingTraversals -= 1;
      if (this.pendingTraversals === 0) {
        // Pushes made while our own traversal was under way can leave the entry mislabelled.
        history.replaceState(this.mark(written));
        this.writePushes();
      }
      return;
    }
    const mark = readMark(state);
    // An entry of an earlier generation (before a replace-all or a reload) lies behind ours.
    const depth = mark && mark.generation === this.generation ? mark.nuvraDepth : 0;
    if (depth === written) return;
    if (depth > written) {
      // Forward is not a move of this app: return to where the stack is.
      this.pendingTraversals += 1;
      history.go(written - depth);
      return;
    }
    // A back gesture leaves the top, written or not, and the browser now stands on the entry of
    // `depth`: the entries above it are written again up to the new top.
    this.unwrittenPushes = 0;
    this.performBack();
    for (let above = depth + 1; above <= this.entries.length; above++)
      history.pushState(this.mark(above));
  }
}
