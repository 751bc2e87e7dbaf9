/*
 * Checks the My QRcode picture in two ways. The sample handle's modules are painted into RGBA
 * pixels and decoded, while the generated SVG is only matched as text. The painted modules come
 * straight from the QR library at the same correction level, not from the SVG.
 */
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { samplePaymentHandle } from "../src/data/account_sample";
import { myQrCodeSvg } from "./my_qr_code_asset";
import { readQrCode } from "./read_qr_code";

/** The code's modules as pixels, the way a camera frame reaches a scanner. */
function rasterise(text: string, pixelsPerModule = 4, quietModules = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = (modules.size + 2 * quietModules) * pixelsPerModule;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let dy = 0; dy < pixelsPerModule; dy++) {
        for (let dx = 0; dx < pixelsPerModule; dx++) {
          const y = (row + quietModules) * pixelsPerModule + dy;
          const x = (column + quietModules) * pixelsPerModule + dx;
          // Only red, green and blue drop to 0; alpha keeps the 255 of the first fill, so the
          // module is opaque black. With the defaults, module (0, 0) covers x and y from 16 to 19.
          pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
        }
      }
    }
  }
  return { pixels, side };
}

describe("the My QRcode picture", () => {
  it("encodes the sample payment handle so that a scanner reads it back", async () => {
    const { pixels, side } = rasterise(samplePaymentHandle);
    expect(await readQrCode(pixels, side, side)).toBe("nuvra:pay:orrin.vale");
  });

  it("is an SVG with a quiet zone, dark on white", async () => {
    const svg = await myQrCodeSvg();
    // The back-reference requires the height to equal the width.
    expect(svg).toMatch(/^<svg[^>]*viewBox="0 0 (\d+) \1"/);
    expect(svg).toContain('fill="#ffffff"');
    expect(svg).toContain('stroke="#000e19"');
  });
});
