/** Where a picture comes from. */
export type ImageSource = "gallery" | "camera";

/** A picker failure with the text the app shows after "Error: ". */
export class ImagePickError extends Error {}

/** Opens the system's file chooser for one image; null when the user cancels. */
export function chooseImageFile(capture?: "environment"): Promise<File | null> {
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
 * The most pixels a picked picture keeps: plenty for a profile circle on any screen. A larger one
 * is scaled down to it, since a 12000 x 12000 photo would hold 576 MB once decoded.
 */
export const maxPicturePixels = 2048 * 2048;

/** Resolves once the picture's header is read: its size is known, its pixels not yet decoded. */
function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    image.addEventListener("load", () => resolve(), { once: true });
    image.addEventListener("error", () => reject(new Error("not a picture")), { once: true });
  });
}

/** The picture scaled down to at most `maxPicturePixels`, in its own format where it can be. */
async function scaledDown(file: File, width: number, height: number): Promise<File> {
  const factor = Math.sqrt(maxPicturePixels / (width * height));
  const resizeWidth = Math.max(1, Math.floor(width * factor));
  const resizeHeight = Math.max(1, Math.floor(height * factor));
  const type = file.type === "image/png" ? "image/png" : "image/jpeg";
  try {
    const bitmap = await createImageBitmap(file, {
      resizeWidth,
      resizeHeight,
      resizeQuality: "high",
    });
    const canvas = document.createElement("canvas");
    canvas.width = resizeWidth;
    canvas.height = resizeHeight;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error("no picture encoded");
    return new File([blob], file.name, { type });
  } catch {
    throw new ImagePickError("The picture is too large");
  }
}

/**
 * Only files that really decode as pictures are taken; anything else is refused. A picture of
 * more than `maxPicturePixels` is taken scaled down, or refused where even that fails.
 */
export async function decodedImage(file: File): Promise<File> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await loaded(image);
    if (image.naturalWidth * image.naturalHeight <= maxPicturePixels) {
      await image.decode();
      return file;
    }
  } catch {
    throw new ImagePickError(`${file.name || "The file"} is not a picture`);
  } finally {
    URL.revokeObjectURL(url);
  }
  return scaledDown(file, image.naturalWidth, image.naturalHeight);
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

/** Opens the rear camera, or says why it cannot. */
export async function openCamera(): Promise<MediaStream> {
  if (!window.isSecureContext || !navigator.mediaDevices?.getUserMedia) {
    throw new ImagePickError("The camera needs a secure (https) connection");
  }
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: "environment" },
      audio: false,
    });
  } catch (error) {
    throw cameraFailure(error);
  }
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
