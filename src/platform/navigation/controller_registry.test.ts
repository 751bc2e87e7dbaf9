/*
 * Checks when the registry starts, readies and closes controllers, and how a route's removal takes
 * its controllers with it. The controllers log their steps to one shared array, which `setup`
 * empties, so each test has to call it before registering anything. Frames are queued by hand and
 * run only when a test calls `drawFrame`, which makes the order of steps exact.
 */
import { ControllerRegistry } from "./controller_registry";

/** Records the steps the registry runs on its controllers. */
const steps: string[] = [];

/**
 * The tag tells instances of this one class apart, both in the log and in what `find` returns.
 */
class Alpha {
  constructor(readonly tag = "") {}
  onInit() {
    steps.push(`init ${this.tag}`);
  }
  onReady() {
    steps.push(`ready ${this.tag}`);
  }
  onClose() {
    steps.push(`close ${this.tag}`);
  }
}
/**
 * Has none of the optional steps, so registering or deleting it logs nothing.
 */
class Beta {}

function setup() {
  // Emptied in place, because the controllers push to this same array.
  steps.length = 0;
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  // Takes the whole queue out before running it, so a callback runs once and one queued meanwhile
  // waits for the next frame.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { registry, drawFrame };
}

describe("ControllerRegistry", () => {
  it("keeps the instance already held and drops the new one", () => {
    const { registry } = setup();
    const first = registry.register(new Alpha("a"));
    expect(registry.register(new Alpha("b"))).toBe(first);
    expect(registry.find(Alpha)).toBe(first);
    // The second instance is dropped before any of its steps run, so "init b" must not appear.
    expect(steps).toEqual(["init a"]);
  });

  it("runs onInit at once and onReady only after the next frame", () => {
    const { registry, drawFrame } = setup();
    registry.register(new Alpha("a"));
    expect(steps).toEqual(["init a"]);
    drawFrame();
    expect(steps).toEqual(["init a", "ready a"]);
  });

  it("does not make a controller deleted before its frame ready", () => {
    const { registry, drawFrame } = setup();
    registry.register(new Alpha("a"));
    registry.delete(Alpha);
    // The ready callback is still queued after the delete; it runs here and finds its instance no
    // longer held.
    drawFrame();
    expect(steps).toEqual(["init a", "close a"]);
  });

  it("keys by the class itself, so two classes never share an entry", () => {
    const { registry } = setup();
    registry.register(new Alpha());
    expect(registry.isRegistered(Beta)).toBe(false);
    expect(() => registry.find(Beta)).toThrow(/Beta/);
  });

  // The first case takes the route from the surrounding `opening` call, the second from the
  // argument; both must end in the same link to route 7.
  it.each([
    [
      "the route being opened",
      (r: ControllerRegistry) => r.opening(7, () => r.register(new Alpha("a"))),
    ],
    ["an explicit route", (r: ControllerRegistry) => r.register(new Alpha("a"), 7)],
  ])("links a controller to %s and deletes it when that route leaves", (_, register) => {
    const { registry } = setup();
    register(registry);
    registry.routeRemoved(8);
    expect(registry.isRegistered(Alpha)).toBe(true);
    registry.routeRemoved(7);
    expect(registry.isRegistered(Alpha)).toBe(false);
    expect(steps).toEqual(["init a", "close a"]);
    // The next visit starts from a fresh instance.
    expect(registry.register(new Alpha("b")).tag).toBe("b");
  });

  it("leaves a controller kept by a later route's registration linked to its first route", () => {
    const { registry } = setup();
    registry.opening(1, () => registry.register(new Alpha("a")));
    registry.opening(2, () => registry.register(new Alpha("b")));
    // The second registration returned the held instance before linking anything, so route 2 has
    // nothing to delete.
    registry.routeRemoved(2);
    expect(registry.find(Alpha).tag).toBe("a");
    registry.routeRemoved(1);
    expect(registry.isRegistered(Alpha)).toBe(false);
  });

  it("does not link registrations made outside any opening", () => {
    const { registry } = setup();
    // `opening` puts back the previous route when it ends, here none, so the registration after it
    // stays unlinked.
    registry.opening(1, () => undefined);
    registry.register(new Alpha("a"));
    registry.routeRemoved(1);
    expect(registry.isRegistered(Alpha)).toBe(true);
  });

  it("ignores deleting a type that is not held, and deleteAll closes every controller", () => {
    const { registry } = setup();
    registry.delete(Alpha);
    registry.register(new Alpha("a"), 1);
    registry.register(new Beta());
    registry.deleteAll();
    expect(registry.isRegistered(Alpha) || registry.isRegistered(Beta)).toBe(false);
    // Only one close is logged, as the other controller has no `onClose`.
    expect(steps).toEqual(["init a", "close a"]);
    // A deleted route link does not delete a later instance.
    registry.register(new Alpha("c"));
    // Deleting the first instance also took its class out of route 1's set, so this removal finds
    // nothing to delete and the unlinked new instance stays.
    registry.routeRemoved(1);
    expect(registry.isRegistered(Alpha)).toBe(true);
  });
});
