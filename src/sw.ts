/// <reference lib="webworker" />
import type { RouteHandlerCallbackOptions, WorkboxPlugin } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from "workbox-precaching";
import { registerRoute, Route } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { qrDecoderCache, qrDecoderFile } from "./platform/device/qr_decoder_files";
import { hashedAsset, isPagePath, servedAsItsType } from "./platform/device/served_files";

// The app's service worker: every file of a build kept for offline use, the app's page for every
// link into it, and the files of the builds that open tabs still run.

declare let self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const scope = new URL(self.registration.scope);

/** A same-origin URL's path from the app's base, as the build names its files. */
function fromBase(url: URL): string | undefined {
  return url.origin === scope.origin && url.pathname.startsWith(scope.pathname)
    ? url.pathname.slice(scope.pathname.length)
    : undefined;
}

const isHashedAsset = (url: URL) => hashedAsset.test(fromBase(url) ?? "");

/**
 * Only a whole answer of the type its name says is kept: a host that answers a missing file
 * with its page (or an error) fails the install, rather than leaving that page in the picture's
 * place for good.
 */
function isTheFileItself(request: Request, response: Response): boolean {
  return (
    response.status === 200 && servedAsItsType(request.url, response.headers.get("Content-Type"))
  );
}

const onlyTheFileItself: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    isTheFileItself(request, response) ? response : null,
};

const precache = new PrecacheController({ plugins: [onlyTheFileItself] });
precache.addToCacheList(self.__WB_MANIFEST);

self.addEventListener("install", (event) => {
  // The install fails with the rejection the event waits for; nothing else is to be done here.
  precache.install(event).catch(() => undefined);
});

// A new build waits until every tab of the old one has closed, or a tab asks for it.
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      await keepEarlierBuild();
      await precache.activate(event);
      // Open tabs are served by this build's worker from now on; each is told and offers to
      // reload, and keeps its own build's files meanwhile.
      await self.clients.claim();
    })(),
  );
});

/** Tabs open when a build took over keep that build's files; they are kept in this cache. */
const earlierBuilds = "nuvra-earlier-builds";
/** Where the cache notes which tabs those were. */
const tabsKey = new URL("nuvra-earlier-build-tabs", scope).href;

async function openTabs(): Promise<string[]> {
  const tabs = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  return tabs.map((tab) => tab.id);
}

/** The tabs of earlier builds that are still open. */
async function earlierBuildTabs(cache: Cache): Promise<string[]> {
  const open = new Set(await openTabs());
  const noted: unknown = await cache
    .match(tabsKey)
    .then((response) => response?.json())
    .catch(() => undefined);
  return Array.isArray(noted)
    ? noted.filter((id): id is string => typeof id === "string" && open.has(id))
    : [];
}

/**
 * Before this build's files replace the last one's, the last one's named files move aside for
 * as long as a tab that started with them is open, so such a tab can still open a screen it
 * has not loaded yet.
 */
async function keepEarlierBuild(): Promise<void> {
  const current = new Set(precache.getURLsToCacheKeys().values());
  const kept = await caches.open(precache.strategy.cacheName);
  const outdated = (await kept.keys()).filter(
    (request) => !current.has(request.url) && isHashedAsset(new URL(request.url)),
  );
  const tabs = await openTabs();
  if (outdated.length === 0 || tabs.length === 0) return forgetEarlierBuilds();
  const earlier = await caches.open(earlierBuilds);
  for (const request of outdated) {
    const response = await kept.match(request);
    if (response) await earlier.put(request, response);
  }
  const noted = new Set([...(await earlierBuildTabs(earlier)), ...tabs]);
  await earlier.put(tabsKey, new Response(JSON.stringify([...noted])));
}

/** Once no tab of an earlier build is open, its files go. */
async function forgetEarlierBuilds(): Promise<void> {
  if (!(await caches.has(earlierBuilds))) return;
  if ((await earlierBuildTabs(await caches.open(earlierBuilds))).length === 0)
    await caches.delete(earlierBuilds);
}

/**
 * A start that failed retries with its files asked for afresh (cache mode "reload"): the
 * network's copy answers and, if it is the file itself, replaces the kept one, which may be
 * the damaged one. Only named files: their content is the one their name was built from.
 */
async function refreshFromNetwork({ request, url }: RouteHandlerCallbackOptions) {
  const response = await fetch(request);
  const cacheKey = precache.getCacheKeyForURL(url.href);
  if (!cacheKey || !isTheFileItself(request, response)) return Response.error();
  await (await caches.open(precache.strategy.cacheName)).put(cacheKey, response.clone());
  return response;
}

registerRoute(
  new Route(
    ({ request, url }) =>
      request.cache === "reload" &&
      isHashedAsset(url) &&
      precache.getCacheKeyForURL(url.href) !== undefined,
    refreshFromNetwork,
  ),
);

// A link into the app (a path without a file name extension) opens the app's page; a missing
// file is never answered with it.
const appPage = precache.createHandlerBoundToURL("index.html");
registerRoute(
  new Route(
    ({ request, url }) =>
      request.mode === "navigate" && fromBase(url) !== undefined && isPagePath(url.pathname),
    (options) => {
      options.event.waitUntil(forgetEarlierBuilds());
      return appPage(options);
    },
  ),
);

registerRoute(new PrecacheRoute(precache));

// The flag font serves only systems that draw no flag emoji: it is kept once one has loaded it.
// One entry: a build whose font differs replaces it.
registerRoute(
  new Route(
    ({ url }) => /^assets\/TwemojiCountryFlags-[\w-]+\.woff2$/.test(fromBase(url) ?? ""),
    new CacheFirst({
      cacheName: "nuvra-flag-font",
      plugins: [onlyTheFileItself, new ExpirationPlugin({ maxEntries: 1 })],
    }),
  ),
);

// The QR decoder's WebAssembly, left out of the install for its size: kept once the app or a
// scanner has fetched it, so the scanners work offline from then on. One entry: a build whose
// decoder differs replaces it. A copy that fails to compile is deleted by the decoder's worker.
registerRoute(
  new Route(
    ({ url }) => qrDecoderFile.test(fromBase(url) ?? ""),
    new CacheFirst({
      cacheName: qrDecoderCache,
      plugins: [onlyTheFileItself, new ExpirationPlugin({ maxEntries: 1 })],
    }),
  ),
);

registerRoute(
  new Route(
    ({ url }) => isHashedAsset(url),
    async ({ request }) =>
      (await caches.match(request, { cacheName: earlierBuilds })) ?? fetch(request),
  ),
);
