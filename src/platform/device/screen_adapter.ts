import { action, makeObservable, observableRef } from "mobx";

/** The design every length is given in. */
export const designSize = { width: 360, height: 690 } as const;

/** Widest the app column grows; wider screens show it centred. */
export const maxColumnWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Portrait-normalised size of the app column for a viewport. A phone held sideways still gets
 * its portrait layout (shorter side as width, longer as height). A viewport whose shorter side
 * is wider than any phone (a desktop window) keeps its own height, so the column fits it.
 */
export function columnSizeFor(viewportWidth: number, viewportHeight: number): ScreenSize {
  const shorter = Math.min(viewportWidth, viewportHeight);
  const longer = Math.max(viewportWidth, viewportHeight);
  if (shorter > maxColumnWidth) return { width: maxColumnWidth, height: viewportHeight };
  return { width: shorter, height: longer };
}

/**
 * How much the column is shrunk to fit the viewport: 1 unless a phone held sideways in a
 * browser tab (where the orientation cannot be locked) gives it less height than its portrait
 * layout needs; then the whole portrait screen is shown, scaled to the viewport's height.
 */
export function columnScaleFor(viewportWidth: number, viewportHeight: number): number {
  const column = columnSizeFor(viewportWidth, viewportHeight);
  return Math.min(1, viewportWidth / column.width, viewportHeight / column.height);
}

/**
 * Below this scale the portrait column is too small to use (a phone held sideways: buttons a
 * finger misses, text too small to read), so the app asks to be held upright instead.
 */
export const smallestUsableScale = 0.75;

/**
 * Holds the app column's logical size. It changes only when the viewport's layout size really
 * changes (split screen, window resize); the on-screen keyboard resizes only the visual
 * viewport (see the viewport meta), so it never moves the layout.
 */
export class ScreenAdapter {
  size: ScreenSize;
  /**
   * The column's scale on screen. Apart from the size, so that turning a phone, which only
   * changes the scale, re-renders the frame and nothing that reads the size.
   */
  scale: number;

  constructor(initial: ScreenSize, scale = 1) {
    this.size = initial;
    this.scale = scale;
    makeObservable(this, {
      size: observableRef,
      scale: observableRef,
      setSize: action,
      fitViewport: action,
    });
  }

  setSize(next: ScreenSize): void {
    if (next.width === this.size.width && next.height === this.size.height) return;
    this.size = next;
  }

  /** Sizes and scales the column for a viewport of this layout size. */
  fitViewport(viewportWidth: number, viewportHeight: number): void {
    this.setSize(columnSizeFor(viewportWidth, viewportHeight));
    this.scale = columnScaleFor(viewportWidth, viewportHeight);
  }

  /** Whether the column is shrunk too far to use; the frame then asks to turn the phone. */
  get tooSmallToUse(): boolean {
    return this.scale < smallestUsableScale;
  }

  get widthRatio(): number {
    return this.size.width / designSize.width;
  }

  get heightRatio(): number {
    return this.size.height / designSize.height;
  }

  /** Width-scaled design units. */
  w = (v: number): number => v * this.widthRatio;
  /** Height-scaled design units. */
  h = (v: number): number => v * this.heightRatio;
  /** Radius-scaled: the smaller of the two ratios. */
  r = (v: number): number => v * Math.min(this.widthRatio, this.heightRatio);
  /** Font-scaled: fonts follow the width alone. */
  sp = (v: number): number => v * this.widthRatio;
}

export const screenAdapter =
  typeof window === "undefined"
    ? new ScreenAdapter(designSize)
    : new ScreenAdapter(
        columnSizeFor(window.innerWidth, window.innerHeight),
        columnScaleFor(window.innerWidth, window.innerHeight),
      );

/** Follows window resizes; returns the function that stops following. */
export function followWindowSize(adapter: ScreenAdapter = screenAdapter): () => void {
  const update = () => adapter.fitViewport(window.innerWidth, window.innerHeight);
  window.addEventListener("resize", update);
  update();
  return () => window.removeEventListener("resize", update);
}
