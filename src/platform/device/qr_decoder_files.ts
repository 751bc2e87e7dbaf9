// What the QR decoder's worker and the service worker agree on. Plain code with no imports.

/**
 * The cache that keeps the decoder's WebAssembly once fetched, out of the install's precache;
 * its name changes when the way it is kept does.
 */
export const qrDecoderCache = "nuvra-qr-decoder-v1";

/** The decoder's WebAssembly, as a path from the app's base. */
export const qrDecoderFile = /^assets\/zxing_reader-[\w-]{8}\.wasm$/;
