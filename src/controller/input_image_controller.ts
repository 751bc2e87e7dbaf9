import { action, makeObservable, observable } from "mobx";

/** The picture picked for the profile, as an object URL of the picture drawn from the picked file. */
export class InputImageController {
  hasImage = false;
  imagePath = "";
  /** True from the moment a file is picked until its picture shows or its failure is told. */
  preparing = false;

  /** Counts the picks: only the latest one may show its picture or its failure. */
  private latestPick = 0;
  private closed = false;

  constructor() {
    makeObservable<InputImageController, "setPreparing">(this, {
      hasImage: observable,
      imagePath: observable,
      preparing: observable,
      setImagePath: action,
      setPreparing: action,
    });
  }

  /** Shows a new picture; the one it replaces is released. */
  setImagePath(path: string): void {
    if (this.imagePath) URL.revokeObjectURL(this.imagePath);
    this.imagePath = path;
    this.hasImage = true;
  }

  /**
   * Prepares the picture of a file just picked and shows it. A pick overtaken by a newer one, or
   * ending after the screen has gone, is dropped: its picture gets no object URL and its failure
   * is not told.
   */
  async keepPicked(prepare: () => Promise<Blob>): Promise<void> {
    const pick = ++this.latestPick;
    this.setPreparing(true);
    const current = () => pick === this.latestPick && !this.closed;
    try {
      const picture = await prepare();
      if (current()) this.setImagePath(URL.createObjectURL(picture));
    } catch (error) {
      if (current()) throw error;
    } finally {
      if (current()) this.setPreparing(false);
    }
  }

  private setPreparing(preparing: boolean): void {
    this.preparing = preparing;
  }

  onClose(): void {
    this.closed = true;
    if (this.imagePath) URL.revokeObjectURL(this.imagePath);
  }
}
