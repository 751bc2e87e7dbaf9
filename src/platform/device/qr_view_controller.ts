import { action, makeObservable, observable } from "mobx";
import type { DecoderAnswer } from "./qr_decoder_worker";

/** Why the camera is not showing, or that it is; "unavailable": the decoder could not load. */
export type CameraStatus =
  "starting" | "live" | "paused" | "refused" | "missing" | "insecure" | "failed" | "unavailable";

/**
 * Finds a code in a frame, which it takes over (and closes); resolves with its text or null,
 * rejects when it cannot run.
 */
export type FrameDecoder = {
  decode(frame: ImageBitmap): Promise<string | null>;
  close(): void;
};

export interface QrViewPlatform {
  readonly isSecureContext: boolean;
  readonly getUserMedia:
    ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | undefined;
  readonly createDecoder: () => FrameDecoder;
  /** The picture the video shows now, with no read back of its pixels here. */
  readonly grabFrame: (video: HTMLVideoElement) => Promise<ImageBitmap>;
  /** Calls `listener` whenever a device is plugged in or removed; returns the unsubscribe. */
  readonly onDeviceChange?: (listener: () => void) => () => void;
  /** The ids of the cameras present now. */
  readonly cameraIds?: () => Promise<readonly string[]>;
}

/** The decoder runs in a worker of our own bundle, loaded only when a scanner opens. */
function workerDecoder(): FrameDecoder {
  const worker = new Worker(new URL("./qr_decoder_worker.ts", import.meta.url), { type: "module" });
  let pending: { resolve(text: string | null): void; reject(error: Error): void } | undefined;
  let failure: Error | undefined;
  const fail = () => {
    failure = new Error("The QR decoder could not be loaded");
    pending?.reject(failure);
    pending = undefined;
  };
  worker.onmessage = (event: MessageEvent<DecoderAnswer>) => {
    if ("unavailable" in event.data) return fail();
    const waiting = pending;
    pending = undefined;
    waiting?.resolve(event.data.text);
  };
  // The worker answers every frame, so an error is its script failing to load (offline, or a
  // newer build has replaced it): the frame waiting and every later one are refused.
  worker.onerror = (event) => {
    event.preventDefault();
    fail();
  };
  return {
    decode(frame) {
      if (failure) {
        frame.close();
        return Promise.reject(failure);
      }
      return new Promise((resolve, reject) => {
        pending = { resolve, reject };
        worker.postMessage(frame, [frame]);
      });
    },
    close: () => {
      pending?.reject(new Error("The QR decoder was closed"));
      pending = undefined;
      worker.terminate();
    },
  };
}

export const browserQrPlatform = (): QrViewPlatform => {
  const devices = navigator.mediaDevices;
  return {
    isSecureContext: window.isSecureContext,
    getUserMedia: devices?.getUserMedia?.bind(devices),
    createDecoder: workerDecoder,
    grabFrame: (video) => createImageBitmap(video),
    onDeviceChange: (listener) => {
      devices?.addEventListener("devicechange", listener);
      return () => devices?.removeEventListener("devicechange", listener);
    },
    cameraIds: async () =>
      (await devices.enumerateDevices())
        .filter((device) => device.kind === "videoinput")
        .map((device) => device.deviceId),
  };
};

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
 *
 * A camera takes its time to open and to play, and the screen may leave meanwhile: each start
 * checks after every wait that it is still the current one and not disposed, and turns off
 * what it was given too late, so no camera track and no decoder worker outlives the screen.
 * A start after a dispose (React's StrictMode remount) begins afresh.
 */
export class QrViewController {
  status: CameraStatus = "starting";
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private decoder: FrameDecoder | undefined;
  private readonly listeners = new Set<(text: string) => void>();
  private released = false;
  private disposed = false;
  /** Counts the starts, so that a start can tell when a later one (or a dispose) has come. */
  private starts = 0;
  private decoding = false;
  private frameRequest = 0;
  private stopWatchingDevices: (() => void) | undefined;

  constructor(private readonly platform: QrViewPlatform = browserQrPlatform()) {
    makeObservable<QrViewController, "setStatus">(this, { status: observable, setStatus: action });
  }

  /** Subscribes to the codes read; returns the function that unsubscribes. */
  onCode(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(video: HTMLVideoElement): Promise<void> {
    const start = ++this.starts;
    const current = () => start === this.starts && !this.disposed;
    this.disposed = false;
    this.released = false;
    this.video = video;
    this.setStatus("starting");
    const { getUserMedia, isSecureContext } = this.platform;
    if (!isSecureContext || !getUserMedia) return this.setStatus("insecure");
    let stream: MediaStream;
    try {
      stream = await getUserMedia({ video: { facingMode: "environment" }, audio: false });
    } catch (error) {
      if (current()) this.setStatus(statusOf(error));
      return;
    }
    if (!current()) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    // An unplugged camera ends its track; a removed device may only show in the device list.
    for (const track of stream.getVideoTracks())
      track.addEventListener("ended", this.cameraLost, { once: true });
    this.stopWatchingDevices = this.platform.onDeviceChange?.(() => void this.checkCameraPresent());
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    // Left while the camera was still starting to play: dispose has turned the camera off, and
    // no decoder is made for it.
    if (!current()) return;
    this.setStatus("live");
    this.decoder?.close();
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

  /** Opens the camera and the decoder afresh, as after the decoder could not be had. */
  retry(): void {
    if (this.video && !this.disposed) void this.start(this.video);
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
    this.stopCamera();
  }

  private setStatus(status: CameraStatus): void {
    this.status = status;
  }

  private stopCamera(): void {
    this.stopWatchingDevices?.();
    this.stopWatchingDevices = undefined;
    for (const track of this.stream?.getTracks() ?? []) {
      track.removeEventListener("ended", this.cameraLost);
      track.stop();
    }
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }

  /** The camera went away while showing: say so rather than keep a black "live" preview. */
  private readonly cameraLost = () => {
    if (this.disposed || !this.stream) return;
    this.stopCamera();
    this.setStatus("missing");
  };

  private async checkCameraPresent(): Promise<void> {
    const tracks = this.stream?.getVideoTracks() ?? [];
    const present = await this.platform.cameraIds?.().catch(() => undefined);
    if (!present) return;
    const gone = tracks.every(
      (track) =>
        track.readyState === "ended" || !present.includes(track.getSettings().deviceId ?? ""),
    );
    if (gone) this.cameraLost();
  }

  private scheduleFrame(): void {
    if (this.released || this.disposed) return;
    cancelAnimationFrame(this.frameRequest);
    this.frameRequest = requestAnimationFrame(() => void this.decodeFrame());
  }

  private async decodeFrame(): Promise<void> {
    const video = this.video;
    if (this.status === "live" && !this.decoding && this.decoder && video?.videoWidth) {
      this.decoding = true;
      let text: string | null;
      try {
        const frame = await this.platform.grabFrame(video).catch(() => undefined);
        // Released or left while the frame was taken: it goes unread.
        const decoder = this.decoder;
        if (!decoder || this.status !== "live") {
          frame?.close();
          this.decoding = false;
          return;
        }
        text = frame ? await decoder.decode(frame) : null;
      } catch {
        // No decoder, no reading: the camera goes off and the screen says why.
        this.decoding = false;
        if (this.released || this.disposed) return;
        this.decoder?.close();
        this.decoder = undefined;
        this.stopCamera();
        this.setStatus("unavailable");
        return;
      }
      this.decoding = false;
      if (text !== null && !this.released)
        for (const listener of [...this.listeners]) listener(text);
    }
    if (this.status === "live") this.scheduleFrame();
  }
}
