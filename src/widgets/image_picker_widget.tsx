import { Camera, Image as ImageIcon, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { InputImageController } from "../controller/input_image_controller";
import { useAppServices, type AppServices } from "../platform/navigation/app_services";
import {
  chooseImageFile,
  ImagePickError,
  keptPicture,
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
  stream,
  onDone,
}: {
  stream: MediaStream;
  onDone: (file: File | null) => void;
}) {
  const { router } = useAppServices();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element) {
      element.srcObject = stream;
      void element.play().catch(() => undefined);
    }
  }, [stream]);
  // However the view closes, the camera goes off; a close without a shot picks nothing.
  useOnRouteLeave(() => {
    for (const track of stream.getTracks()) track.stop();
    onDone(null);
  });
  const shoot = async () => {
    if (!video.current) return;
    const photo = await snapshot(video.current);
    onDone(photo);
    router.back();
  };
  return (
    <div className="capture-view" style={{ width: screenAdapter.size.width * 0.9 }}>
      <video
        ref={video}
        className="capture-preview"
        muted
        playsInline
        aria-label={accessibleName("Take a photo")}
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
        <span style={{ width: 44 }} aria-hidden />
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
    else file = await chooseImageFile("environment");
    if (!file) return;
    controller.setImagePath(URL.createObjectURL(await keptPicture(file)));
  } catch (error) {
    if (!(error instanceof ImagePickError)) throw error;
    CustomSnackBar.error(`Error: ${pickFailureText(error)}`);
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
      {choices.map(([name, Icon, source]) => (
        <button
          key={source}
          type="button"
          className="icon-button"
          aria-label={accessibleName(name)}
          style={{ padding: Dimensions.defaultPaddingSize }}
          onClick={() => void pickImage(router, controller, source)}
        >
          <Icon size={50} color={AppColors.primary} aria-hidden />
        </button>
      ))}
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
        style={{ width: width * 0.3, height: height * 0.3 }}
        onClick={openSheet}
      >
        <span className="image-picker-disc" style={{ width: Math.min(width * 0.3, height * 0.3) }}>
          {/* A picked file is shown only as the picture drawn from it, never as its own bytes. */}
          <img src={picture} alt="" />
        </span>
      </button>
      <Camera
        className="image-picker-camera"
        size={Dimensions.iconSizeDefault}
        color={AppColors.white}
        aria-hidden
      />
    </div>
  );
});
