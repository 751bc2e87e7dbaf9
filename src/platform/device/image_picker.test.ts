/*
 * Tests the picture pipeline from picked file to re-encoded blob, then the camera helpers. The
 * browser's decoding and encoding are replaced by fakes before each test, while the header
 * reading, size caps and SVG check run for real on bytes built in memory. The fakes share one
 * mutable record of what was asked of them, so a test sets `decoder` first, calls `keptPicture`,
 * then reads the record. An empty record is evidence too: it shows that a file was refused before
 * any decoding.
 */
import { heifHeader, iconWith, jpegHeader, pngHeader, utf8 } from "../../test/picture_files";
import {
  ImagePickError,
  keptPicture,
  maxPictureBytes,
  nextCamera,
  openCamera,
} from "./image_picker";

/** What the browser's decoder was asked for, and the picture it makes. */
const decoder = {
  calls: [] as { source: unknown; options?: ImageBitmapOptions }[],
  /** The size the decoder finds; by default the one the header says. */
  decodes: null as { width: number; height: number } | null,
  refuses: false,
  closed: 0,
};

/**
 * Carries only what the picker uses of a bitmap: its size and `close`. Counting the closes lets
 * tests check that decoded memory is given back, on failure as well as on success.
 */
function bitmap(width: number, height: number) {
  return { width, height, close: () => void decoder.closed++ };
}

const drawn: unknown[] = [];
/**
 * One entry per encoding, such as "image/png 1024x768": the type asked for and the canvas size at
 * that moment.
 */
const encodedAs: string[] = [];

beforeEach(() => {
  decoder.calls = [];
  decoder.decodes = null;
  decoder.refuses = false;
  decoder.closed = 0;
  drawn.length = 0;
  encodedAs.length = 0;
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(
      async (source: Blob | { width: number; height: number }, options?: ImageBitmapOptions) => {
        // Recorded before the refusal below, so a decode that fails still counts as an attempt.
        decoder.calls.push({ source, options });
        if (decoder.refuses) throw new DOMException("The source image could not be decoded.");
        // The picker decodes twice: first whole, without options, then from that bitmap with a
        // target size. Only the second call takes this branch.
        if (options?.resizeWidth) return bitmap(options.resizeWidth, options.resizeHeight ?? 0);
        // Without `decodes` the whole picture is 3000 x 2000 whatever the header holds, so a test
        // that checks sizes must set it.
        return bitmap(decoder.decodes?.width ?? 3000, decoder.decodes?.height ?? 2000);
      },
    ),
  );
  // `encoded` refuses a picture when it gets no context, so one must be supplied here.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ drawImage: (picture: unknown) => drawn.push(picture) }) as never,
  );
  // A plain function rather than an arrow, because the canvas being encoded arrives as `this`.
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
    type?: string,
  ) {
    encodedAs.push(`${type} ${this.width}x${this.height}`);
    callback(new Blob(["drawn pixels"], { type }));
  });
  // Assigned afresh each time, so its call count starts at zero; the SVG refusals depend on that.
  HTMLImageElement.prototype.decode = vi.fn(() => Promise.resolve());
  vi.spyOn(URL, "createObjectURL");
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The file gets no MIME type, so the picker can judge it only by its bytes.
 */
function file(bytes: Uint8Array<ArrayBuffer>, name: string): File {
  return new File([bytes], name);
}

/**
 * Returns the picker's error for further checks. A picture that is kept becomes null and fails the
 * instance check, so a missing refusal cannot pass unnoticed.
 */
async function failure(picked: File): Promise<ImagePickError> {
  const error = await keptPicture(picked).then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ImagePickError);
  return error as ImagePickError;
}

