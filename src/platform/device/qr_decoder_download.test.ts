/*
 * Checks how the app decides whether to download the QR decoder, and when it does so. The globals
 * the code consults are stubbed: requestIdleCallback runs its callback at once, and fetch answers
 * eight bytes and counts its calls. The service worker container passed in settles whether the
 * wait for a controller is skipped or ends on an event.
 */
import { fetchQrDecoderWhenIdle, hasNativeQrDetector } from "./qr_decoder_download";

/** A browser's barcode detector that reads these formats, or fails to say which it reads. */
const detectorReading = (formats: string[] | Error) => ({
  // Being async, the throw becomes a rejected promise, which hasNativeQrDetector catches and
  // treats as an empty list, hence false.
  getSupportedFormats: async () => {
    if (formats instanceof Error) throw formats;
    return formats;
  },
});

/** A service worker container that already serves the page. */
const controlled = {
  ready: Promise.resolve(),
  controller: {},
  addEventListener: () => undefined,
} as unknown as ServiceWorkerContainer;

describe("the QR decoder's download", () => {
  beforeEach(() => {
    vi.stubGlobal("requestIdleCallback", (run: () => void) => run());
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array(8))),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ["no detector", false, undefined],
    ["a detector of QR codes", true, ["ean_13", "qr_code"]],
    ["a detector of other codes only", false, ["ean_13", "code_128"]],
    ["a detector that cannot say what it reads", false, new Error("not supported")],
  ])("with %s, the browser reads QR codes itself: %s", async (_, native, formats) => {
    if (formats) vi.stubGlobal("BarcodeDetector", detectorReading(formats));
    expect(await hasNativeQrDetector()).toBe(native);
  });

  it("fetches the WebAssembly of our own build once idle, and not where nothing needs it", async () => {
    await fetchQrDecoderWhenIdle(controlled);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url] = vi.mocked(fetch).mock.calls[0] as [string];
    expect(new URL(url).origin).toBe(location.origin);
    expect(new URL(url).pathname).toMatch(/zxing_reader.*\.wasm$/);

    // Offline, and where the browser reads QR codes itself, nothing is fetched.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await fetchQrDecoderWhenIdle(controlled);
    // Back online, or the offline check would return first and the detector would never be asked.
    online.mockReturnValue(true);
    vi.stubGlobal("BarcodeDetector", detectorReading(["qr_code"]));
    await fetchQrDecoderWhenIdle(controlled);
    // The one call is still the first: the mock's count runs on through all three downloads tried
    // here.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("waits until the service worker serves the page, which keeps the file", async () => {
    const container = Object.assign(new EventTarget(), {
      ready: Promise.resolve(),
      controller: null,
    }) as unknown as ServiceWorkerContainer;
    const fetched = fetchQrDecoderWhenIdle(container);
    // Gives the code time to pass `ready` and add its listener. An event dispatched before that
    // would be lost, and `fetched` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetch).not.toHaveBeenCalled();
    container.dispatchEvent(new Event("controllerchange"));
    await fetched;
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
