/**
 * Pictures fetched and decoded ahead, each held by an image of ours: while one is held, the
 * browser keeps its picture decoded in memory, and an `<img>` of it that a screen builds later is
 * complete at once and drawn in that screen's first frame.
 */
const held = new Map<string, HTMLImageElement>();

/** Resolves when the browser is idle, or after a while at the latest. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

async function hold(urls: readonly string[]): Promise<void> {
  await Promise.all(
    urls
      .filter((url) => !held.has(url))
      .map(async (url) => {
        const image = new Image();
        image.src = url;
        held.set(url, image);
        try {
          await image.decode();
        } catch {
          held.delete(url);
        }
      }),
  );
}

/**
 * The browser keeps the pictures a page loaded before its service worker took it apart from
 * those it loads through the worker, so a screen built after the worker's arrival would fetch
 * each of them again: held pictures are loaded once more under the worker.
 */
function holdAgainUnderNewWorker(): void {
  const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  workers?.addEventListener("controllerchange", () => {
    const urls = [...held.keys()];
    held.clear();
    void hold(urls);
  });
}
holdAgainUnderNewWorker();

/**
 * Fetches and decodes `urls` once the browser is idle, so that the screens that show them never
 * slide in with an empty picture box. A picture that fails to load is left to the screen, which
 * tries it again.
 */
export async function warmPictures(urls: readonly string[]): Promise<void> {
  await idle();
  await hold([...new Set(urls)]);
}
