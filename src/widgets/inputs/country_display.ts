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
