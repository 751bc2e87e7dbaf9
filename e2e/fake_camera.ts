import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";
import { frameKinds, renderFrame } from "./qr_frames";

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

/** Writes frames of 4:2:0 video in grey (their luma planes) as a YUV4MPEG2 file. */
function writeGreyVideo(path: string, frameWidth: number, frameHeight: number, lumas: Buffer[]) {
  const chroma = Buffer.alloc((frameWidth / 2) * (frameHeight / 2) * 2, 128);
  const parts: Buffer[] = [
    Buffer.from(`YUV4MPEG2 W${frameWidth} H${frameHeight} F${fps}:1 Ip A1:1 C420jpeg\n`),
  ];
  for (const luma of lumas) parts.push(Buffer.from("FRAME\n"), luma, chroma);
  writeFileSync(path, Buffer.concat(parts));
}

/** Writes the video: the first code for two seconds, then the second. */
export function writeFakeCameraVideo(path = fakeCameraVideo): void {
  writeGreyVideo(
    path,
    width,
    height,
    fakeCameraCodes.flatMap((code, codeIndex) =>
      Array.from({ length: framesPerCode }, (_, i) => frame(code, codeIndex * framesPerCode + i)),
    ),
  );
}

/** The kinds of generated frame that a flow holds in front of the camera. */
export const cameraFrameKinds = ["light on dark", "low contrast", "busy background"] as const;

/** Where the video of one kind of frame lives. */
export const fakeCameraVideoOf = (kind: (typeof cameraFrameKinds)[number]) =>
  join(tmpdir(), `nuvra-fake-camera-${kind.replaceAll(" ", "-")}.y4m`);

/** Writes a second of video of each kind: its frame, with a marker moving along its top. */
export function writeFrameKindVideos(): void {
  for (const name of cameraFrameKinds) {
    const kind = frameKinds.find((each) => each.name === name)!;
    const still = Buffer.from(renderFrame(kind).luma);
    const lumas = Array.from({ length: fps }, (_, index) => {
      const luma = Buffer.from(still);
      const markerX = (index * 24) % (kind.width - 16);
      for (let y = 4; y < 20; y++)
        luma.fill(90, y * kind.width + markerX, y * kind.width + markerX + 16);
      return luma;
    });
    writeGreyVideo(fakeCameraVideoOf(name), kind.width, kind.height, lumas);
  }
}
