/*
 * Pins what a file's path decides: how long it may be cached, whether it is a page, and which
 * media types it may arrive as. Paths come in two forms: the caching checks take them from the
 * app's base without a leading slash, the other two from the root. The type check builds on the
 * page check, since a path without an extension is judged as HTML.
 */
import { cacheControl, hashedAsset, isPagePath, servedAsItsType } from "./served_files";

describe("what a host serves", () => {
  it.each([
    ["assets/main-2bfqf0c2.js", true],
    ["assets/setting_screens-BU0Cw1W-.js", true],
    ["assets/josefin-sans-latin-wght-normal-Y7p7x_b-.woff2", true],
    ["assets/workbox-window.prod.es5-Bd17z0YL.js", true],
    ["assets/images/logo/logo.svg", false],
    ["assets/images/onboard/onbord_image1-ABCDEFGH.png", false],
    ["assets/main.js", false],
    ["index.html", false],
    ["sw.js", false],
    ["manifest.webmanifest", false],
  ])("%s is named after its content: %s", (path, hashed) => {
    // The last eight characters before the extension may include a dash, as in `BU0Cw1W-`.
    // `onbord_image1-ABCDEFGH.png` ends the same way but lies in a subfolder, which the pattern
    // does not cross.
    expect(hashedAsset.test(path)).toBe(hashed);
    expect(cacheControl(path)).toBe(hashed ? "public, max-age=31536000, immutable" : "no-cache");
  });

  it.each([
    ["/", true],
    ["/settingsScreen/", true],
    ["/foo/bar", true],
    ["/v1.2/settings", true],
    ["/index.html", false],
    ["/assets/images/qr_code_scan_icon.svg", false],
    ["/robots.txt", false],
    ["/favicon.ico", false],
  ])("%s is a page of the app: %s", (path, page) => {
    // Only a dot after the last slash makes a file name, so `/v1.2/settings` is still a page.
    expect(isPagePath(path)).toBe(page);
  });

  it.each([
    ["/assets/images/qr_code_scan_icon.svg", "image/svg+xml", true],
    ["/assets/images/qr_code_scan_icon.svg", "text/html; charset=utf-8", false],
    ["/assets/main-2bfqf0c2.js", "text/javascript", true],
    ["/assets/main-2bfqf0c2.js", "application/javascript; charset=utf-8", true],
    ["/assets/main-2bfqf0c2.js", "text/html", false],
    ["/assets/main-7SXmBA1o.css", "TEXT/CSS", true],
    ["/assets/main-7SXmBA1o.css", "text/plain", false],
    ["/icons/icon-192.png", "image/png", true],
    ["/icons/icon-192.png", "image/svg+xml", false],
    ["/assets/cairo-arabic-wght-normal-CJWMIGCx.woff2", "font/woff2", true],
    ["/assets/cairo-arabic-wght-normal-CJWMIGCx.woff2", "application/octet-stream", false],
    ["/assets/zxing_reader-xXr49bmf.wasm", "application/wasm", true],
    ["/assets/zxing_reader-xXr49bmf.wasm", "text/html", false],
    ["/manifest.webmanifest", "application/manifest+json", true],
    ["/index.html", "text/html; charset=utf-8", true],
    ["/", "text/html", true],
    ["/settingsScreen/", "image/png", false],
    ["/assets/images/logo/logo.svg", null, false],
    ["/assets/images/logo/logo.svg", "", false],
    ["/notes.txt", "text/plain", false],
    ["/constructor", "text/html", true],
    ["/a.constructor", "text/html", false],
    ["/a.toString", "text/html", false],
  ])("%s as %j is the file itself: %s", (path, type, matches) => {
    // Parameters after the semicolon and letter case are ignored, and a null type never matches.
    // `/a.constructor` guards the own-key lookup: a plain index would find the function every
    // object inherits, which has no `includes`.
    expect(servedAsItsType(`https://wallet.example${path}`, type)).toBe(matches);
  });
});
