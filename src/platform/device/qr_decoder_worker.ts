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
  // Every frame gets an answer, so that the page takes an error event as a failed load.
  let text: string | null = null;
  try {
    text =
      jsQR(new Uint8ClampedArray(pixels), width, height, { inversionAttempts: "dontInvert" })
        ?.data ?? null;
  } catch {
    // A frame that trips the decoder reads as no code.
  }
  self.postMessage(text);
};