describe("the picture kept for a picked file", () => {
  // The cap is 8192 x 6144 = 50,331,648 pixels; the second case exceeds it by a single row of
  // 8192. The icon must be measured by the PNG inside it, since its directory cannot state such a
  // size.
  it.each([
    ["a 20000 x 20000 PNG", pngHeader(20_000, 20_000)],
    ["a PNG one row past the cap", pngHeader(8192, 6145)],
    ["a JPEG of 65535 x 65535", jpegHeader(65_535, 65_535)],
    ["an iPhone photo's format declaring 30000 x 30000", heifHeader("heic", 30_000, 30_000)],
    ["an icon whose PNG is 20000 x 20000", iconWith(pngHeader(20_000, 20_000))],
  ])("%s is refused from its header, never decoded", async (_name, bytes) => {
    const error = await failure(file(bytes, "bomb"));
    expect(error.reason).toBe("The picture is too large");
    expect(decoder.calls).toEqual([]);
  });

  it("a file larger than any picture taken is refused before it is read", async () => {
    const huge = file(pngHeader(10, 10), "movie.png");
    // The size is overridden instead of allocating 64 MB. The 10 x 10 header would pass, so only
    // the byte cap can refuse this file.
    Object.defineProperty(huge, "size", { value: maxPictureBytes + 1 });
    const read = vi.spyOn(huge, "arrayBuffer");
    expect((await failure(huge)).reason).toBe("The picture is too large");
    expect(read).not.toHaveBeenCalled();
  });

  it("a picture at the cap is decoded, scaled to 1024 at most, and drawn anew", async () => {
    // Exactly at the cap, which is allowed because only more pixels are refused. The longer side
    // gives the factor 1024 / 8192 = 1/8, and 6144 / 8 = 768.
    decoder.decodes = { width: 8192, height: 6144 };
    const picked = file(pngHeader(8192, 6144), "big.png");
    const kept = await keptPicture(picked);
    expect(decoder.calls).toHaveLength(2);
    // The bytes decoded are the bytes whose header was read, not the file read again.
    const decoded = decoder.calls[0].source as Blob;
    expect(decoded).not.toBe(picked);
    expect(new Uint8Array(await decoded.arrayBuffer())).toEqual(pngHeader(8192, 6144));
    expect(decoder.calls[1].options).toMatchObject({ resizeWidth: 1024, resizeHeight: 768 });
    expect(encodedAs).toEqual(["image/png 1024x768"]);
    expect(kept.type).toBe("image/png");
    expect(await kept.text()).toBe("drawn pixels");
    // One close is the whole bitmap after scaling, the other the scaled one after drawing.
    expect(decoder.closed).toBe(2);
  });

  it("a JPEG stays a JPEG, and a small picture keeps its size", async () => {
    // The factor would be 1024 / 300, but raster pictures are capped at 1, so nothing is enlarged.
    decoder.decodes = { width: 300, height: 200 };
    const kept = await keptPicture(file(jpegHeader(300, 200), "me.jpg"));
    expect(kept.type).toBe("image/jpeg");
    expect(encodedAs).toEqual(["image/jpeg 300x200"]);
  });

  it("a decoder that makes more than the header said keeps nothing", async () => {
    // The header's 10,000 pixels pass the first check; the decoder's 400,000,000 are caught by the
    // second, before scaling. The whole bitmap must still be closed.
    decoder.decodes = { width: 20_000, height: 20_000 };
    expect((await failure(file(pngHeader(100, 100), "liar.png"))).reason).toBe(
      "The picture is too large",
    );
    expect(decoder.closed).toBe(1);
    expect(encodedAs).toEqual([]);
  });

  // The third column makes the decoder refuse. A refused PNG counts as damaged, since every
  // browser shows that format, while HEIC and AVIF are reported as formats the browser lacks.
  it.each([
    ["text", utf8("just some notes"), false, "{name} is not a picture", {}],
    ["a cut-off PNG", pngHeader(10, 10).subarray(0, 14), false, "{name} could not be read", {}],
    ["a PNG of no pixels", pngHeader(0, 0), false, "{name} could not be read", {}],
    ["a damaged PNG", pngHeader(10, 10), true, "{name} could not be read", {}],
    [
      "an iPhone photo",
      heifHeader("heic", 4032, 3024),
      true,
      "{name} is a {format} picture, which this browser cannot show",
      { format: "HEIC" },
    ],
    [
      "an AVIF where the browser has no decoder",
      heifHeader("avif", 64, 64),
      true,
      "{name} is a {format} picture, which this browser cannot show",
      { format: "AVIF" },
    ],
  ])("%s is refused, saying why", async (_name, bytes, decoderRefuses, reason, values) => {
    decoder.refuses = decoderRefuses;
    const error = await failure(file(bytes, "IMG_0001.HEIC"));
    expect(error.reason).toBe(reason);
    // `reason` keeps its placeholders for translation, and the values travel beside it.
    expect(error.values).toEqual({ name: "IMG_0001.HEIC", ...values });
  });

  it("a file that cannot be read says so", async () => {
    const gone = file(pngHeader(10, 10), "gone.png");
    vi.spyOn(gone, "arrayBuffer").mockRejectedValue(new DOMException("", "NotReadableError"));
    const error = await failure(gone);
    expect([error.reason, error.message]).toEqual([
      "{name} could not be read",
      "gone.png could not be read",
    ]);
  });
});

