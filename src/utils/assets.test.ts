/// <reference types="node" />
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { myQrCodePath } from "../../scripts/my_qr_code_asset";
import { assetUrl } from "./assets";

const srcDir = join(import.meta.dirname, "..");
const publicDir = join(import.meta.dirname, "..", "..", "public");
const imagesDir = join(publicDir, "assets", "images");

/**
 * Walks the whole tree below `dir`. An entry's `name` is the bare file name, so it is joined to
 * `parentPath` to keep files from nested folders readable by path.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Asset paths named by string literals in a source text. */
function referencedAssets(source: string): string[] {
  // A match runs up to the next quote or backtick of whichever kind, so a template placeholder
  // such as `${code}` stays in the path as written and reaches `isShipped` unresolved.
  return [...source.matchAll(/assets\/images\/[^"'`]+/g)].map((match) => match[0]);
}

/**
 * Whether some shipped file serves an asset path. A path built at run time
 * (`assets/images/flags/${code}.png`) cannot be checked name by name: at least one file must fit it.
 */
function isShipped(path: string, shipped: readonly string[]): boolean {
  // Traced for `assets/images/flags/${code}.png`: `assetUrl` swaps the ending for `.svg` and
  // prepends the base, the slice cuts that same base off again, and the split drops the
  // placeholder. The fixed parts are escaped so that a dot matches only a dot, then joined with
  // `[^/]+`, giving `^assets/images/flags/[^/]+\.svg$`. The anchors make the whole shipped path
  // fit, not just a part of it.
  const pattern = new RegExp(
    `^${assetUrl(path)
      .slice(import.meta.env.BASE_URL.length)
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
      .join("[^/]+")}$`,
  );
  return shipped.some((file) => pattern.test(file));
}

describe("assetUrl", () => {
  // A stubbed `BASE_URL` would otherwise stay in force for the tests that run after it.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Besides the plain swap, the rows cover an upper-case extension, a leading slash that must not
  // double up with the base, a path already ending in `.svg`, and a double extension, of which
  // only the last is replaced.
  it.each([
    ["assets/images/logo/logo.png", "./assets/images/logo/logo.svg"],
    ["assets/images/onboard/onbord_image2.png", "./assets/images/onboard/onbord_image2.svg"],
    ["assets/images/profile/user.jpg", "./assets/images/profile/user.svg"],
    ["assets/images/flags/US.PNG", "./assets/images/flags/US.svg"],
    ["/assets/images/logo/logo.png", "./assets/images/logo/logo.svg"],
    ["assets/images/app_icon.svg", "./assets/images/app_icon.svg"],
    ["assets/images/png/logo.png.png", "./assets/images/png/logo.png.svg"],
  ])("maps %s to %s under a relative base", (path, url) => {
    vi.stubEnv("BASE_URL", "./");
    expect(assetUrl(path)).toBe(url);
  });

  it("follows the configured base", () => {
    vi.stubEnv("BASE_URL", "/wallet/");
    expect(assetUrl("assets/images/logo/logo.png")).toBe("/wallet/assets/images/logo/logo.svg");
  });
});

describe("asset references in the sources", () => {
  it("finds paths in every kind of string literal", () => {
    const fixture = [
      `src={assetUrl("assets/images/logo/logo.png")}`,
      `{ image: 'assets/images/onboard/onbord_image1.png' }`,
      "const icon = `assets/images/dashboard/add.png`;",
    ].join("\n");
    expect(referencedAssets(fixture)).toEqual([
      "assets/images/logo/logo.png",
      "assets/images/onboard/onbord_image1.png",
      "assets/images/dashboard/add.png",
    ]);
  });

  // Collected while the describe block is being set up, because `it.each` needs its rows before
  // any test runs. Test files are left out: their fixtures name paths that need not exist. Each
  // row holds the source file and the path, so a failing title tells where the name is used.
  const references = filesUnder(srcDir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) =>
      referencedAssets(readFileSync(file, "utf8")).map((path) => [relative(srcDir, file), path]),
    );

  // The vector twin has to be there: the bitmap under its own name does not count. A placeholder
  // stands for exactly one path segment, so `flags/US.svg` fits and `flags/old/US.svg` does not,
  // and with nothing shipped nothing fits.
  it.each([
    ["assets/images/logo/logo.png", ["assets/images/logo/logo.svg"], true],
    ["assets/images/logo/logo.png", ["assets/images/logo/logo.png"], false],
    ["assets/images/logo/logo.png", ["assets/images/logo/logoXpng.svg"], false],
    ["assets/images/flags/${code}.png", ["assets/images/flags/US.svg"], true],
    ["assets/images/flags/${code}.png", ["assets/images/flags/old/US.svg"], false],
    ["assets/images/flags/${code}.png", [], false],
  ])("judges %s against %j as shipped: %s", (path, shipped, expected) => {
    expect(isShipped(path, shipped)).toBe(expected);
  });

  // Pictures the build draws itself count as shipped too.
  const shipped = [
    ...filesUnder(imagesDir).map((file) => relative(publicDir, file).split("\\").join("/")),
    myQrCodePath,
  ];

  it.each(references)("%s names %s, which is shipped", (_file, path) => {
    expect(isShipped(path, shipped)).toBe(true);
  });
});

describe("shipped artwork", () => {
  const svgs = filesUnder(imagesDir)
    .filter((file) => file.endsWith(".svg"))
    .map((file) => [relative(publicDir, file), readFileSync(file, "utf8")]);

  it("includes the logo and the onboarding pictures", () => {
    // `relative` gives backslashes on Windows, while the expected names use forward slashes.
    const names = svgs.map(([name]) => name.split("\\").join("/"));
    expect(names).toEqual(
      expect.arrayContaining([
        "assets/images/logo/logo.svg",
        "assets/images/onboard/onbord_image1.svg",
        "assets/images/onboard/onbord_image2.svg",
        "assets/images/onboard/onbord_image3.svg",
      ]),
    );
  });

  it.each(svgs)("%s is a self-contained, scalable SVG", (_name, text) => {
    // `DOMParser` does not throw on malformed XML; it returns a document containing a
    // `parsererror` element, so that has to be looked for first.
    const doc = new DOMParser().parseFromString(text, "image/svg+xml");
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.localName).toBe("svg");
    // Four numbers separated by white space, as in `0 0 24 24`; the comma-separated form is not
    // accepted. With no width or height on the root, the view box alone gives the picture its
    // proportions.
    expect(root.getAttribute("viewBox")).toMatch(/^\s*-?[\d.]+(\s+-?[\d.]+){3}\s*$/);
    expect(root.hasAttribute("width") || root.hasAttribute("height")).toBe(false);
    expect(root.querySelector("title")?.textContent?.trim()).toBeTruthy();
    expect(root.querySelector("image, text, script, foreignObject")).toBeNull();
    // Comparing `localName` catches both `href` and the prefixed `xlink:href`. Links to a fragment
    // of the same file, such as `#a`, are allowed; any other would make the picture depend on
    // something outside it.
    const links = [...root.querySelectorAll("*")].flatMap((element) =>
      [...element.attributes]
        .filter((attribute) => attribute.localName === "href")
        .map((a) => a.value),
    );
    expect(links.filter((link) => !link.startsWith("#"))).toEqual([]);
    expect(text).not.toMatch(/url\(\s*['"]?(?!#)/);
  });
});
