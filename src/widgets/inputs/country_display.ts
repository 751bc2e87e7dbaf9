import type { languageTag } from "../../platform/text/locale";

/** A language the app shows country names in. */
export type DisplayLanguage = ReturnType<typeof languageTag>;

const regionIndicatorA = 0x1f1e6;

/**
 * The flag emoji of an ISO 3166 code: the code's two letters as regional indicator symbols,
 * which fonts with flags draw as the flag. Needs no country data.
 */
export function countryFlag(isoCode: string): string {
  if (!/^[A-Z]{2}$/.test(isoCode)) return "";
  return String.fromCodePoint(
    ...[...isoCode].map((letter) => regionIndicatorA + letter.charCodeAt(0) - 65),
  );
}

/** The system's emoji fonts, named as the flags' style names them (country_picker.css). */
const emojiFonts = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/**
 * Whether the system's fonts draw a flag emoji as a picture. A colour glyph keeps its colours
 * whatever the fill, while the two letters that Windows draws, or the empty boxes of a system
 * without an emoji font, take the fill colour. Where no canvas can tell, the system is trusted.
 */
export function systemDrawsFlags(): boolean {
  if (typeof OffscreenCanvas === "undefined") return true;
  const size = 16;
  const canvas = new OffscreenCanvas(size * 2, size);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return true;
  context.font = `${size}px ${emojiFonts}`;
  context.textBaseline = "top";
  const drawIn = (fill: string) => {
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = fill;
    context.fillText(countryFlag("CH"), 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const black = drawIn("#000");
  const white = drawIn("#fff");
  let painted = false;
  for (let at = 0; at < black.length; at++) {
    if (black[at] !== white[at]) return false;
    if (at % 4 === 3 && black[at] > 0) painted = true;
  }
  return painted;
}

let flagFontNeeded: boolean | undefined;

/** Whether flags are drawn in the app's own flag font; decided once, at the first flag shown. */
export function needsFlagFont(): boolean {
  flagFontNeeded ??= !systemDrawsFlags();
  return flagFontNeeded;
}

const regionNames = new Map<DisplayLanguage, Intl.DisplayNames>();

/** The browser's name of the country in `language`, or undefined where it has none. */
export function countryDisplayName(isoCode: string, language: DisplayLanguage): string | undefined {
  let names = regionNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([language], { type: "region", fallback: "none" });
    regionNames.set(language, names);
  }
  return names.of(isoCode);
}
