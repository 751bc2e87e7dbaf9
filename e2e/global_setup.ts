/*
 * Writes both sets of fake camera videos, one after the other.
 */
import { writeFakeCameraVideo, writeFrameKindVideos } from "./fake_camera";

export default function globalSetup(): void {
  writeFakeCameraVideo();
  writeFrameKindVideos();
}
