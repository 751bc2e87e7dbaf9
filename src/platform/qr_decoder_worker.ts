/// <reference lib="webworker" />
import jsQR from "jsqr";

/** A camera frame to look for a code in. */
export interface FrameMessage {
  readonly width: number;
  readonly height: number;
  readonly pixels: ArrayBuffer;
}

/** Decodes frames off the main thread; answers each with the code's text, or null. */
self.onmessage = (event: MessageEvent<FrameMessage>) => {
  const { width, height, pixels } = event.data;
  const code = jsQR(new Uint8ClampedArray(pixels), width, height, {
    inversionAttempts: "dontInvert",
  });
  self.postMessage(code ? code.data : null);
};