describe("a picked SVG", () => {
  const svg = (body: string, attributes = 'width="40" height="20"') =>
    utf8(`<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`);

  it("is drawn from a data: URL at 1024 wide, through no blob: URL, and kept as a PNG", async () => {
    const sources: string[] = [];
    // Captures the source at the moment of decoding, when it must already be set.
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (
      this: HTMLImageElement,
    ) {
      sources.push(this.src);
      return Promise.resolve();
    });
    const kept = await keptPicture(
      file(svg('<script>parent.ran = true</script><rect width="40" height="20"/>'), "a.svg"),
    );
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    // A drawing may grow: 1024 / 40 = 25.6, and 20 x 25.6 = 512.
    expect(encodedAs).toEqual(["image/png 1024x512"]);
    expect(kept.type).toBe("image/png");
  });

  // Each case hides a `data:` URL in a different place or spelling, so together they exercise the
  // attribute, text and processing-instruction checks, the removal of line breaks and the ban on
  // backslashes.
  it.each([
    ["an embedded picture", '<image href="data:image/png;base64,iVBORw0KGgo="/>'],
    ["one in capitals", '<image href="DATA:image/png;base64,iVBORw0KGgo="/>'],
    ["one spelt with character references", '<image href="&#100;ata:image/png,x"/>'],
    ["one broken by a line break", '<image href="da&#10;ta:image/png,x"/>'],
    ["a CSS escape", '<rect style="fill: url(d\\61ta:image/svg+xml,x)"/>'],
    ["a style sheet", "<style>rect { fill: url(data:image/svg+xml,x) }</style>"],
    ["one split by a comment", "<style>rect { fill: url(da<!-- -->ta:image/svg+xml,x) }</style>"],
    ["a style sheet of its own", "<?xml-stylesheet href='data:text/css,x'?>"],
    [
      "a page inside",
      '<foreignObject><img xmlns="http://www.w3.org/1999/xhtml" src="data:,"/></foreignObject>',
    ],
  ])("holding %s is refused before it is drawn", async (_name, body) => {
    const error = await failure(file(svg(body), "bomb.svg"));
    expect(error.reason).toBe("{name} could not be read");
    expect(HTMLImageElement.prototype.decode).not.toHaveBeenCalled();
  });

  it("that is not well-formed is refused", async () => {
    const error = await failure(file(svg("<rect>"), "broken.svg"));
    expect(error.reason).toBe("{name} could not be read");
  });
});

describe("the camera", () => {
  // Replaces the whole `navigator`, so nothing but `getUserMedia` exists on it until the globals
  // are restored after the test.
  function useCameras(getUserMedia: (constraints: MediaStreamConstraints) => unknown) {
    vi.stubGlobal("isSecureContext", true);
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia: vi.fn(getUserMedia) } });
  }

  it.each([
    ["the one facing the user first", undefined, { facingMode: "user" }],
    ["a chosen one by its id", "rear", { deviceId: { exact: "rear" } }],
  ])("opens %s", async (_case, deviceId, video) => {
    const stream = {};
    useCameras(() => stream);
    await expect(openCamera(deviceId)).resolves.toBe(stream);
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({ video, audio: false });
  });

  it("says why it cannot open", async () => {
    useCameras(() => Promise.reject(new DOMException("denied", "NotAllowedError")));
    await expect(openCamera()).rejects.toThrow("Camera access was refused");
  });

  const cameras = ["front", "rear", "wide"].map((deviceId) => ({ deviceId }) as MediaDeviceInfo);
  const showing = (deviceId: string | undefined) =>
    ({ getVideoTracks: () => [{ getSettings: () => ({ deviceId }) }] }) as unknown as MediaStream;

  // The last camera wraps round: (2 + 1) % 3 = 0. An unknown one has index -1, and (-1 + 1) % 3 is
  // also 0.
  it.each([
    ["front", "rear"],
    ["rear", "wide"],
    ["wide", "front"],
    // A camera the list does not name (its id hidden) is followed by the first.
    [undefined, "front"],
  ])("after the camera %s comes %s", (current, next) => {
    expect(nextCamera(cameras, showing(current))).toBe(next);
  });
});
