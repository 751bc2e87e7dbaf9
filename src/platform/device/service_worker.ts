import { appUpdate } from "./app_update";

/**
 * Registers the service worker once the page has loaded. A new build waits in it until every
 * tab of the old one is closed or the user reloads from the update notice, so no open tab loses
 * the files of its own build. The worker looks for a new build whenever the app comes back to
 * the screen, besides the browser's own checks on each start.
 */
export async function registerServiceWorker(): Promise<void> {
  const { registerSW } = await import("virtual:pwa-register");
  const update = registerSW({
    onNeedRefresh: () =>
      appUpdate.offer(() => {
        // The page reloads once the new build's worker has taken over, whichever tab found it.
        navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), {
          once: true,
        });
        void update();
      }),
    onNeedReload: () => undefined,
    onRegisteredSW: (_url, registration) => {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible")
          void registration?.update().catch(() => undefined);
      });
    },
  });
}
