import { countries } from "countries-list";
import { countryDisplayName, countryFlag, type DisplayLanguage } from "./country_display";

/** One country as the picker shows and reports it. */
export interface Country {
  readonly isoCode: string;
  /** In the list's language, the English name where the browser has none. */
  readonly name: string;
  readonly englishName: string;
  /** With its "+": "+880". */
  readonly dialCode: string;
  readonly flag: string;
}

export interface CountryList {
  /** Every country, sorted by name in the list's language. */
  readonly all: readonly Country[];
  /**
   * The countries matching `query`: a name in the list's language or in English (any part of
   * it, ignoring case and accents), an ISO code, or the start of a dial code with or without
   * "+". Closer matches come first (the code itself, then names starting with a word of it).
   */
  search(query: string): readonly Country[];
}

interface Indexed {
  readonly country: Country;
  readonly iso: string;
  readonly dial: string;
  /** Folded names, each with a leading space so a word start is " " + query. */
  readonly names: readonly string[];
}

/** Lower case, no accents or vowel marks, words separated by single spaces. */
function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim();
}

/**
 * Entries whose first phone code in the data is not the one the country's numbers are dialled
 * with: Kosovo's first is Monaco's, three carry an area code inside their country code, and the
 * Vatican's own code is reserved but unused (its numbers are Italian ones).
 */
const dialCodeOverrides: Readonly<Record<string, string>> = {
  XK: "383",
  SJ: "47",
  BQ: "599",
  CW: "599",
  VA: "39",
};

function build(language: DisplayLanguage): CountryList {
  const collator = new Intl.Collator(language);
  const indexed: Indexed[] = Object.entries(countries).map(([isoCode, data]) => {
    const name = countryDisplayName(isoCode, language) ?? data.name;
    // A few places have several codes (the Dominican Republic's three area codes); the
    // first is the one people write.
    const dial = dialCodeOverrides[isoCode] ?? String(data.phone[0]);
    const dialCode = `+${dial}`;
    const country: Country = {
      isoCode,
      name,
      englishName: data.name,
      dialCode,
      flag: countryFlag(isoCode),
    };
    return {
      country,
      iso: isoCode.toLowerCase(),
      dial,
      names: [` ${fold(name)}`, ` ${fold(data.name)}`],
    };
  });
  indexed.sort((a, b) => collator.compare(a.country.name, b.country.name));
  const all = indexed.map((entry) => entry.country);

  const search = (query: string): readonly Country[] => {
    const trimmed = query.trim();
    if (trimmed === "") return all;
    // Lower rank shows first; within a rank the order stays by name.
    let rankOf: (entry: Indexed) => number | undefined;
    if (/^\+?[\d\s]+$/.test(trimmed)) {
      const digits = trimmed.replace(/\D/g, "");
      rankOf = ({ dial }) => (dial === digits ? 0 : dial.startsWith(digits) ? 1 : undefined);
    } else {
      const folded = fold(trimmed);
      if (folded === "") return all;
      rankOf = ({ iso, names }) => {
        if (iso === folded) return 0;
        if (names.some((name) => name.includes(` ${folded}`))) return 1;
        if (names.some((name) => name.includes(folded))) return 2;
        return undefined;
      };
    }
    const ranked: Country[][] = [[], [], []];
    for (const entry of indexed) {
      const rank = rankOf(entry);
      if (rank !== undefined) ranked[rank].push(entry.country);
    }
    return ranked.flat();
  };

  return { all, search };
}

const lists = new Map<DisplayLanguage, CountryList>();

/** Every country with its name in `language`; built once per language. */
export function countryList(language: DisplayLanguage): CountryList {
  let list = lists.get(language);
  if (!list) {
    list = build(language);
    lists.set(language, list);
  }
  return list;
}
