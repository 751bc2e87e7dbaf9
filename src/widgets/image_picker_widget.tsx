import { Camera, Image as ImageIcon, SwitchCamera, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { InputImageController } from "../controller/input_image_controller";
import { useAppServices, type AppServices } from "../platform/navigation/app_services";
import {
  chooseImageFile,
  ImagePickError,
  keptPicture,
  nextCamera,
  openCamera,
  snapshot,
  type ImageSource,
} from "../platform/device/image_picker";
import { screenAdapter } from "../platform/device/screen_adapter";
import { useController, useOnRouteLeave } from "../platform/navigation/use_controller";
import { assetUrl } from "../utils/assets";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { accessibleName, accessibleNameOf } from "../utils/language/accessible_names";
import { CustomSnackBar } from "./snackbar/custom_snackbar";
import "./image_picker_widget.css";

/** A small camera view with a shutter; resolves with the photo, or null when closed. */
function takePhoto(router: AppServices["router"], stream: MediaStream): Promise<File | null> {
  return new Promise((resolve) => {
    router.openOverlay(
      "dialog",
      () => accessibleName("Take a photo"),
      () => <CameraCaptureView stream={stream} onDone={resolve} />,
    );
  });
}

const CameraCaptureView = observer(function CameraCaptureView({
  stream: firstStream,
  onDone,
}: {
  stream: MediaStream;
  onDone: (file: File | null) => void;
}) {
  const { router } = useAppServices();
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState(firstStream);
  const live = useRef({ stream: firstStream, left: false, switching: false });
  const [cameras, setCameras] = useState<readonly MediaDeviceInfo[]>([]);
  // The frame's own shape, so the preview shows all of it: the photo is the whole frame.
  const [shape, setShape] = useState<[number, number]>([3, 4]);
  useEffect(() => {
    const element = video.current;
    if (element) {
      element.srcObject = stream;
      void element.play().catch(() => undefined);
    }
  }, [stream]);
  useEffect(() => {
    void navigator.mediaDevices
      .enumerateDevices()
      .then((devices) => setCameras(devices.filter(({ kind }) => kind === "videoinput")))
      .catch(() => undefined);
  }, []);
  // However the view closes, the camera goes off; a close without a shot picks nothing.
  useOnRouteLeave(() => {
    live.current.left = true;
    for (const track of live.current.stream.getTracks()) track.stop();
    onDone(null);
  });
  const shoot = async () => {
    if (!video.current || live.current.switching) return;
    const photo = await snapshot(video.current);
    onDone(photo);
    router.back();
  };
  // A phone may open one camera at a time: the one showing stops before the next one opens.
  const switchCamera = async () => {
    if (live.current.switching) return;
    live.current.switching = true;
    const next = nextCamera(cameras, live.current.stream);
    for (const track of live.current.stream.getTracks()) track.stop();
    try {
      const opened = await openCamera(next);
      if (live.current.left) {
        for (const track of opened.getTracks()) track.stop();
        return;
      }
      live.current.stream = opened;
      setStream(opened);
    } catch (error) {
      if (!(error instanceof ImagePickError)) throw error;
      CustomSnackBar.error(pickFailureText(error));
      router.back();
    } finally {
      live.current.switching = false;
    }
  };
  const maxPreviewHeight = screenAdapter.size.height * 0.6;
  return (
    <div className="capture-view" style={{ width: screenAdapter.size.width * 0.9 }}>
      <video
        ref={video}
        className="capture-preview"
        muted
        playsInline
        aria-label={accessibleName("Take a photo")}
        style={{ aspectRatio: `${shape[0]} / ${shape[1]}`, maxHeight: maxPreviewHeight }}
        onResize={({ currentTarget: { videoWidth, videoHeight } }) => {
          if (videoWidth > 0 && videoHeight > 0) setShape([videoWidth, videoHeight]);
        }}
      />
      <div className="capture-controls">
        <button
          type="button"
          className="icon-button"
          aria-label={accessibleName("Close")}
          onClick={() => router.back()}
        >
          <X size={28} color={AppColors.white} aria-hidden />
        </button>
        <button
          type="button"
          className="capture-shutter"
          aria-label={accessibleName("Take a photo")}
          onClick={() => void shoot()}
        />
        {cameras.length > 1 ? (
          <button
            type="button"
            className="icon-button"
            aria-label={accessibleName("Switch camera")}
            onClick={() => void switchCamera()}
          >
            <SwitchCamera size={28} color={AppColors.white} aria-hidden />
          </button>
        ) : (
          <span style={{ width: 44 }} aria-hidden />
        )}
      </div>
    </div>
  );
});

/** Asks for one picture from the source; a cancel changes nothing, a failure says why. */
async function pickImage(
  router: AppServices["router"],
  controller: InputImageController,
  source: ImageSource,
): Promise<void> {
  try {
    let file: File | null;
    if (source === "gallery") file = await chooseImageFile();
    else if (window.isSecureContext && typeof navigator.mediaDevices?.getUserMedia === "function")
      file = await takePhoto(router, await openCamera());
    // Without camera access in the page, the phone's own camera app can still take the photo.
    else file = await chooseImageFile("user");
    if (!file) return;
    const picked = file;
    await controller.keepPicked(() => keptPicture(picked));
  } catch (error) {
    if (!(error instanceof ImagePickError)) throw error;
    CustomSnackBar.error(pickFailureText(error));
  }
}

/**
 * A failure in the current language. A file's name is set apart as it stands: direction marks in
 * it cannot turn the words around it, and no text in it is read as a slot.
 */
export function pickFailureText(error: ImagePickError): string {
  return accessibleNameOf(error.reason).replace(/\{(\w+)\}/g, (slot, key: string) =>
    Object.hasOwn(error.values, key) ? `\u2068${error.values[key]}\u2069` : slot,
  );
}

/** Says, politely, that a picked picture is being made ready; silent otherwise. */
const PreparingStatus = observer(function PreparingStatus({
  controller,
}: {
  controller: InputImageController;
}) {
  return (
    <span className="image-picker-status" role="status" aria-live="polite">
      {controller.preparing ? accessibleName("Preparing the picture") : ""}
    </span>
  );
});

function imagePickerBottomSheetWidget(
  router: AppServices["router"],
  controller: InputImageController,
) {
  const choices = [
    ["Choose from gallery", ImageIcon, "gallery"],
    ["Take a photo", Camera, "camera"],
  ] as const;
  return (
    <div
      className="image-picker-sheet"
      style={{ height: screenAdapter.size.height * 0.15, margin: Dimensions.marginSize * 0.5 }}
    >
      {choices.map(([name, Icon, source], index) => (
        <button
          key={source}
          type="button"
          className="icon-button"
          aria-label={accessibleName(name)}
          // The sheet has no heading: its first choice takes focus, inside the dialog.
          data-autofocus={index === 0 || undefined}
          style={{ padding: Dimensions.defaultPaddingSize }}
          onClick={() => void pickImage(router, controller, source)}
        >
          <Icon size={50} color={AppColors.primary} aria-hidden />
        </button>
      ))}
      {/* The open sheet hides the screen beneath from screen readers: it says so itself. */}
      <PreparingStatus controller={controller} />
    </div>
  );
}

/** The round profile picture: the sample portrait until a photo is picked. */
export const ImagePickerWidget = observer(function ImagePickerWidget() {
  const controller = useController(InputImageController);
  const { router } = useAppServices();
  const [openSheet] = useState(
    () => () =>
      router.openOverlay(
        "sheet",
        () => accessibleName("Change profile picture"),
        () => imagePickerBottomSheetWidget(router, controller),
      ),
  );
  const { width, height } = screenAdapter.size;
  const picture = controller.hasImage
    ? controller.imagePath
    : assetUrl("assets/images/profile_sample.png");
  return (
    <div className="image-picker" style={{ width: width * 0.3, height: height * 0.3 }}>
      {/*
       * The circle's frame is as large as the box, 10 below its top; the circle fills the frame's
       * narrower side, centred in it, so the camera mark sits on its lower edge.
       */}
      <button
        type="button"
        className="image-picker-circle"
        aria-label={accessibleName("Change profile picture")}
        aria-haspopup="dialog"
        aria-busy={controller.preparing || undefined}
        style={{ width: width * 0.3, height: height * 0.3 }}
        onClick={openSheet}
      >
        <span className="image-picker-disc" style={{ width: Math.min(width * 0.3, height * 0.3) }}>
          {/* A picked file is shown only as the picture drawn from it, never as its own bytes. */}
          <img src={picture} alt="" />
          {controller.preparing && <span className="image-picker-progress" aria-hidden />}
        </span>
      </button>
      <PreparingStatus controller={controller} />
      <Camera
        className="image-picker-camera"
        size={Dimensions.iconSizeDefault}
        color={AppColors.white}
        aria-hidden
      />
    </div>
  );
});
