import { afterEach, describe, expect, it, vi } from "vitest";
import { systemDrawsFlags } from "./country_display";

/** What a system's fonts draw for a flag emoji, as a pixel in the given fill colour. */
type Glyph = (fill: string) => readonly [number, number, number, number];

/** A canvas that draws every text as one pixel, made by `glyph`, where the text was filled. */
function canvasDrawing(glyph: Glyph) {
  return class {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}

    getContext() {
      let drawn = [0, 0, 0, 0];
      return {
        font: "",
        textBaseline: "",
        fillStyle: "",
        clearRect: () => (drawn = [0, 0, 0, 0]),
        fillText(this: { fillStyle: string }) {
          drawn = [...glyph(this.fillStyle)];
        },
        getImageData: (_x: number, _y: number, width: number, height: number) => {
          const data = new Uint8ClampedArray(width * height * 4);
          data.set(drawn);
          return { data };
        },
      };
    }
  };
}

const rgba = (fill: string) =>
  fill === "#000" ? ([0, 0, 0, 255] as const) : ([255, 255, 255, 255] as const);

describe("whether the system draws flag emoji", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Glyph, boolean]>([
    ["a colour picture, whatever the fill", () => [200, 16, 46, 255], true],
    ["letters or boxes in the fill colour (Windows, or no emoji font)", rgba, false],
    ["nothing at all", () => [0, 0, 0, 0], false],
  ])("a flag drawn as %s: %s", (_case, glyph, drawsFlags) => {
    vi.stubGlobal("OffscreenCanvas", canvasDrawing(glyph));
    expect(systemDrawsFlags()).toBe(drawsFlags);
  });

  it("trusts a browser that has no canvas to ask", () => {
    vi.stubGlobal("OffscreenCanvas", undefined);
    expect(systemDrawsFlags()).toBe(true);
  });
});
