/*
 * Checks the country list against the `countries-list` data it is built from, then its search,
 * then the fallback for a missing localized name. Most cases call `countryList` directly and share
 * the list it keeps per language, so they must not reorder what it returns. The last group
 * replaces a browser function and therefore loads its own copy of the module.
 */
import { countries } from "countries-list";
import { countryList, type Country } from "./country_list";

const isoCodes = (list: readonly Country[]) => list.map((country) => country.isoCode);
const byIso = (list: readonly Country[], isoCode: string) =>
  list.find((country) => country.isoCode === isoCode);

describe("the country list", () => {
  it("holds every country of the data once", () => {
    const all = isoCodes(countryList("en").all);
    expect(all.length).toBeGreaterThan(245);
    // Comparing sorted codes catches a missing country as well as a duplicate. The spread matters:
    // `sort` works in place, and `all` is the cached array that later cases read too.
    expect([...all].sort()).toEqual(Object.keys(countries).sort());
  });

  it.each(["en", "es", "ar"] as const)("is sorted by the names shown in %s", (language) => {
    const collator = new Intl.Collator(language);
    const names = countryList(language).all.map((country) => country.name);
    expect(names).toEqual([...names].sort(collator.compare));
  });

  it("gives every country a dial code with its +, the first of several", () => {
    const all = countryList("en").all;
    // Filtering for the offenders and expecting none makes a failure print the countries
    // concerned, not just a false.
    expect(all.filter((country) => !/^\+\d+$/.test(country.dialCode))).toEqual([]);
    expect(byIso(all, "US")).toMatchObject({ dialCode: "+1", name: "United States" });
    expect(byIso(all, "BD")).toMatchObject({ dialCode: "+880", flag: "🇧🇩" });
    // The data lists three codes for the Dominican Republic.
    expect(byIso(all, "DO")?.dialCode).toBe("+1809");
  });

  it.each([
    ["XK", "+383"],
    ["SJ", "+47"],
    ["BQ", "+599"],
    ["CW", "+599"],
    ["VA", "+39"],
  ])("dials %s with %s, not the data's first code", (isoCode, dialCode) => {
    expect(byIso(countryList("en").all, isoCode)?.dialCode).toBe(dialCode);
    // Search compares the same corrected digits that are shown, so "+599" has to find both BQ and
    // CW.
    expect(isoCodes(countryList("en").search(dialCode))).toContain(isoCode);
  });

  it("gives every country its own calling code, shared only where places share a plan", () => {
    const all = countryList("en").all;
    // A calling code has at most three digits; the North American plan adds the area code.
    expect(all.filter((c) => !/^\+(1\d{3}|[2-9]\d{0,2}|1)$/.test(c.dialCode))).toEqual([]);
    // Groups the ISO codes by dial code and keeps the groups larger than one. Sorting each group
    // frees the expected table from name order. A newly shared code, or one that stops being
    // shared, fails here.
    const sharing = new Map<string, string[]>();
    for (const { dialCode, isoCode } of all)
      sharing.set(dialCode, [...(sharing.get(dialCode) ?? []), isoCode]);
    const shared = Object.fromEntries(
      [...sharing].filter(([, isos]) => isos.length > 1).map(([code, isos]) => [code, isos.sort()]),
    );
    expect(shared).toEqual({
      "+1": ["CA", "UM", "US"],
      "+7": ["KZ", "RU"],
      "+39": ["IT", "VA"],
      "+44": ["GB", "GG", "IM", "JE"],
      "+47": ["BV", "NO", "SJ"],
      "+61": ["AU", "CC", "CX", "HM"],
      "+64": ["NZ", "PN"],
      "+212": ["EH", "MA"],
      "+262": ["RE", "TF", "YT"],
      "+290": ["SH", "TA"],
      "+358": ["AX", "FI"],
      "+500": ["FK", "GS"],
      "+590": ["BL", "GP", "MF"],
      "+599": ["BQ", "CW"],
      "+672": ["AQ", "NF"],
    });
  });

  it.each([
    ["es", "DE", "Alemania"],
    ["es", "BD", "Bangladés"],
    ["ar", "DE", "ألمانيا"],
    ["ar", "JP", "اليابان"],
  ] as const)("names countries in %s through the browser (%s: %s)", (language, iso, name) => {
    expect(byIso(countryList(language).all, iso)).toMatchObject({
      name,
      englishName: countries[iso].name,
    });
  });
});

describe("searching the list", () => {
  // The queries cover both search branches. "  BANGLADESH " is trimmed and lower-cased. "cote d
  // ivoire" matches because folding drops the circumflex and turns the apostrophe into a space,
  // and "المانيا" matches because folding drops the hamza from the first letter.
  it.each([
    ["en", "bangla", "BD"],
    ["en", "  BANGLADESH ", "BD"],
    ["en", "880", "BD"],
    ["en", "+880", "BD"],
    ["en", "+44", "GB"],
    ["en", "bd", "BD"],
    ["en", "GB", "GB"],
    ["en", "kingdom", "GB"],
    ["en", "cote d ivoire", "CI"],
    ["es", "japon", "JP"],
    ["es", "Japan", "JP"],
    ["ar", "بنغ", "BD"],
    ["ar", "المانيا", "DE"],
    ["ar", "Germany", "DE"],
    ["ar", "+49", "DE"],
  ] as const)("in %s, %j finds %s", (language, query, iso) => {
    expect(isoCodes(countryList(language).search(query))).toContain(iso);
  });

  it("finds by dial code only the countries whose code starts with it, exact codes first", () => {
    const found = countryList("en").search("+1");
    expect(found.every((country) => country.dialCode.startsWith("+1"))).toBe(true);
    // Marks where exact matches end: US and CA with "+1" come before it, while "+1809" of the
    // Dominican Republic belongs after it. The last check on this result fails if an exact code
    // turns up among the longer ones.
    const firstLonger = found.findIndex((country) => country.dialCode !== "+1");
    expect(isoCodes(found.slice(0, firstLonger))).toEqual(expect.arrayContaining(["US", "CA"]));
    expect(found.slice(firstLonger).every((country) => country.dialCode !== "+1")).toBe(true);
    expect(isoCodes(countryList("en").search("880"))).toEqual(["BD"]);
  });

  it("puts an ISO code match before names that merely contain the letters", () => {
    const found = isoCodes(countryList("en").search("us"));
    // The code "us" ranks 0, while "Australia" and "Russia" only contain the letters inside a word
    // and rank 2.
    expect(found[0]).toBe("US");
    expect(found).toContain("AU");
    expect(found).toContain("RU");
  });

  it.each(["", "   ", "+"])("shows every country for %j", (query) => {
    // `toBe` asks for the very same array, which holds because lists are cached and an empty query
    // returns `all` itself. "+" has no digit after it, so it takes the name branch and folds to
    // nothing.
    expect(countryList("en").search(query)).toBe(countryList("en").all);
  });

  it("finds nothing for text no country has", () => {
    expect(countryList("en").search("zzqx")).toEqual([]);
    expect(countryList("en").search("99999")).toEqual([]);
  });
});

describe("a browser without a name for a country", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it("shows the English name of the data", async () => {
    // The module keeps its built lists in a map, so an "es" list made by an earlier case would
    // hide the mock. Resetting first makes the import below start with an empty map.
    vi.resetModules();
    vi.spyOn(Intl.DisplayNames.prototype, "of").mockReturnValue(undefined);
    const fresh = await import("./country_list");
    expect(byIso(fresh.countryList("es").all, "DE")?.name).toBe("Germany");
  });
});
