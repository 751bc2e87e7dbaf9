import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { myQrCodeAsset } from "./scripts/my_qr_code_asset.ts";
import {
  installScreenshotAssets,
  installScreenshots,
  screenshotFolder,
} from "./scripts/install_screenshots.ts";

/**
 * What a built page may load and run: only its own files. No inline script and no eval; the
 * camera and picked photos come as blob: or mediastream: sources, the QR decoder as a worker.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // The select and scroll-lock parts of the UI library add small style elements of their own.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob: mediastream:",
  "worker-src 'self' blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/**
 * Headers for every file the preview server sends; a static host sets the same (README). The
 * header policy adds what a meta policy cannot say: no other site may frame the app.
 */
export const securityHeaders = {
  "Content-Security-Policy": `${contentSecurityPolicy}; frame-ancestors 'none'`,
  "X-Content-Type-Options": "nosniff",
};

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
    // Installable and offline after one visit: every file of a build is precached under its
    // revision. A new build waits in the worker while a tab of the old one runs, so that tab
    // keeps its files; the tab offers to reload into it (src/platform/device/service_worker.ts).
    VitePWA({
      registerType: "prompt",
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
        // The splash's surface colour: the launch screen and the first paint are one colour.
        background_color: "#00223d",
        theme_color: "#008fff",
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
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2}"],
        // The flag font serves only systems that draw no flag emoji, which phones do: rather
        // than precached for every device, it is kept once such a system has loaded it. Only
        // the install dialog shows the screenshots, online: the app never needs them.
        globIgnores: [
          "**/node_modules/**/*",
          "**/TwemojiCountryFlags-*.woff2",
          `${screenshotFolder}/**`,
        ],
        runtimeCaching: [
          {
            urlPattern: /\/assets\/TwemojiCountryFlags-[\w-]+\.woff2$/,
            handler: "CacheFirst",
            // One entry: a build whose font differs replaces it.
            options: { cacheName: "nuvra-flag-font", expiration: { maxEntries: 1 } },
          },
        ],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        // The first visit is served by the worker at once, so it works offline from then on.
        clientsClaim: true,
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
  },
});
