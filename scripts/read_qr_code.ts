import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";

// The decoder the app's scanners run, read from the installed package rather than a network.
prepareZXingModule({
  overrides: {
    wasmBinary: new Uint8Array(
      readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/reader/zxing_reader.wasm")),
    ).buffer,
  },
});

/** The text of the QR code in an RGBA picture, or undefined when none is read. */
export async function readQrCode(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): Promise<string | undefined> {
  const [code] = await readBarcodes({ data, width, height } as ImageData, {
    formats: ["QRCode"],
    maxNumberOfSymbols: 1,
  });
  return code?.text;
}
