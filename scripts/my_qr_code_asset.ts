import QRCode from "qrcode";
import type { Plugin } from "vite";
import { samplePaymentHandle } from "../src/data/account_sample.ts";

/** Where the app looks for its own code, as every other picture: under the asset folder. */
export const myQrCodePath = "assets/images/my_qr_code.svg";

/** A scannable code: dark modules on white, with the quiet zone scanners need around it. */
export function myQrCodeSvg(text: string = samplePaymentHandle): Promise<string> {
  return QRCode.toString(text, {
    type: "svg",
    errorCorrectionLevel: "M",
    margin: 4,
    color: { dark: "#000e19", light: "#ffffff" },
  });
}

/** Draws the code when the app is built (and serves it to the dev server), so no file is kept. */
export function myQrCodeAsset(): Plugin {
  let svg: Promise<string> | undefined;
  const source = () => (svg ??= myQrCodeSvg());
  return {
    name: "nuvra-my-qr-code",
    configureServer(server) {
      server.middlewares.use(`/${myQrCodePath}`, (_request, response) => {
        void source().then((text) => {
          response.setHeader("Content-Type", "image/svg+xml");
          response.end(text);
        });
      });
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: myQrCodePath, source: await source() });
    },
  };
}
