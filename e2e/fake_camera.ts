import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";

/** Where the browser flows' fake camera video lives; Chromium plays it in a loop. */
export const fakeCameraVideo = join(tmpdir(), "nuvra-fake-camera.y4m");

/** The two codes the video shows, one after the other. */
export const fakeCameraCodes = ["nuvra:pay:first.code", "nuvra:pay:second.code"] as const;

const width = 320;
const height = 240;
const fps = 10;
const framesPerCode = 20;

/** The luma plane of a frame: a code in the middle and a marker that moves every frame. */
function frame(code: string, index: number): Buffer {
  const luma = Buffer.alloc(width * height, 235);
  const { modules } = QRCode.create(code, { errorCorrectionLevel: "M" });
  const scale = Math.floor(160 / modules.size);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2) + 10;
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        luma.fill(
          16,
          (top + row * scale + y) * width + left + column * scale,
          (top + row * scale + y) * width + left + (column + 1) * scale,
        );
      }
    }
  }
  // A moving block in the top band, so a live preview changes from frame to frame.
  const markerX = (index * 12) % (width - 16);
  for (let y = 4; y < 20; y++) luma.fill(90, y * width + markerX, y * width + markerX + 16);
  return luma;
}

/** Writes the video: the first code for two seconds, then the second, as a YUV4MPEG2 file. */
export function writeFakeCameraVideo(path = fakeCameraVideo): void {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`),
  ];
  fakeCameraCodes.forEach((code, codeIndex) => {
    for (let i = 0; i < framesPerCode; i++) {
      parts.push(Buffer.from("FRAME\n"), frame(code, codeIndex * framesPerCode + i), chroma);
    }
  });
  writeFileSync(path, Buffer.concat(parts));
}
