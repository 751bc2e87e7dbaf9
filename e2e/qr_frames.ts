import QRCode from "qrcode";

/** A camera frame as its luma plane, one byte a pixel. */
export interface Frame {
  readonly width: number;
  readonly height: number;
  readonly luma: Uint8Array;
}

type Point = readonly [x: number, y: number];

/** How a kind of frame shows its code (none: a frame with no code). */
export interface FrameKind {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly text?: string;
  /** The code's centre and side in pixels (its quiet zone included), and its turn in degrees. */
  readonly side?: number;
  readonly angle?: number;
  /** The top edge shrinks by this share of the side, as a code seen from below. */
  readonly perspective?: number;
  readonly dark?: number;
  readonly light?: number;
  readonly busy?: boolean;
  readonly blur?: number;
  readonly noise?: number;
  /** A bright vertical band over the code, this share of its side wide. */
  readonly glare?: number;
}

/** The kinds of frame a scanner meets: every code is read with its text, the last has none. */
export const frameKinds: readonly FrameKind[] = [
  { name: "clean", width: 640, height: 480, text: "nuvra:pay:clean.code", side: 240 },
  { name: "2 px modules", width: 640, height: 480, text: "nuvra:pay:small", side: 66 },
  { name: "filling the frame", width: 640, height: 480, text: "nuvra:pay:large", side: 470 },
  { name: "rotated 15°", width: 640, height: 480, text: "nuvra:pay:turned", side: 240, angle: 15 },
  {
    name: "rotated 45°",
    width: 640,
    height: 480,
    text: "nuvra:pay:diagonal",
    side: 220,
    angle: 45,
  },
  {
    name: "perspective",
    width: 640,
    height: 480,
    text: "nuvra:pay:skewed",
    side: 260,
    perspective: 0.3,
  },
  { name: "blurred", width: 640, height: 480, text: "nuvra:pay:blurred", side: 240, blur: 3 },
  {
    name: "low contrast",
    width: 640,
    height: 480,
    text: "nuvra:pay:faint",
    side: 240,
    dark: 120,
    light: 160,
  },
  { name: "noisy", width: 640, height: 480, text: "nuvra:pay:noisy", side: 240, noise: 60 },
  {
    name: "light on dark",
    width: 640,
    height: 480,
    text: "nuvra:pay:inverted",
    side: 240,
    dark: 225,
    light: 25,
  },
  {
    name: "busy background",
    width: 640,
    height: 480,
    text: "nuvra:pay:busy.scene",
    side: 180,
    busy: true,
  },
  {
    name: "busy background 1280 x 720",
    width: 1280,
    height: 720,
    text: "nuvra:pay:busy.wide",
    side: 300,
    busy: true,
  },
  {
    name: "narrow glare",
    width: 640,
    height: 480,
    text: "nuvra:pay:glare",
    side: 240,
    glare: 0.04,
  },
  { name: "no code", width: 640, height: 480, busy: true },
];

