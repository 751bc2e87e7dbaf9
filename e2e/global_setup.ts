/*
 * Writes the fake camera video once, before any test runs.
 */
import { writeFakeCameraVideo } from "./fake_camera";

export default function globalSetup(): void {
  writeFakeCameraVideo();
}
