/*
 * Runs the camera scanner and shows its preview, with a viewfinder or a problem notice over it.
 * Each mounted screen owns one QrViewController: an effect subscribes to codes and starts the
 * camera on the video element, and the first code is stored before the camera is paused and
 * released. The controller's status decides between viewfinder and notice. The camera is let go
 * both when the route starts to leave and when the component unmounts. One factory makes all the
 * exported screens, which differ in whether their texts are translated.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { tr, untranslated } from "../../utils/language/translate";
import { QrViewController, type CameraStatus } from "../../platform/device/qr_view_controller";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { useOnRouteLeave } from "../../platform/navigation/use_controller";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName, type AccessibleNameKey } from "../../utils/language/accessible_names";
import { addHorizontalSpace } from "../../utils/spacing";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import "./scan_qr_code_screen.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/**
 * The text doubles as its catalogue key, so it has to match the entry exactly, line break
 * included.
 */
const hintText = "Scan Customer, Merchant, Agent \nor other Zelvik QR code";

/** What the preview says when there is no camera picture, in plain words and with what to do. */
const cameraProblems: Partial<
  Record<CameraStatus, readonly [title: AccessibleNameKey, advice: AccessibleNameKey]>
> = {
  refused: [
    "Camera access was refused",
    "Allow the camera for this site in your browser's settings, then open the scanner again.",
  ],
  missing: ["No camera found", "Connect a camera, or use a device that has one."],
  insecure: [
    "The camera needs a secure (https) connection",
    "Open the app through an https address to scan codes.",
  ],
  failed: [
    "The camera could not be started",
    "Close other apps that use the camera, then open the scanner again.",
  ],
  unavailable: ["The scanner could not be loaded", "Check your connection, then try again."],
};

/** The square cut-out, darkened around, with blue corner brackets. */
function viewfinder() {
  // Six tenths of the screen's width, used for both sides to keep the window square: a width of
  // 390 gives 234.
  const side = screenAdapter.size.width * 0.6;
  return (
    <div className="viewfinder" aria-hidden>
      <div className="viewfinder-window" style={{ width: side, height: side }}>
        {["top-left", "top-right", "bottom-left", "bottom-right"].map((corner) => (
          <span key={corner} className={`viewfinder-bracket viewfinder-bracket--${corner}`} />
        ))}
      </div>
    </div>
  );
}

/** A camera scanner: the first code read freezes the preview and ends the reading. */
function scanQrCodeScreen(translated: boolean) {
  // The choice between translated and English is fixed per screen, but tr runs at each render, so
  // the language is not fixed with it.
  const text = (key: CatalogueKey) => (translated ? tr(key) : untranslated(key));
  // Left in English, the texts are spoken as English.
  const lang = translated ? undefined : "en";
  return observer(function ScanQrCodeScreen() {
    // The initializer function makes one scanner for the life of the mounted screen; passing a new
    // instance directly would construct another at every render.
    const [scanner] = useState(() => new QrViewController());
    // The code read is kept here only: not shown, not used as a route, a link or markup.
    const result = useRef<string | undefined>(undefined);
    const video = useRef<HTMLVideoElement>(null);

    // Does nothing until a code is stored. Its identity depends on the scanner alone, which never
    // changes, so the effect below does not run again on a redraw; if it did, its cleanup would
    // dispose the scanner in the middle of a scan.
    const readQr = useCallback(() => {
      if (result.current === undefined) return;
      scanner.pauseCamera();
      scanner.release();
    }, [scanner]);

    // The listener is attached before the camera starts, so a code read straight away is not
    // missed.
    useEffect(() => {
      const stop = scanner.onCode((code) => {
        // Stored first, because readQr returns early while the result is still undefined.
        result.current = code;
        readQr();
      });
      // Effects run after React has filled the refs, so the video element is there by now; the
      // check also satisfies the type, which allows null.
      if (video.current) void scanner.start(video.current);
      // Unsubscribes before disposing, so no code can reach this screen during the teardown. When
      // the route leaves first, dispose runs there and again here, so it has to bear a second
      // call.
      return () => {
        stop();
        scanner.dispose();
      };
    }, [scanner, readQr]);
    // The camera goes off as soon as the screen leaves, not only once its exit has ended.
    useOnRouteLeave(() => scanner.dispose());

    // A status without an entry in the table gives undefined, and the viewfinder is drawn. The
    // video element is rendered in both cases, so the scanner keeps the same element when a notice
    // appears; "unavailable" alone adds a Retry button.
    const problem = cameraProblems[scanner.status];
    return (
      <div className="scan-screen">
        <InnerAppBar title={text("Scan QR")} titleLang={lang} />
        <main className="scan-body">
          <video
            ref={video}
            className="scan-preview"
            muted
            playsInline
            aria-label={accessibleName("Camera preview")}
          />
          {problem ? (
            <div className="scan-problem" role="alert">
              <p className="scan-problem-title">{accessibleName(problem[0])}</p>
              <p className="scan-problem-advice">{accessibleName(problem[1])}</p>
              {scanner.status === "unavailable" && (
                <button
                  type="button"
                  className="scan-problem-retry"
                  style={{ borderRadius: Dimensions.radius }}
                  onClick={() => scanner.retry()}
                >
                  {accessibleName("Retry")}
                </button>
              )}
            </div>
          ) : (
            viewfinder()
          )}
          <button
            type="button"
            className="scan-hint"
            style={{
              borderRadius: Dimensions.radius,
              paddingInline: Dimensions.defaultPaddingSize,
            }}
            onClick={() => scanner.resumeCamera()}
          >
            <img
              src={assetUrl("assets/images/dashboard/qr_code_scan_icon.png")}
              alt=""
              width={36}
              height={36}
            />
            {addHorizontalSpace(Dimensions.widthSize)}
            <span
              className="scan-hint-text"
              lang={lang}
              style={{ color: AppColors.primary, fontSize: Dimensions.smallTextSize * 0.9 }}
            >
              {text(hintText)}
            </span>
          </button>
        </main>
      </div>
    );
  });
}

/**
 * The general scanner keeps its title and hint in English and marks them so; its accessible names
 * still come from accessibleName, as in the other scanners.
 */
export const ScanQrCodeScreen = scanQrCodeScreen(false);
/**
 * This and the two below behave alike, yet each call returns a component type of its own, so each
 * screen has its own scanner and stored code.
 */
export const TransferMoneyScanQrCodeScreen = scanQrCodeScreen(true);
export const MoneyOutScanQrCodeScreen = scanQrCodeScreen(true);
export const MakePaymentScanQrCodeScreen = scanQrCodeScreen(true);
