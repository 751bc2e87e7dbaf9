import { localeStore } from "../../platform/text/locale";
import type { CatalogueKey } from "./local_strings";

/** The label of a catalogue key in the current language, looked up at every render. */
export const tr = (key: CatalogueKey): string => localeStore.translate(key);

/**
 * Text a screen shows as written, in every language (a title the catalogue lacks, a sample
 * value). It changes nothing; it marks each such place, so none hides among the labels.
 */
export const untranslated = (text: string): string => text;
