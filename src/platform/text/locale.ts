import { action, makeObservable, observableRef } from "mobx";

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Locale tag ("en_US") → key → text. */
export type TranslationMaps = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The current locale and the translation lookup. Components that call `translate` while
 * rendering are observers, so a locale change re-renders every label at once.
 */
export class LocaleStore {
  locale: Locale | null = null;
  private maps: TranslationMaps = {};

  constructor() {
    makeObservable(this, { locale: observableRef, setLocale: action });
  }

  addTranslations(maps: TranslationMaps): void {
    this.maps = { ...this.maps, ...maps };
  }

  setLocale(locale: Locale): void {
    this.locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
  }

  /** Exact tag first, then any map of the same language, else the key itself. */
  translate(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    const { languageCode, countryCode } = locale;
    const exact = this.maps[`${languageCode}_${countryCode}`];
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    for (const [tag, map] of Object.entries(this.maps)) {
      if (tag.split("_")[0] === languageCode && Object.hasOwn(map, key)) return map[key];
    }
    return key;
  }

  get isRightToLeft(): boolean {
    return this.locale?.languageCode === "ar";
  }
}

/**
 * The app's locale codes ("us", "sp") are not language tags. Wherever a real tag is needed
 * (`lang`, `Intl`), map them; anything unexpected becomes English, so a malformed stored value
 * never reaches `Intl`.
 */
export function languageTag(locale: Locale | null): "ar" | "es" | "en" {
  switch (locale?.languageCode) {
    case "ar":
      return "ar";
    case "sp":
      return "es";
    default:
      return "en";
  }
}

export const localeStore = new LocaleStore();
