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
 * Holds the app column's logical size. It changes only when the viewport's layout size really
 * changes (split screen, window resize); the on-screen keyboard resizes only the visual
 * viewport (see the viewport meta), so it never moves the layout.
 */
export class ScreenAdapter {
  size: ScreenSize;

  constructor(initial: ScreenSize) {
    this.size = initial;
    makeObservable(this, { size: observableRef, setSize: action });
  }

  setSize(next: ScreenSize): void {
    if (next.width === this.size.width && next.height === this.size.height) return;
    this.size = next;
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

function measureWindow(): ScreenSize {
  return columnSizeFor(window.innerWidth, window.innerHeight);
}

export const screenAdapter = new ScreenAdapter(
  typeof window === "undefined" ? designSize : measureWindow(),
);

/** Follows window resizes; returns the function that stops following. */
export function followWindowSize(adapter: ScreenAdapter = screenAdapter): () => void {
  const update = () => adapter.setSize(measureWindow());
  window.addEventListener("resize", update);
  update();
  return () => window.removeEventListener("resize", update);
}
