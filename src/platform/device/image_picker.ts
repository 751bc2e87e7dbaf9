import { imageSize } from "image-size";

/** Where a picture comes from. */
export type ImageSource = "gallery" | "camera";

/**
 * A picker failure. `reason` is the English text, with `{name}` or `{format}` where the file's
 * name or format goes, for the app to show in the user's language; `values` fills them in.
 */
export class ImagePickError extends Error {
  constructor(
    readonly reason: string,
    readonly values: Readonly<Record<string, string>> = {},
  ) {
    super(
      reason.replace(/\{(\w+)\}/g, (slot, key: string) =>
        Object.hasOwn(values, key) ? values[key] : slot,
      ),
    );
  }
}

/** Opens the system's file chooser for one image; null when the user cancels. */
export function chooseImageFile(capture?: "user"): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.capture = capture;
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * The most pixels a picked picture may declare: a 50-megapixel phone photo, about 200 MB while
 * decoded. Decoders hold every pixel before any scaling, so a larger one is refused unread.
 */
const maxPicturePixels = 8192 * 6144;

/** The most bytes read from a picked file: any phone photo fits, a video does not. */
export const maxPictureBytes = 64 * 1024 * 1024;

/** The kept picture fits a square of this side: sharp in the profile circle on any screen. */
const keptPictureSide = 1024;

/** What the header says, before any pixel is decoded. */
type Header = { type: string; width: number; height: number };

/** Formats every browser shows: one of these that does not decode is damaged. */
const formatsShownEverywhere = new Set(["png", "jpg", "gif", "webp", "bmp", "ico", "cur", "svg"]);

/** Format names as people know them; the others are their short name in capitals. */
const formatNames: Readonly<Record<string, string>> = {
  jpg: "JPEG",
  jxl: "JPEG XL",
  "jxl-stream": "JPEG XL",
  jp2: "JPEG 2000",
  j2c: "JPEG 2000",
  jxr: "JPEG XR",
  webp: "WebP",
};

const tooLarge = () => new ImagePickError("The picture is too large");
const unreadable = (name: string) => new ImagePickError("{name} could not be read", { name });

/**
 * The picture's format and size from its header. The header reader calls a file whose format
 * it does not know "unsupported"; one it knows but cannot measure is damaged.
 */
function readHeader(bytes: Uint8Array, name: string): Header {
  try {
    const { type, width, height } = imageSize(bytes);
    const pixels = type === "ico" || type === "cur" ? iconPixels(bytes) : width * height;
    if (!type || !(pixels > 0)) throw new TypeError("no size");
    if (pixels > maxPicturePixels) throw tooLarge();
    return { type, width, height };
  } catch (error) {
    if (error instanceof ImagePickError) throw error;
    if (String(error).includes("unsupported file type: undefined"))
      throw new ImagePickError("{name} is not a picture", { name });
    throw unreadable(name);
  }
}

/**
 * An icon's directory gives at most 256 x 256, but each of its pictures is a PNG or a bitmap of
 * the size its own header says, and that is what the decoder makes: the largest one counts.
 */
function iconPixels(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let largest = 0;
  for (let entry = 0; entry < view.getUint16(4, true); entry++) {
    const offset = view.getUint32(6 + entry * 16 + 12, true);
    const picture = bytes.subarray(offset);
    const { width, height } =
      view.getUint32(offset) === 0x89504e47
        ? imageSize(picture)
        : { width: view.getInt32(offset + 4, true), height: view.getInt32(offset + 8, true) / 2 };
    largest = Math.max(largest, Math.abs(width * height));
  }
  return largest;
}

/** The file's bytes, read once: the header that was checked is the one that gets decoded. */
async function readBytes(file: File): Promise<Uint8Array<ArrayBuffer>> {
  if (file.size > maxPictureBytes) throw tooLarge();
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    throw unreadable(file.name);
  }
}

/** A decoder's refusal: a damaged file, or a format this browser has no decoder for. */
function decodeFailure(header: Header, name: string): ImagePickError {
  if (formatsShownEverywhere.has(header.type)) return unreadable(name);
  const format = formatNames[header.type] ?? header.type.toUpperCase();
  return new ImagePickError("{name} is a {format} picture, which this browser cannot show", {
    name,
    format,
  });
}

/** The size that fits `keptPictureSide`; only a drawing (`grow`) is made larger. */
function keptSize(width: number, height: number, grow: boolean): [number, number] {
  const factor = Math.min(keptPictureSide / Math.max(width, height), grow ? Infinity : 1);
  return [Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor))];
}

/** A raster picture decoded whole (the header said it fits), then scaled to its kept size. */
async function decodedRaster(bytes: Uint8Array<ArrayBuffer>, header: Header, name: string) {
  let whole: ImageBitmap;
  try {
    whole = await createImageBitmap(new Blob([bytes]));
  } catch {
    throw decodeFailure(header, name);
  }
  try {
    // A header that told less than the decoder made is not taken either.
    if (whole.width * whole.height > maxPicturePixels) throw tooLarge();
    const [width, height] = keptSize(whole.width, whole.height, false);
    return await createImageBitmap(whole, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: "high",
    });
  } finally {
    whole.close();
  }
}

