/*
 * Takes the camera controller through a scanner's life on a fake camera, video and decoder, and
 * checks its status, the codes it reports and what it leaves running. Each test builds its own
 * fakes, then changes the shared `seen` or `devices`, or dispatches an event, to steer what the
 * controller meets. Reading runs over animation frames and promises, so awaited changes are polled
 * for with waitFor, while fixed waits give pending steps time to run. Where a test disposes or
 * releases between two steps of a start or a read, the order of its lines is the case being
 * tested.
 */
import { QrViewController, type FrameDecoder, type QrViewPlatform } from "./qr_view_controller";

/** A camera track: stopping it does not fire its "ended"; only the camera going away does. */
function fakeTrack() {
  const track = Object.assign(new EventTarget(), {
    readyState: "live",
    stop: vi.fn(() => (track.readyState = "ended")),
    // The same id as in `devices.cameras` below. The controller compares the two on a device
    // change, so altering one alone would make the camera look removed.
    getSettings: () => ({ deviceId: "rear" }),
  });
  return track;
}

/**
 * A camera that is always there, a stream with a track of its own for each opening (the first
 * is `track`), and a decoder that reads whatever the test puts in front of it.
 */
function fakePlatform(options: { error?: string; secure?: boolean } = {}) {
  const tracks = [fakeTrack()];
  const track = tracks[0];
  let openings = 0;
  const seen = {
    code: null as string | null,
    closed: false,
    broken: false,
    decoders: 0,
    frames: [] as { closed: boolean }[],
  };
  // One object serves every createDecoder call, so `seen.closed` stays true after the first close,
  // even once a retry is reading again.
  const decoder: FrameDecoder = {
    decode: async (frame) => {
      // The decoder owns the frame it is given, so it closes it before it can throw; a broken
      // decoder leaves no frame open either.
      frame.close();
      if (seen.broken) throw new Error("no decoder");
      return seen.code;
    },
    close: () => void (seen.closed = true),
  };
  const devices = { cameras: ["rear"], changed: new EventTarget() };
  const platform: QrViewPlatform = {
    isSecureContext: options.secure ?? true,
    getUserMedia: async () => {
      // The second argument is the exception's name, which the controller maps to a status.
      if (options.error) throw new DOMException("camera", options.error);
      // The first opening uses the track made above, which tests can hold before any start; the
      // second adds tracks[1], and so on. A stopped track is thus never handed out again.
      if (openings++ > 0) tracks.push(fakeTrack());
      const opened = tracks[tracks.length - 1];
      return {
        getTracks: () => [opened],
        getVideoTracks: () => [opened],
      } as unknown as MediaStream;
    },
    createDecoder: () => {
      seen.decoders += 1;
      return decoder;
    },
    onDeviceChange: (listener) => {
      devices.changed.addEventListener("devicechange", listener);
      return () => devices.changed.removeEventListener("devicechange", listener);
    },
    cameraIds: async () => devices.cameras,
    grabFrame: async () => {
      const frame = { closed: false, close: () => void (frame.closed = true) };
      seen.frames.push(frame);
      return frame as unknown as ImageBitmap;
    },
  };
  // The width must not be 0: the controller takes no frame from a video without one.
  const video = {
    videoWidth: 320,
    videoHeight: 240,
    paused: false,
    srcObject: null as unknown,
    play: vi.fn(async () => void (video.paused = false)),
    pause: vi.fn(() => void (video.paused = true)),
  };
  return {
    platform,
    track,
    tracks,
    seen,
    devices,
    video: video as unknown as HTMLVideoElement & typeof video,
  };
}

