/*
 * Plays the browser's side of a service worker's life against `registerServiceWorker` and watches
 * the notice, the reloads and the messages posted. Each test builds a host with `setUp`,
 * registers, then moves fake workers through their states by hand. Registration must be awaited
 * first, because the listeners the fakes fire at are added during it. Nothing happens by itself: a
 * posted message changes no state, so a takeover comes only when the test calls `claimedBy`.
 */
import { AppUpdate } from "./app_update";
import { registerServiceWorker, type WorkerHost } from "./service_worker";

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = "installing";
  readonly posted: unknown[] = [];

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  becomes(state: ServiceWorkerState): void {
    // The state is set before the event because the listener reads `worker.state` when it fires.
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  readonly update = vi.fn(async () => undefined);

  /** The browser found a new worker script and starts installing it. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    // Must be filled before `updatefound`: the listener follows whatever `installing` holds at
    // that moment, and with null there the worker's later states would go unheard.
    this.installing = worker;
    this.dispatchEvent(new Event("updatefound"));
    return worker;
  }

  /** The installing worker has installed and waits. */
  installed(worker: FakeWorker): void {
    this.installing = null;
    // An accepted offer looks at this slot: with a worker here it posts `SKIP_WAITING`, with null
    // it reloads at once.
    this.waiting = worker;
    worker.becomes("installed");
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  readonly registration = new FakeRegistration();
  /**
   * The return type admits undefined so that a test can play a browser with workers blocked.
   */
  register = vi.fn(async (): Promise<FakeRegistration | undefined> => this.registration);

  /** A worker takes control of the page. */
  claimedBy(worker: FakeWorker): void {
    this.controller = worker;
    this.dispatchEvent(new Event("controllerchange"));
  }
}

/**
 * Defaults to a first visit, with no controller and no active worker. `controlled` has to be
 * settled here, before registering, because the code under test notes at the start whether the
 * page already has a controller.
 */
function setUp({ controlled = false, container = new FakeContainer() } = {}) {
  if (controlled) {
    container.controller = new FakeWorker();
    container.registration.active = container.controller;
  }
  const update = new AppUpdate();
  const reload = vi.fn();
  const hostHasNewerBuild = vi.fn(async () => false);
  const page = new EventTarget();
  const host: WorkerHost = {
    container: container as unknown as ServiceWorkerContainer,
    update,
    reload,
    hostHasNewerBuild,
    window: page,
    document: Object.assign(new EventTarget(), { visibilityState: "visible" as const }),
  };
  return { container, registration: container.registration, update, reload, host, page };
}

describe("the service worker seen from the page", () => {
  it("a first visit that installs and is claimed says nothing", async () => {
    const { container, registration, update, host } = setUp();
    await registerServiceWorker(host);
    const worker = registration.found();
    // No controller yet, so reaching `installed` offers nothing; the claim below is then taken as
    // the first one and stays silent too.
    worker.becomes("installed");
    registration.active = worker;
    worker.becomes("activated");
    container.claimedBy(worker);
    expect(update.notice).toBeNull();
  });

  it.each([
    ["a file of the first install fails", false, "offline"],
    ["an update fails while a build is in use", true, null],
  ] as const)("%s: the notice is %j", async (_case, controlled, notice) => {
    const { registration, update, host } = setUp({ controlled });
    await registerServiceWorker(host);
    // The worker fails before ever being installed, so the outcome rests on `registration.active`:
    // null means there is no build to fall back on, while a set one keeps serving and nothing is
    // said.
    registration.found().becomes("redundant");
    expect(update.notice).toBe(notice);
  });

  it("a worker that cannot be registered says the app will not start offline", async () => {
    const { container, update, host } = setUp();
    container.register.mockRejectedValue(new TypeError("bad script"));
    await registerServiceWorker(host);
    expect(update.notice).toBe("offline");
  });

  it("a new build that waits is offered; Reload hands over to it and reloads once it serves", async () => {
    const { container, registration, update, reload, host } = setUp({ controlled: true });
    await registerServiceWorker(host);
    const next = registration.found();
    expect(update.notice).toBeNull();
    registration.installed(next);
    expect(update.notice).toBe("update");

    update.reload();
    expect(next.posted).toEqual([{ type: "SKIP_WAITING" }]);
    // The page reloads only on `controllerchange`; reloading before the new worker has control
    // could load the old build again.
    expect(reload).not.toHaveBeenCalled();
    container.claimedBy(next);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a Reload after the waiting build has moved on loads the page afresh", async () => {
    const { registration, update, reload, host } = setUp({ controlled: true });
    await registerServiceWorker(host);
    registration.installed(registration.found());
    // Another tab's Reload has just made it the active worker; this tab is not told yet.
    registration.waiting = null;
    update.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a build already waiting at the start is offered", async () => {
    const { registration, update, host } = setUp({ controlled: true });
    // Such a worker fires no `updatefound`, so it is found only by the look at `waiting` made once
    // registration succeeds.
    registration.waiting = new FakeWorker();
    await registerServiceWorker(host);
    expect(update.notice).toBe("update");
  });

  it("a new build that another tab moved to is told, even after the notice was put away", async () => {
    const { container, registration, update, reload, host } = setUp({ controlled: true });
    await registerServiceWorker(host);
    const next = registration.found();
    registration.installed(next);
    update.dismiss();

    // The other tab's Reload: the waiting worker takes over every tab.
    registration.waiting = null;
    registration.active = next;
    // This tab never asked for the handover, so the change of controller leads to an offer instead
    // of a reload, and that offer carries the plain `reload`.
    container.claimedBy(next);
    expect(update.notice).toBe("update");
    expect(reload).not.toHaveBeenCalled();
    // No worker waits any more: Reload simply loads the page the new build serves.
    update.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a failed chunk asks the worker to look for a new build", async () => {
    const { registration, host, page } = setUp({ controlled: true });
    await registerServiceWorker(host);
    page.dispatchEvent(new Event("vite:preloadError"));
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["serves a newer build", true, "update"],
    ["still serves this build", false, null],
  ] as const)(
    "without a worker, a failed chunk offers the new build when the host %s",
    async (_case, newer, notice) => {
      const { update, reload, host, page } = setUp();
      const noWorker: WorkerHost = {
        ...host,
        container: undefined,
        hostHasNewerBuild: async () => newer,
      };
      // Without a container no registration is made, so a failed chunk goes to `hostHasNewerBuild`
      // instead of `registration.update`.
      await registerServiceWorker(noWorker);
      page.dispatchEvent(new Event("vite:preloadError"));
      // The host's answer arrives in a later microtask, after the dispatch has returned, so the
      // notice has to be waited for.
      await vi.waitFor(() => expect(update.notice).toBe(notice));
      if (newer) {
        update.reload();
        expect(reload).toHaveBeenCalledTimes(1);
      }
    },
  );

  it("with workers blocked, registering gives nothing and the app says nothing", async () => {
    const { container, update, host } = setUp();
    // Resolving with nothing is not a rejection: the `catch` that reports `offline` is not
    // reached, unlike in the bad script case.
    container.register.mockResolvedValue(undefined);
    await registerServiceWorker(host);
    expect(update.notice).toBeNull();
  });

  it("coming back to the screen looks for a new build", async () => {
    const { registration, host } = setUp({ controlled: true });
    await registerServiceWorker(host);
    // The fake document always reads `visible`, the one state that triggers a look. The cast is
    // needed because `WorkerHost` exposes no `dispatchEvent`.
    (host.document as unknown as EventTarget).dispatchEvent(new Event("visibilitychange"));
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