/**
 * An SVG drawn as a picture runs no script and loads nothing from the network, but it still
 * decodes the `data:` URLs it holds, each a picture of any size its header claims: only an SVG
 * that holds none is drawn. The check reads the markup as the browser will: character references
 * resolved, text split by comments or elements joined again, and URLs without their tabs and
 * line breaks. CSS escapes can spell any letter, so none is taken.
 */
function selfContainedSvg(text: string): boolean {
  const parsed = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = parsed.documentElement;
  if (root.namespaceURI !== "http://www.w3.org/2000/svg" || root.localName !== "svg") return false;
  if (parsed.getElementsByTagName("parsererror").length > 0) return false;
  const texts = [root.textContent ?? ""];
  const walker = parsed.createTreeWalker(
    parsed,
    NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_PROCESSING_INSTRUCTION,
  );
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Element) texts.push(...Array.from(node.attributes, ({ value }) => value));
    else texts.push(node.nodeValue ?? "");
  }
  return texts.every((part) => {
    const url = part.replace(/[\t\n\r]/g, "");
    return !/data:/i.test(url) && !url.includes("\\");
  });
}

/** Reads a blob as a `data:` URL, which has no origin: nothing opened from it acts as the app. */
function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener("load", () => resolve(String(reader.result)), { once: true });
    reader.addEventListener("error", () => reject(reader.error), { once: true });
    reader.readAsDataURL(blob);
  });
}

/**
 * An SVG drawn at its kept size. Markup never goes behind a `blob:` URL of the app: one opened as
 * a page would run its script as the app. The image element is never shown.
 */
async function decodedSvg(bytes: Uint8Array<ArrayBuffer>, header: Header, name: string) {
  if (!selfContainedSvg(new TextDecoder().decode(bytes))) throw unreadable(name);
  const image = new Image();
  const [width, height] = keptSize(header.width, header.height, true);
  image.width = width;
  image.height = height;
  try {
    image.src = await dataUrl(new Blob([bytes], { type: "image/svg+xml" }));
    await image.decode();
  } catch {
    throw unreadable(name);
  }
  return image;
}

/** The picture drawn on a canvas of its own and encoded anew: only pixels leave it. */
function encoded(picture: ImageBitmap | HTMLImageElement, type: string): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext("2d");
  if (!context) throw tooLarge();
  context.drawImage(picture, 0, 0, picture.width, picture.height);
  if ("close" in picture) picture.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(tooLarge())), type, 0.9),
  );
}

/**
 * The picture to keep for a picked file: its header read first (size caps), only a picture that
 * passes decoded, and a PNG (a JPEG for a JPEG) drawn from its pixels. The picked bytes are never
 * kept nor handed back, so nothing picked can run as the app.
 */
export async function keptPicture(file: File): Promise<Blob> {
  const bytes = await readBytes(file);
  const header = readHeader(bytes, file.name);
  const picture =
    header.type === "svg"
      ? await decodedSvg(bytes, header, file.name)
      : await decodedRaster(bytes, header, file.name);
  return encoded(picture, header.type === "jpg" ? "image/jpeg" : "image/png");
}

/** The text of a camera failure, as the browser reports it. */
export function cameraFailure(error: unknown): ImagePickError {
  if (error instanceof DOMException) {
    const reasons: Record<string, string> = {
      NotAllowedError: "Camera access was refused",
      SecurityError: "Camera access was refused",
      NotFoundError: "No camera found",
      OverconstrainedError: "No camera found",
      NotReadableError: "The camera could not be started",
    };
    return new ImagePickError(reasons[error.name] ?? error.message ?? error.name);
  }
  return new ImagePickError(error instanceof Error ? error.message : String(error));
}

/**
 * Opens the camera with that id, or else the one facing the user: a profile picture is a
 * picture of oneself. Says why it cannot.
 */
export async function openCamera(deviceId?: string): Promise<MediaStream> {
  if (!window.isSecureContext || !navigator.mediaDevices?.getUserMedia) {
    throw new ImagePickError("The camera needs a secure (https) connection");
  }
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: deviceId ? { deviceId: { exact: deviceId } } : { facingMode: "user" },
      audio: false,
    });
  } catch (error) {
    throw cameraFailure(error);
  }
}

/** The id of the camera after the one `stream` shows, in the device's list, wrapping round. */
export function nextCamera(cameras: readonly MediaDeviceInfo[], stream: MediaStream): string {
  const showing = stream.getVideoTracks()[0]?.getSettings().deviceId;
  const index = cameras.findIndex(({ deviceId }) => deviceId === showing);
  return cameras[(index + 1) % cameras.length].deviceId;
}

/** The current picture of a playing video as a JPEG file. */
export function snapshot(video: HTMLVideoElement): Promise<File> {
  const canvas = document.createElement("canvas");
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext("2d")?.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob
          ? resolve(new File([blob], "photo.jpg", { type: "image/jpeg" }))
          : reject(new ImagePickError("No picture was taken")),
      "image/jpeg",
      0.9,
    ),
  );
}
