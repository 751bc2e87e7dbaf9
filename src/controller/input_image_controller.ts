import { action, makeObservable, observable } from "mobx";

/** The picture picked for the profile, as an object URL of the picture drawn from the picked file. */
export class InputImageController {
  hasImage = false;
  imagePath = "";

  constructor() {
    makeObservable(this, { hasImage: observable, imagePath: observable, setImagePath: action });
  }

  /** Shows a new picture; the one it replaces is released. */
  setImagePath(path: string): void {
    if (this.imagePath) URL.revokeObjectURL(this.imagePath);
    this.imagePath = path;
    this.hasImage = true;
  }

  onClose(): void {
    if (this.imagePath) URL.revokeObjectURL(this.imagePath);
  }
}
