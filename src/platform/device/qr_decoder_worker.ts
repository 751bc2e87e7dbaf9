/// <reference lib="webworker" />
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import { hasNativeQrDetector, qrDecoderUrl } from "./qr_decoder_download";
import { qrDecoderCache } from "./qr_decoder_files";

/** What the worker answers each frame with: the code's text or null, or that it cannot decode. */
export type DecoderAnswer = { readonly text: string | null } | { readonly unavailable: true };

/** Frames are scaled down to this many pixels on their longer side before decoding. */
const decodeSide = 640;

/** The browser's barcode detector, where it has one; the lib types do not list it yet. */
declare class BarcodeDetector {
  constructor(options: { formats: string[] });
  detect(source: ImageBitmap): Promise<{ rawValue: string }[]>;
}

/** A decoder for one frame at a time; rejects when it cannot be had. */
type Decode = (frame: ImageBitmap) => Promise<string | null>;

/** The browser's own detector where it reads QR codes: nothing to download. */
async function nativeDecoder(): Promise<Decode | undefined> {
  if (!(await hasNativeQrDetector())) return undefined;
  const detector = new BarcodeDetector({ formats: ["qr_code"] });
  return async (frame) => (await detector.detect(frame))[0]?.rawValue ?? null;
}

const wasmUrl = qrDecoderUrl(self.location.href);

/** A copy that cannot run is never kept: the next start fetches it afresh. */
const dropKeptCopy = () =>
  caches
    .open(qrDecoderCache)
    .then((cache) => cache.delete(wasmUrl))
    .catch(() => undefined);

/**
 * The decoder's WebAssembly, from our own origin (the service worker keeps it once fetched). A
 * copy that does not compile is dropped and fetched again, once.
 */
async function compileDecoder(): Promise<WebAssembly.Module> {
  for (let attempt = 0; ; attempt++) {
    const response = await fetch(wasmUrl, attempt === 0 ? {} : { cache: "reload" });
    if (!response.ok) throw new Error(`The QR decoder answered ${response.status}`);
    try {
      // Streaming compiles as the bytes arrive, but takes only a response of the wasm type.
      return response.headers.get("Content-Type")?.split(";")[0].trim() === "application/wasm"
        ? await WebAssembly.compileStreaming(response)
        : await WebAssembly.compile(await response.arrayBuffer());
    } catch (error) {
      await dropKeptCopy();
      if (attempt > 0) throw error;
    }
  }
}

/**
 * Starts the decoder's module on the compiled WebAssembly. Its loader waits for the instance
 * without hearing of a failure, so one that fails rejects here instead of leaving the scanner
 * waiting for good.
 */
function instantiateDecoder(compiled: WebAssembly.Module): Promise<unknown> {
  let notInstantiated: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (notInstantiated = reject));
  return Promise.race([
    failure,
    prepareZXingModule({
      overrides: {
        // Never the package's default, a CDN: only the module compiled above is used.
        locateFile: (path: string, prefix: string) =>
          path.endsWith(".wasm") ? wasmUrl : prefix + path,
        instantiateWasm(imports, receiveInstance) {
          WebAssembly.instantiate(compiled, imports)
            .then((instance) => receiveInstance(instance))
            .catch(notInstantiated);
          return {};
        },
      },
      fireImmediately: true,
    }),
  ]);
}

async function wasmDecoder(): Promise<Decode> {
  try {
    await instantiateDecoder(await compileDecoder());
  } catch (error) {
    await dropKeptCopy();
    throw error;
  }
  const canvas = new OffscreenCanvas(1, 1);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("No canvas to read frames on");
  return async (frame) => {
    const scale = Math.min(1, decodeSide / Math.max(frame.width, frame.height));
    const width = Math.max(1, Math.round(frame.width * scale));
    const height = Math.max(1, Math.round(frame.height * scale));
    // Resizing clears and reallocates the canvas: only when the camera's size changes.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(frame, 0, 0, canvas.width, canvas.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const [code] = await readBarcodes(pixels, {
      formats: ["QRCode"],
      // Light-on-dark codes (a phone's dark mode) read too.
      tryInvert: true,
      maxNumberOfSymbols: 1,
    });
    return code?.text ?? null;
  };
}

let decoder: Promise<Decode> | undefined;

/** The decoder, made once; one that could not be had is tried afresh on the next frame. */
function currentDecoder(): Promise<Decode> {
  if (!decoder) {
    decoder = nativeDecoder().then((native) => native ?? wasmDecoder());
    decoder.catch(() => (decoder = undefined));
  }
  return decoder;
}

// The worker starts as a scanner opens: the decoder loads while the first frame is on its way.
currentDecoder().catch(() => undefined);

/** Decodes frames off the main thread; answers each, in turn, so only one is ever waiting. */
self.onmessage = async (event: MessageEvent<ImageBitmap>) => {
  const frame = event.data;
  let answer: DecoderAnswer;
  try {
    const decode = await currentDecoder();
    let text: string | null = null;
    try {
      text = await decode(frame);
    } catch {
      // A frame that trips the decoder reads as no code.
    }
    answer = { text };
  } catch {
    answer = { unavailable: true };
  } finally {
    frame.close();
  }
  self.postMessage(answer);
};