/** A small seeded generator, so every run sees the same frames. */
function random(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The projective map taking the unit square's corners onto `quad` (clockwise from top-left). */
function squareTo(quad: readonly Point[]) {
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = quad;
  const dx1 = x1 - x2,
    dx2 = x3 - x2,
    dx3 = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2,
    dy2 = y3 - y2,
    dy3 = y0 - y1 + y2 - y3;
  const det = dx1 * dy2 - dx2 * dy1;
  const g = (dx3 * dy2 - dx2 * dy3) / det;
  const h = (dx1 * dy3 - dx3 * dy1) / det;
  return [x1 - x0 + g * x1, x3 - x0 + h * x3, x0, y1 - y0 + g * y1, y3 - y0 + h * y3, y0, g, h, 1];
}

/** The inverse of a 3 x 3 matrix, up to scale. */
function inverse([a, b, c, d, e, f, g, h, i]: number[]) {
  return [
    e * i - f * h,
    c * h - b * i,
    b * f - c * e,
    f * g - d * i,
    a * i - c * g,
    c * d - a * f,
    d * h - e * g,
    b * g - a * h,
    a * e - b * d,
  ];
}

/** A scene of overlapping grey blocks and stripes behind the code. */
function busyScene(width: number, height: number, next: () => number): Uint8Array {
  const luma = new Uint8Array(width * height).fill(140);
  for (let n = 0; n < 260; n++) {
    const w = 4 + next() * width * 0.12,
      h = 4 + next() * height * 0.12;
    const left = Math.floor(next() * width),
      top = Math.floor(next() * height);
    const shade = Math.floor(next() * 256);
    const striped = next() < 0.4;
    for (let y = top; y < Math.min(height, top + h); y++)
      for (let x = left; x < Math.min(width, left + w); x++)
        luma[y * width + x] = striped && (x >> 2) % 2 ? 255 - shade : shade;
  }
  return luma;
}

/** Draws a kind of frame. */
export function renderFrame(kind: FrameKind, seed = 7): Frame {
  const { width, height } = kind;
  const next = random(seed);
  const dark = kind.dark ?? 20,
    light = kind.light ?? 235;
  let luma = kind.busy
    ? busyScene(width, height, next)
    : new Uint8Array(width * height).fill(light);
  if (kind.text && kind.side) {
    const { modules } = QRCode.create(kind.text, { errorCorrectionLevel: "M" });
    const quiet = 4,
      span = modules.size + 2 * quiet;
    const half = kind.side / 2,
      turn = ((kind.angle ?? 0) * Math.PI) / 180;
    const shrink = (kind.perspective ?? 0) * half;
    const corners: Point[] = [
      [-half + shrink, -half],
      [half - shrink, -half],
      [half, half],
      [-half, half],
    ];
    const quad = corners.map(([x, y]): Point => [
      width / 2 + x * Math.cos(turn) - y * Math.sin(turn),
      height / 2 + x * Math.sin(turn) + y * Math.cos(turn),
    ]);
    const [a, b, c, d, e, f, g, h, i] = inverse(squareTo(quad));
    const shade = (px: number, py: number) => {
      const w = g * px + h * py + i;
      const u = ((a * px + b * py + c) / w) * span - quiet;
      const v = ((d * px + e * py + f) / w) * span - quiet;
      if (u < -quiet || v < -quiet || u >= modules.size + quiet || v >= modules.size + quiet)
        return undefined;
      const inside = u >= 0 && v >= 0 && u < modules.size && v < modules.size;
      return inside && modules.get(Math.floor(v), Math.floor(u)) ? dark : light;
    };
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // Four samples a pixel, as a lens blends the edges of modules.
        let sum = 0,
          hits = 0;
        for (const [sx, sy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          const s = shade(x + sx, y + sy);
          if (s === undefined) continue;
          sum += s;
          hits++;
        }
        if (hits) luma[y * width + x] = (sum + (4 - hits) * luma[y * width + x]) / 4;
      }
    if (kind.glare) {
      const band = kind.glare * kind.side,
        left = width / 2 + kind.side * 0.05;
      for (let y = 0; y < height; y++)
        for (let x = Math.floor(left); x < left + band; x++) luma[y * width + x] = 255;
    }
  }
  if (kind.blur) luma = boxBlur(luma, width, height, kind.blur);
  if (kind.noise) {
    const noise = kind.noise;
    for (let p = 0; p < luma.length; p++)
      luma[p] = Math.max(0, Math.min(255, luma[p] + (next() + next() + next() - 1.5) * noise));
  }
  return { width, height, luma };
}

function boxBlur(luma: Uint8Array, width: number, height: number, radius: number): Uint8Array {
  const pass = (from: Uint8Array, stepX: number, stepY: number) => {
    const to = new Uint8Array(from.length);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        let sum = 0,
          count = 0;
        for (let k = -radius; k <= radius; k++) {
          const sx = x + k * stepX,
            sy = y + k * stepY;
          if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
          sum += from[sy * width + sx];
          count++;
        }
        to[y * width + x] = sum / count;
      }
    return to;
  };
  return pass(pass(luma, 1, 0), 0, 1);
}

/** A frame as RGBA pixels in the page, then a bitmap, as a camera's frame reaches the app. */
export const frameAsBitmapSource = ({ width, height, luma }: Frame) => ({
  width,
  height,
  luma: Buffer.from(luma).toString("base64"),
});
