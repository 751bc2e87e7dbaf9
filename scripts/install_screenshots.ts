import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** Pictures of the README shown in a phone's install dialog, served under this folder. */
export const screenshotFolder = "screenshots";

const pictures = [
  { file: "us-welcome.png", label: "The welcome screen: sign in or sign up" },
  { file: "us-dashboard.png", label: "The dashboard: balance, wallet cards and operations" },
  { file: "us-form-transferMoney.png", label: "A transfer with its amount, charge and total" },
];

const sourceFolder = resolve(import.meta.dirname, "../docs/screens");

/** The manifest's `screenshots`: each taken on a 360 x 690 phone at twice its density. */
export const installScreenshots = pictures.map(({ file, label }) => ({
  src: `${screenshotFolder}/${file}`,
  sizes: "720x1380",
  type: "image/png",
  form_factor: "narrow" as const,
  label,
}));

/** Copies the pictures from docs/ into the build (and serves them to the dev server). */
export function installScreenshotAssets(): Plugin {
  return {
    name: "nuvra-install-screenshots",
    configureServer(server) {
      server.middlewares.use(`/${screenshotFolder}`, (request, response, next) => {
        const picture = pictures.find(({ file }) => request.url === `/${file}`);
        if (!picture) return next();
        response.setHeader("Content-Type", "image/png");
        response.end(readFileSync(resolve(sourceFolder, picture.file)));
      });
    },
    generateBundle() {
      for (const { file } of pictures)
        this.emitFile({
          type: "asset",
          fileName: `${screenshotFolder}/${file}`,
          source: readFileSync(resolve(sourceFolder, file)),
        });
    },
  };
}
