import { statSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { cacheControl, hashedAsset, isPagePath } from "./src/platform/device/served_files.ts";
import { myQrCodeAsset } from "./scripts/my_qr_code_asset.ts";
import {
  installScreenshotAssets,
  installScreenshots,
  screenshotFolder,
} from "./scripts/install_screenshots.ts";

/**
 * What a built page may load and run: only its own files. No inline script and no eval; picked
 * photos show as blob: pictures. The camera's stream plays as a media object, which no source
 * list governs, and the QR decoder is a worker file of the build, whose WebAssembly it may compile.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  // The select and scroll-lock parts of the UI library add small style elements of their own.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/**
 * Headers for every file the preview server sends; a static host sets the same (README). The
 * header policy adds what a meta policy cannot say: no other site may frame the app. No address
 * of the app goes out with a request, only the app itself may ask for the camera, and no page
 * of another site that the app opens shares its window.
 */
export const securityHeaders = {
  "Content-Security-Policy": `${contentSecurityPolicy}; frame-ancestors 'none'`,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
  "Permissions-Policy": "camera=(self), microphone=(), geolocation=()",
  "Cross-Origin-Opener-Policy": "same-origin",
};

/**
 * The preview server as a static host should be: the app's page for a link into the app (a
 * path without a file name extension), a 404 for any other missing file and for anything
 * missing under `assets/`, so that neither a browser nor the service worker ever takes the
 * page for a picture or a script; and the cache rules of `cacheControl`.
 */
function staticHostRules(): Plugin {
  return {
    name: "nuvra-static-host-rules",
    configurePreviewServer(server) {
      const base = server.config.base;
      const root = resolve(server.config.root, server.config.build.outDir);
      const isFile = (path: string) => {
        const file = join(root, path);
        return (
          file.startsWith(root + sep) &&
          (statSync(file, { throwIfNoEntry: false })?.isFile() ?? false)
        );
      };
      server.middlewares.use((request, response, next) => {
        let pathname: string;
        try {
          pathname = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
        } catch {
          return next();
        }
        if (!pathname.startsWith(base)) return next();
        const path = pathname.slice(base.length);
        response.setHeader("Cache-Control", cacheControl(path));
        if ((isPagePath(pathname) && !path.startsWith("assets/")) || isFile(path)) return next();
        for (const [name, value] of Object.entries(securityHeaders))
          response.setHeader(name, value);
        response.statusCode = 404;
        response.setHeader("Content-Type", "text/plain; charset=utf-8");
        response.end("Not found\n");
      });
    },
  };
}

/** The policy goes into built pages only: the dev server injects scripts of its own. */
const contentSecurityPolicyMeta = {
  name: "nuvra-content-security-policy",
  apply: "build" as const,
  transformIndexHtml: (html: string) =>
    html.replace(
      "<head>",
      `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
    ),
};

export default defineConfig({
  plugins: [
    react(),
    myQrCodeAsset(),
    installScreenshotAssets(),
    contentSecurityPolicyMeta,
    staticHostRules(),
    // Installable and offline after one visit: every file of a build is precached under its
    // revision, by the worker of src/sw.ts. A new build waits in it while a tab of the old one
    // runs, and the old build's files stay while such a tab is open; the tab offers to reload
    // into the new one (src/platform/device/service_worker.ts).
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      // The app registers the worker itself, after its first paint.
      injectRegister: false,
      manifest: {
        // The app's identity on the device, so a later change of start_url keeps the install.
        id: "/",
        name: "Nuvra",
        short_name: "Nuvra",
        description: "A phone wallet with sample data",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        // The splash's surface colour: the launch screen and the first paint are one colour, the
        // status bar too, until the app gives it the colour of each screen it shows.
        background_color: "#00223d",
        theme_color: "#00223d",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
        screenshots: installScreenshots,
      },
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2}"],
        // The flag font serves only systems that draw no flag emoji, which phones do: rather
        // than precached for every device, it is kept once such a system has loaded it. Only
        // the install dialog shows the screenshots, online: the app never needs them. The QR
        // decoder's WebAssembly (not in the patterns) is kept once fetched, as the font is.
        globIgnores: [
          "**/node_modules/**/*",
          "**/TwemojiCountryFlags-*.woff2",
          `${screenshotFolder}/**`,
        ],
        // A file named after its content needs no revision; the pictures keep their names.
        dontCacheBustURLsMatching: hashedAsset,
        // A classic script: engines without module workers run it too.
        rollupFormat: "iife",
      },
    }),
  ],
  // Asset paths from the host's root, so a page opened at any path (a link to
  // "/settingsScreen/") still finds them. Below a sub-path, build with `--base /sub/path/`.
  base: "/",
  preview: { headers: securityHeaders },
  build: { outDir: "dist", sourcemap: false },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    // Bounds for a test or hook that hangs, not for speed (the bench measures that): the
    // heaviest tests take a second alone and several times that on a loaded machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
