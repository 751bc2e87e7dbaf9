import { action, makeObservable, observable } from "mobx";

/** Why the camera is not showing, or that it is. */
export type CameraStatus =
  "starting" | "live" | "paused" | "refused" | "missing" | "insecure" | "failed";

/** Finds a code in a frame; resolves with its text or null. */
export type FrameDecoder = {
  decode(frame: ImageData): Promise<string | null>;
  close(): void;
};

export interface QrViewPlatform {
  readonly isSecureContext: boolean;
  readonly getUserMedia:
    ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | undefined;
  readonly createDecoder: () => FrameDecoder;
}

/** Frames are scaled down to this many pixels on their longer side before decoding. */
const decodeSide = 640;

/** The decoder runs in a worker of our own bundle, loaded only when a scanner opens. */
function workerDecoder(): FrameDecoder {
  const worker = new Worker(new URL("./qr_decoder_worker.ts", import.meta.url), { type: "module" });
  let pending: ((text: string | null) => void) | undefined;
  worker.onmessage = (event: MessageEvent<string | null>) => {
    const resolve = pending;
    pending = undefined;
    resolve?.(event.data);
  };
  return {
    decode(frame) {
      return new Promise((resolve) => {
        pending = resolve;
        worker.postMessage(
          { width: frame.width, height: frame.height, pixels: frame.data.buffer },
          [frame.data.buffer],
        );
      });
    },
    close: () => worker.terminate(),
  };
}

export const browserQrPlatform = (): QrViewPlatform => ({
  isSecureContext: window.isSecureContext,
  getUserMedia: navigator.mediaDevices?.getUserMedia?.bind(navigator.mediaDevices),
  createDecoder: workerDecoder,
});

function statusOf(error: unknown): CameraStatus {
  const name = error instanceof DOMException || error instanceof Error ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") return "refused";
  if (name === "NotFoundError" || name === "OverconstrainedError" || name === "NotReadableError")
    return "missing";
  return "failed";
}

/**
 * The camera QR view's controller: the rear camera in a video element, each code read reported
 * as text, pause (freezes the preview), resume, release (no further codes) and dispose (the
 * camera is off).
 */
export class QrViewController {
  status: CameraStatus = "starting";
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private decoder: FrameDecoder | undefined;
  private readonly listeners = new Set<(text: string) => void>();
  private released = false;
  private disposed = false;
  private decoding = false;
  private frameRequest = 0;
  private canvas: HTMLCanvasElement | undefined;

  constructor(private readonly platform: QrViewPlatform = browserQrPlatform()) {
    makeObservable<QrViewController, "setStatus">(this, { status: observable, setStatus: action });
  }

  /** Subscribes to the codes read; returns the function that unsubscribes. */
  onCode(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    const { getUserMedia, isSecureContext } = this.platform;
    if (!isSecureContext || !getUserMedia) return this.setStatus("insecure");
    let stream: MediaStream;
    try {
      stream = await getUserMedia({ video: { facingMode: "environment" }, audio: false });
    } catch (error) {
      return this.setStatus(statusOf(error));
    }
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.setStatus("live");
    this.decoder = this.platform.createDecoder();
    this.scheduleFrame();
  }

  pauseCamera(): void {
    if (!this.stream) return;
    this.video?.pause();
    this.setStatus("paused");
  }

  resumeCamera(): void {
    if (!this.stream || this.disposed) return;
    void this.video?.play().catch(() => undefined);
    this.setStatus("live");
    this.scheduleFrame();
  }

  /** No further codes; the preview itself stays as it is. */
  release(): void {
    this.released = true;
    this.listeners.clear();
    this.decoder?.close();
    this.decoder = undefined;
    cancelAnimationFrame(this.frameRequest);
  }

  /** Turns the camera off for good. */
  dispose(): void {
    this.disposed = true;
    this.release();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  private setStatus(status: CameraStatus): void {
    this.status = status;
  }

  private scheduleFrame(): void {
    if (this.released || this.disposed) return;
    cancelAnimationFrame(this.frameRequest);
    this.frameRequest = requestAnimationFrame(() => void this.decodeFrame());
  }

  private async decodeFrame(): Promise<void> {
    const frame = this.status === "live" && !this.decoding ? this.grabFrame() : undefined;
    if (frame && this.decoder) {
      this.decoding = true;
      const text = await this.decoder.decode(frame);
      this.decoding = false;
      if (text !== null && !this.released)
        for (const listener of [...this.listeners]) listener(text);
    }
    if (this.status === "live") this.scheduleFrame();
  }

  private grabFrame(): ImageData | undefined {
    const video = this.video;
    if (!video || video.videoWidth === 0) return undefined;
    const scale = Math.min(1, decodeSide / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    const canvas = (this.canvas ??= document.createElement("canvas"));
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }
}