describe("QrViewController", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports codes read, freezes on pause, moves again on resume, reads nothing once released", async () => {
    const { platform, seen, video, track } = fakePlatform();
    const scanner = new QrViewController(platform);
    const codes: string[] = [];
    scanner.onCode((code) => codes.push(code));
    await scanner.start(video);
    expect(scanner.status).toBe("live");
    // Frames read until now gave null, which is not reported, so `codes` is empty up to here.
    seen.code = "nuvra:pay:keltor";
    await vi.waitFor(() => expect(codes).toContain("nuvra:pay:keltor"));

    scanner.pauseCamera();
    expect([scanner.status, video.paused]).toEqual(["paused", true]);
    scanner.release();
    expect(seen.closed).toBe(true);
    const count = codes.length;
    scanner.resumeCamera();
    // Releasing keeps the stream, so resuming still plays the preview and says "live", but no
    // frame is scheduled.
    expect([scanner.status, video.paused]).toEqual(["live", false]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(codes.length).toBe(count);
    // Released is not off: the camera runs until the screen disposes of it.
    expect(track.readyState).toBe("live");
    scanner.dispose();
    expect(track.readyState).toBe("ended");
    // Needed beside the next check, since `every` holds for an empty list too.
    expect(seen.frames.length).toBeGreaterThan(0);
    expect(seen.frames.every((frame) => frame.closed)).toBe(true);
  });

  it.each([
    ["NotAllowedError", "refused"],
    ["NotFoundError", "missing"],
    ["AbortError", "failed"],
  ])("says %s as %s", async (error, status) => {
    const { platform, video } = fakePlatform({ error });
    const scanner = new QrViewController(platform);
    await scanner.start(video);
    expect(scanner.status).toBe(status);
  });

  it("asks for no camera on a page that is not a secure context", async () => {
    const { platform, video } = fakePlatform({ secure: false });
    const getUserMedia = vi.fn(platform.getUserMedia);
    const scanner = new QrViewController({ ...platform, getUserMedia });
    await scanner.start(video);
    expect(scanner.status).toBe("insecure");
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    [
      "its track ends",
      ({ track }: ReturnType<typeof fakePlatform>) => {
        track.readyState = "ended";
        track.dispatchEvent(new Event("ended"));
      },
    ],
    [
      "its device is removed",
      ({ devices }: ReturnType<typeof fakePlatform>) => {
        // The track stays "live" and fires no event here, so only its id being absent from the
        // list shows the loss.
        devices.cameras = [];
        devices.changed.dispatchEvent(new Event("devicechange"));
      },
    ],
  ])("says the camera is missing when %s mid-scan, and reads no more", async (_, loseCamera) => {
    const fake = fakePlatform();
    const scanner = new QrViewController(fake.platform);
    const codes: string[] = [];
    scanner.onCode((code) => codes.push(code));
    await scanner.start(fake.video);
    loseCamera(fake);
    // The device list is read asynchronously, so the status follows the event a little later in
    // that case.
    await vi.waitFor(() => expect(scanner.status).toBe("missing"));
    expect(fake.track.stop).toHaveBeenCalled();
    expect(fake.video.srcObject).toBeNull();
    fake.seen.code = "nuvra:pay:keltor";
    // With the stream gone, resuming returns early and leaves "missing" in place.
    scanner.resumeCamera();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([scanner.status, codes]).toEqual(["missing", []]);
  });

  it("keeps the camera while another device comes or goes", async () => {
    const fake = fakePlatform();
    const scanner = new QrViewController(fake.platform);
    await scanner.start(fake.video);
    fake.devices.cameras = ["rear", "usb"];
    fake.devices.changed.dispatchEvent(new Event("devicechange"));
    // The status is "live" already, so polling would pass before the device check had run; a fixed
    // wait lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scanner.status).toBe("live");
  });

  it("says the scanner is unavailable when its decoder cannot run, and turns the camera off", async () => {
    const fake = fakePlatform();
    fake.seen.broken = true;
    const scanner = new QrViewController(fake.platform);
    await scanner.start(fake.video);
    await vi.waitFor(() => expect(scanner.status).toBe("unavailable"));
    // Can be read at once: the controller closes the decoder and stops the camera before it sets
    // the status.
    expect([fake.track.readyState, fake.seen.closed]).toEqual(["ended", true]);

    // Retry: the camera and a new decoder, which reads now that it can be had.
    const codes: string[] = [];
    scanner.onCode((code) => codes.push(code));
    fake.seen.broken = false;
    fake.seen.code = "nuvra:pay:keltor";
    scanner.retry();
    await vi.waitFor(() => expect(codes).toContain("nuvra:pay:keltor"));
    // Two decoders were made, one for each start; `closed` is still true from the first one's
    // failure.
    expect([scanner.status, fake.seen.decoders, fake.seen.closed]).toEqual(["live", 2, true]);
    expect(fake.tracks.map((track) => track.readyState)).toEqual(["ended", "live"]);
    scanner.dispose();
  });

  it("hands every frame it takes over, and closes one taken as the reading is released", async () => {
    const fake = fakePlatform();
    let taken: (frame: ImageBitmap) => void = () => undefined;
    const late = { closed: false, close: () => void (late.closed = true) };
    const scanner = new QrViewController({
      ...fake.platform,
      grabFrame: () => new Promise((resolve) => (taken = resolve)),
    });
    await scanner.start(fake.video);
    await vi.waitFor(() => expect(scanner.status).toBe("live"));
    // Lets an animation frame call grabFrame, so that `taken` resolves a frame being waited for.
    // Released sooner, the request would be cancelled and `late` never handed over.
    await new Promise((resolve) => setTimeout(resolve, 50));
    scanner.release();
    taken(late as unknown as ImageBitmap);
    await vi.waitFor(() => expect(late.closed).toBe(true));
    scanner.dispose();
  });

  it("stops a camera that arrives after the screen has gone", async () => {
    const { platform, video, track } = fakePlatform();
    const scanner = new QrViewController(platform);
    const starting = scanner.start(video);
    // The start is still waiting for the camera, so dispose has no stream to stop; the start must
    // stop the track itself when it arrives.
    scanner.dispose();
    await starting;
    expect(track.readyState).toBe("ended");
  });

  it("makes no decoder and leaves the camera off when disposed while the camera starts to play", async () => {
    const { platform, video, track, seen } = fakePlatform();
    let played: () => void = () => undefined;
    video.play.mockImplementation(
      () => new Promise((resolve) => (played = () => resolve(undefined))),
    );
    const scanner = new QrViewController(platform);
    const starting = scanner.start(video);
    // Disposing before play is called would end the start at its earlier check, after
    // getUserMedia, and not at the one after play.
    await vi.waitFor(() => expect(video.play).toHaveBeenCalled());
    scanner.dispose();
    played();
    await starting;
    expect(seen.decoders).toBe(0);
    expect(track.readyState).toBe("ended");
    expect(scanner.status).not.toBe("live");
  });

  it("starts afresh after a dispose, as a remount does, and stops the camera the first start opened", async () => {
    const { platform, video, tracks, seen } = fakePlatform();
    const scanner = new QrViewController(platform);
    const codes: string[] = [];
    const first = scanner.start(video);
    scanner.dispose();
    // Subscribed after the dispose, which clears the listeners.
    scanner.onCode((code) => codes.push(code));
    // This start resets the disposed flag while the first is still waiting, so only the count of
    // starts, 2 against its own 1, tells the first that it is out of date.
    const second = scanner.start(video);
    await Promise.all([first, second]);
    expect(tracks.map((track) => track.readyState)).toEqual(["ended", "live"]);
    // The first start returns before it makes a decoder, hence one and not two.
    expect([scanner.status, seen.decoders]).toEqual(["live", 1]);
    seen.code = "nuvra:pay:keltor";
    await vi.waitFor(() => expect(codes).toContain("nuvra:pay:keltor"));
    scanner.dispose();
    expect(tracks[1].readyState).toBe("ended");
  });
});
