import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

/** The QR decoder's WebAssembly: a file of our own build, served from our own origin. */
export const qrDecoderUrl = (base: string | URL): string => new URL(wasmUrl, base).href;

type DetectorScope = { BarcodeDetector?: { getSupportedFormats(): Promise<string[]> } };

/** Whether the browser reads QR codes itself, so that nothing need be downloaded for it. */
export async function hasNativeQrDetector(): Promise<boolean> {
  const formats = await (globalThis as DetectorScope).BarcodeDetector?.getSupportedFormats().catch(
    (): string[] => [],
  );
  return formats?.includes("qr_code") ?? false;
}

/**
 * Once the app is idle and online, and the service worker serves the page (it keeps the file
 * for offline use), fetches the decoder's WebAssembly, so that a scanner opened later, offline
 * too, has it at hand.
 */
export async function fetchQrDecoderWhenIdle(container: ServiceWorkerContainer): Promise<void> {
  await container.ready;
  if (!container.controller)
    await new Promise((resolve) =>
      container.addEventListener("controllerchange", resolve, { once: true }),
    );
  await new Promise((resolve) =>
    "requestIdleCallback" in window ? requestIdleCallback(resolve) : setTimeout(resolve, 1000),
  );
  if (!navigator.onLine || (await hasNativeQrDetector())) return;
  const response = await fetch(qrDecoderUrl(location.href));
  // Read to the end, so the service worker has the whole file to keep.
  await response.arrayBuffer();
}
