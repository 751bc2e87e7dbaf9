import { showStartFailure } from "./start_failure";

// The page's entry, about 2 kB gzipped. The splash in index.html (styled inline) shows first;
// the app's code and stylesheet are fetched once its logo is on the screen, so that paint shares
// the network with nothing, and the app's own splash, the same logo in the same place, takes the
// place of a picture already shown: the page's largest paint stays the first one.

/** Chromium reports the largest paint a little after the first; where it never comes, go on. */
const largestPaintWaitMs = 1000;

/**
 * Resolves once the browser has reported the splash's logo as shown: as the page's largest
 * paint, or its first contentful paint where largest paints are not reported, or at the load
 * event where neither is. A page that is not shown, or a logo that fails, shows nothing: then
 * there is nothing to wait for.
 */
function afterSplashShown(logo: HTMLImageElement | null): Promise<void> {
  return new Promise((resolve) => {
    const reported = PerformanceObserver.supportedEntryTypes ?? [];
    const largest = reported.includes("largest-contentful-paint");
    const observers: PerformanceObserver[] = [];
    const done = () => {
      for (const observer of observers) observer.disconnect();
      resolve();
    };
    const observe = (type: string, seen: (list: PerformanceObserverEntryList) => void) => {
      const observer = new PerformanceObserver(seen);
      observer.observe({ type, buffered: true });
      observers.push(observer);
    };
    if (document.visibilityState === "hidden") return done();
    document.addEventListener("visibilitychange", done, { once: true });
    logo?.addEventListener("error", done, { once: true });
    if (largest) observe("largest-contentful-paint", done);
    if (reported.includes("paint"))
      observe("paint", (list) => {
        if (!list.getEntriesByName("first-contentful-paint").length) return;
        if (largest) setTimeout(done, largestPaintWaitMs);
        else done();
      });
    else if (!largest) {
      if (document.readyState === "complete") done();
      else window.addEventListener("load", done, { once: true });
    }
  });
}

// A start that fails, its code missing or damaged, says so in the stored language, with a Retry.
afterSplashShown(document.querySelector<HTMLImageElement>(".start-splash-logo"))
  .then(() => import("./main"))
  .then(({ main }) => main(showStartFailure))
  .catch(showStartFailure);
