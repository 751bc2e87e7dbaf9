/** Small picture files for the picker's tests, as bytes: headers that say what a test needs. */

function bytesOf(...parts: (string | number[] | Uint8Array)[]): Uint8Array<ArrayBuffer> {
  const chunks = parts.map((part) =>
    typeof part === "string"
      ? Uint8Array.from(part, (character) => character.charCodeAt(0))
      : Uint8Array.from(part),
  );
  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

const u32be = (value: number) => [
  value >>> 24,
  (value >>> 16) & 255,
  (value >>> 8) & 255,
  value & 255,
];
const u32le = (value: number) => u32be(value).reverse();
const u16le = (value: number) => [value & 255, value >>> 8];

/** An ISO media box: its size, its name, its content. */
function box(name: string, ...content: (string | number[] | Uint8Array)[]): Uint8Array {
  const body = bytesOf(name, ...content);
  return bytesOf(u32be(body.length + 4), body);
}

/**
 * The start of a PNG declaring `width` x `height`: its signature and header chunk, no pixels.
 * Enough for a header reader; a decoder finds it damaged.
 */
export function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  return bytesOf(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    u32be(13),
    "IHDR",
    u32be(width),
    u32be(height),
    [8, 6, 0, 0, 0],
    [0, 0, 0, 0],
  );
}

/** The start of a JPEG declaring `width` x `height`: its start, a JFIF segment and its frame. */
export function jpegHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  return bytesOf(
    [0xff, 0xd8, 0xff, 0xe0, 0, 16],
    "JFIF\0",
    [1, 1, 0, 0, 1, 0, 1, 0, 0],
    [0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3],
    [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
  );
}

/** The boxes of an HEIF file (`brand` "heic" as an iPhone writes, or "avif") up to its size. */
export function heifHeader(brand: "heic" | "avif", width: number, height: number) {
  const size = box("ispe", [0, 0, 0, 0], u32be(width), u32be(height));
  return bytesOf(
    box("ftyp", brand, [0, 0, 0, 0], "mif1", brand),
    box("meta", [0, 0, 0, 0], box("iprp", box("ipco", size))),
  );
}

/** An icon file holding one PNG; its directory says 256 x 256, as it always can. */
export function iconWith(png: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytesOf(
    u16le(0),
    u16le(1),
    u16le(1),
    [0, 0, 0, 0],
    u16le(1),
    u16le(32),
    u32le(png.length),
    u32le(22),
    png,
  );
}

/** Text as UTF-8 bytes. */
export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
