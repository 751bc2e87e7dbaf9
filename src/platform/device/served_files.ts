// What the host and the service worker agree on about the files of a build. Plain code with no
// imports: the build's config, the preview server and the worker all read it.

/**
 * A file the build names after its content (`assets/main-2bfqf0c2.js`), as a path from the
 * app's base: it never changes under its name. The pictures under `assets/images/` keep their
 * names from build to build.
 */
export const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file: a file named after its content for a year, unchecked;
 * every other file (the page, the service worker, the manifest, the pictures) is checked with
 * the host each time, so a new build is seen at once.
 */
export function cacheControl(pathFromBase: string): string {
  return hashedAsset.test(pathFromBase) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** A path whose last part has no file name extension: a page of the app, answered by its HTML. */
export function isPagePath(pathname: string): boolean {
  return !/\.[^/]*$/.test(pathname);
}

/** The media types a file of each extension may come as. */
const typesByExtension: Readonly<Record<string, readonly string[]>> = {
  html: ["text/html"],
  js: ["text/javascript", "application/javascript"],
  css: ["text/css"],
  svg: ["image/svg+xml"],
  png: ["image/png"],
  woff2: ["font/woff2"],
  wasm: ["application/wasm"],
  webmanifest: ["application/manifest+json", "application/json"],
};

/**
 * Whether a response's `Content-Type` is one its URL's extension allows. A host that answers
 * a missing picture or script with its `index.html` fails this, so that page is never kept as
 * the file.
 */
export function servedAsItsType(url: string, contentType: string | null): boolean {
  const { pathname } = new URL(url);
  const extension = isPagePath(pathname)
    ? "html"
    : pathname.slice(pathname.lastIndexOf(".") + 1).toLowerCase();
  const type = contentType?.split(";")[0].trim().toLowerCase();
  return (
    type !== undefined &&
    Object.hasOwn(typesByExtension, extension) &&
    typesByExtension[extension].includes(type)
  );
}
