import { appUpdate, type AppUpdate } from "./app_update";

/** What the registration needs of the page, so that a test can stand in for it. */
export interface WorkerHost {
  readonly container: ServiceWorkerContainer | undefined;
  readonly update: AppUpdate;
  readonly reload: () => void;
  /** Whether the host now serves a page of another build than this one. */
  readonly hostHasNewerBuild: () => Promise<boolean>;
  readonly window: Pick<Window, "addEventListener">;
  readonly document: Pick<Document, "addEventListener" | "visibilityState">;
}

/** Compares the entry script of the page the host serves now with this page's own. */
async function hostHasNewerBuild(): Promise<boolean> {
  const entry = (page: Document) =>
    page.querySelector('script[type="module"][src]')?.getAttribute("src") ?? undefined;
  const served = await fetch(import.meta.env.BASE_URL, { cache: "no-store" });
  if (!served.ok) return false;
  const current = entry(document);
  const newer = entry(new DOMParser().parseFromString(await served.text(), "text/html"));
  return current !== undefined && newer !== undefined && newer !== current;
}

const browser = (): WorkerHost => ({
  // The dev server has no worker script to serve.
  container: import.meta.env.PROD ? navigator.serviceWorker : undefined,
  update: appUpdate,
  reload: () => location.reload(),
  hostHasNewerBuild,
  window,
  document,
});

/**
 * Registers the service worker once the page has loaded. A new build waits in it until every
 * tab of the old one has closed or the user reloads from the update notice; the worker then
 * takes over every open tab, and each of them, told so, offers to reload, keeping the files of
 * its own build meanwhile. The worker looks for a new build whenever the app comes back to the
 * screen, besides the browser's own checks on each start, and when a chunk fails to load.
 */
export async function registerServiceWorker(host: WorkerHost = browser()): Promise<void> {
  const { container, update, reload } = host;
  // Over plain http, or with workers blocked, there is no worker.
  const registration = container && (await register(container, host));
  // A chunk of this build that fails to load may be one that a newer build has replaced on
  // the host: the worker, or else the host's page, tells.
  host.window.addEventListener("vite:preloadError", () => {
    const look = registration
      ? registration.update()
      : host.hostHasNewerBuild().then((newer) => newer && update.offer(reload));
    void look.catch(() => undefined);
  });
}

async function register(
  container: ServiceWorkerContainer,
  { update, reload, document }: WorkerHost,
): Promise<ServiceWorkerRegistration | undefined> {
  let controlled = container.controller !== null;
  let handingOver = false;
  container.addEventListener("controllerchange", () => {
    if (handingOver) return reload();
    // The worker that claims a first visit changes nothing; a later one serves a new build.
    if (controlled) update.offer(reload);
    controlled = true;
  });

  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await container.register(`${import.meta.env.BASE_URL}sw.js`, {
      scope: import.meta.env.BASE_URL,
    });
  } catch {
    update.offlineUnavailable();
    return undefined;
  }
  // A browser driven with workers blocked resolves with nothing.
  if (!registration) return undefined;
  const registered = registration;

  const offerWaiting = () =>
    update.offer(() => {
      const waiting = registered.waiting;
      if (!waiting) return reload();
      handingOver = true;
      waiting.postMessage({ type: "SKIP_WAITING" });
    });
  const follow = (worker: ServiceWorker | null) => {
    let installed = false;
    worker?.addEventListener("statechange", () => {
      if (worker.state === "installed") {
        installed = true;
        if (container.controller) offerWaiting();
      } else if (worker.state === "redundant" && !installed && !registered.active) {
        // A first install that failed (a file missing, or not what its name says) leaves the
        // app without offline use. A failed update leaves the build in use as it was.
        update.offlineUnavailable();
      }
    });
  };
  follow(registered.installing);
  registered.addEventListener("updatefound", () => follow(registered.installing));
  if (registered.waiting && container.controller) offerWaiting();

  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void registered.update().catch(() => undefined);
  });
  return registered;
}
