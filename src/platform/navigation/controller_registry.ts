/** Any object can be a controller; these are the optional steps the registry runs on it. */
export interface LifecycleHooks {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type Controller = object;

// Controllers are keyed by their class itself: a name would not survive minification.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

export type RouteKey = number;

/** Runs a callback once the next frame has been drawn. */
export type FrameScheduler = (callback: () => void) => void;

export const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};

interface Held {
  readonly instance: Controller & LifecycleHooks;
  readonly route: RouteKey | undefined;
}

/**
 * The process-wide registry of controllers, one instance per type. Registering keeps an
 * instance already held; the first registration starts the controller and links it to the
 * route being opened, so it is deleted when that route leaves the stack.
 */
export class ControllerRegistry {
  private readonly held = new Map<ControllerType, Held>();
  private readonly byRoute = new Map<RouteKey, Set<ControllerType>>();
  private openingRoute: RouteKey | undefined;

  constructor(private readonly scheduleReady: FrameScheduler = afterNextFrame) {}

  /**
   * Stores `instance` under its class unless one is held already; returns the held one.
   * `route` links a newly stored controller to that route; without it, the route being opened
   * (if any) is taken.
   */
  register<T extends Controller>(instance: T, route?: RouteKey): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.held.get(type);
    if (existing) return existing.instance as T;
    const linkedRoute = route ?? this.openingRoute;
    const hooks: LifecycleHooks = instance;
    this.held.set(type, { instance, route: linkedRoute });
    if (linkedRoute !== undefined) {
      let types = this.byRoute.get(linkedRoute);
      if (!types) this.byRoute.set(linkedRoute, (types = new Set()));
      types.add(type);
    }
    hooks.onInit?.();
    this.scheduleReady(() => {
      if (this.held.get(type)?.instance === instance) hooks.onReady?.();
    });
    return instance;
  }

  /** The held controller of this type; throws when there is none, which is a programming fault. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const held = this.held.get(type);
    if (!held) throw new Error(`No ${type.name} is registered`);
    return held.instance as T;
  }

  isRegistered(type: ControllerType): boolean {
    return this.held.has(type);
  }

  /** Removes the held controller at once and closes it; a type not held is ignored. */
  delete(type: ControllerType): void {
    const held = this.held.get(type);
    if (!held) return;
    this.held.delete(type);
    if (held.route !== undefined) this.byRoute.get(held.route)?.delete(type);
    held.instance.onClose?.();
  }

  /** Deletes every controller. */
  deleteAll(): void {
    for (const type of [...this.held.keys()]) this.delete(type);
  }

  /** Runs `open` with `route` as the route being opened, so registrations inside link to it. */
  opening<R>(route: RouteKey, open: () => R): R {
    const outer = this.openingRoute;
    this.openingRoute = route;
    try {
      return open();
    } finally {
      this.openingRoute = outer;
    }
  }

  /** Deletes the controllers linked to a route that has left the stack. */
  routeRemoved(route: RouteKey): void {
    const types = this.byRoute.get(route);
    if (!types) return;
    this.byRoute.delete(route);
    for (const type of types) this.delete(type);
  }
}
