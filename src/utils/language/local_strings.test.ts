/*
 * Pins the content of the three-locale string catalogue: its key list, the exact wording of chosen
 * rows, and rules that hold for whole maps. The maps are read once at the top and shared by the
 * suites, which only read them; the one test that writes takes a fresh copy. Chosen rows are
 * compared word for word, while the remaining keys are covered by general checks on tokens, edge
 * spaces and script. A new key therefore has to satisfy the count, the key sets and those general
 * checks together.
 */
import { catalogueKeys, LocalString, samplePhoneNumber } from "./local_strings";

const maps = LocalString.keys;
const translated = [
  ["sp_SP", maps.sp_SP],
  ["ar_AR", maps.ar_AR],
] as const;
/**
 * Leaves out "Voucher", which reads "Nuvra" and so does not map to itself. The list serves twice:
 * as cases of the identity test and as exclusions from the translation checks.
 */
const selfMapping = ["Nuvra", "1.0", "xxx xxx xxxx", "OTP", "0.00", samplePhoneNumber];

describe("catalogue shape", () => {
  it("holds exactly the three locales", () => {
    expect(Object.keys(maps).sort()).toEqual(["ar_AR", "en_US", "sp_SP"]);
  });

  it("lists 246 keys, each once", () => {
    expect(catalogueKeys).toHaveLength(246);
    // A set drops duplicates, so one repeated key among 246 would leave a size of 245 even though
    // the length check passes.
    expect(new Set(catalogueKeys).size).toBe(246);
  });

  it.each(Object.entries(maps))("%s holds exactly the catalogue keys", (_tag, map) => {
    // Sorting happens in place, so the key list is copied first; later tests depend on its
    // original order.
    expect(Object.keys(map).sort()).toEqual([...catalogueKeys].sort());
  });

  it("builds new maps on each call", () => {
    const first = LocalString.keys;
    // Writes to a private copy. If the getter handed out shared maps, this change would show in
    // the next read.
    first.sp_SP["Okay"] = "changed";
    expect(first).not.toBe(LocalString.keys);
    expect(LocalString.keys.sp_SP["Okay"]).toBe("De acuerdo");
  });

  it('places the sample phone number between "View All" and "SCAN QR"', () => {
    expect(samplePhoneNumber).toMatch(/^\+1 \d{3} \d{3} \d{4}$/);
    const at = catalogueKeys.indexOf(samplePhoneNumber);
    // The window spans one key on either side of the number. Were the number absent, `at` would be
    // -1 and the slice from -2 to 1 would be empty, failing the comparison.
    expect(catalogueKeys.slice(at - 1, at + 2)).toEqual(["View All", samplePhoneNumber, "SCAN QR"]);
  });
});

describe("English map", () => {
  it("maps every key to itself except the two exceptions", () => {
    const differing = catalogueKeys.filter((key) => maps.en_US[key] !== key);
    // The filter keeps catalogue order, so this also pins the code prompt ahead of "Voucher".
    expect(differing).toEqual(["Enter the code sent to ", "Voucher"]);
  });

  it("follows the code prompt with the masked sample number", () => {
    expect(maps.en_US["Enter the code sent to "]).toBe("Enter the code sent to +1 202 XXX XXXX");
  });
});

describe("telling rows", () => {
  it.each([
    [
      "An easy way to safely save your money using Nuvra",
      "Una manera fácil de ahorrar dinero de forma segura con Nuvra",
      "طريقة سهلة لتوفير أموالك بأمان باستخدام Nuvra",
    ],
    [
      "Send your money using Nuvra without any extra charge",
      "Envía tu dinero usando Nuvra sin ningún cargo extra",
      "أرسل أموالك باستخدام Nuvra دون أي رسوم إضافية",
    ],
    [
      "Withdraw your money using Nuvra without any extra charge",
      "Retira tu dinero usando Nuvra sin ningún cargo extra",
      "اسحب أموالك باستخدام Nuvra دون أي رسوم إضافية",
    ],
    ["Next", "Próxima", "التالي"],
    ["Skip", "Saltar", "يتخطى"],
    ["Get Started", "Empezar", "البدء"],
    ["Welcome to Nuvra", "Bienvenida a Nuvra", "مرحبًا بك في Nuvra"],
    [
      "Building a Better life with Nuvra",
      "Construyendo una vida mejor con Nuvra",
      "بناء حياة أفضل مع Nuvra",
    ],
    ["Sign In", "Registrarse", "تسجيل الدخول"],
    ["Sign Up", "Inscribirse", "اشتراك"],
    ["Enter the code sent to ", "Introduce el código enviado al", "أدخل الرمز المرسل إلى "],
    ["Okay", "De acuerdo", "تمام"],
    ["Congratulations", "Felicidades", "تهانينا"],
    ["Submit", "Enviar", "يُقدِّم"],
    ["Change Language", "Cambiar idioma", "تغيير اللغة"],
    ["Arabic", "Arábica", "عربي"],
    ["Spanish", "Español", "الأسبانية"],
    ["  English  ", "  Inglesa  ", "  إنجليزي  "],
    ["Voucher", "Nuvra", "Nuvra"],
    ["charge", "Cobrar", "تكلفة"],
    [
      "Your money has been Transfer successfully",
      "Tu dinero ha sido transferido con éxito",
      "تم تحويل أموالك بنجاح",
    ],
    ["Transfer Now", "Transferir ahora", "تحويل الآن"],
    ["Please Fill Out The Field", "Por favor complete el campo", "الرجاء ملء الحقل"],
  ])("%j reads %j in Spanish and %j in Arabic", (key, spanish, arabic) => {
    // The comparison is exact, edge spaces included: "  English  " must read "  Inglesa  " with
    // two spaces on each side.
    expect(maps.sp_SP[key]).toBe(spanish);
    expect(maps.ar_AR[key]).toBe(arabic);
  });
});

describe("texts that must not change", () => {
  it.each(selfMapping)("%j maps to itself in every locale", (key) => {
    for (const map of Object.values(maps)) expect(map[key]).toBe(key);
  });

  it.each(Object.entries(maps))('%s shows "Voucher" as "Nuvra"', (_tag, map) => {
    expect(map["Voucher"]).toBe("Nuvra");
  });

  it.each(["Nuvra", "OTP", "NID", "2FA", "QR", "USD", "Zelvik"])(
    "keeps %j wherever a key holds it",
    (token) => {
      const holders = catalogueKeys.filter((key) => key.includes(token));
      // Without this check, a token that no key holds would pass, because the loop below would
      // have nothing to test.
      expect(holders.length).toBeGreaterThan(0);
      for (const key of holders) {
        for (const [, map] of translated) expect(map[key]).toContain(token);
      }
    },
  );
});

describe("spaces and line breaks", () => {
  // Returns the leading and trailing white space as a pair. For "  English  " (11 characters) each
  // one-sided trim leaves 9, so the slices are characters 0 to 2 and 9 to 11, two spaces each.
  const edges = (text: string) => [
    text.slice(0, text.length - text.trimStart().length),
    text.slice(text.trimEnd().length),
  ];
  // The one text given without the key's trailing space.
  const isSpanishCodePrompt = (tag: string, key: string) =>
    tag === "sp_SP" && key === "Enter the code sent to ";

  it("has spaces at the edges of exactly four keys", () => {
    expect(catalogueKeys.filter((key) => edges(key).join("") !== "")).toEqual([
      "Enter the code sent to ",
      " Policy Terms of Service Security Policy",
      "  English  ",
      "Confirm to ",
    ]);
  });

  it.each(translated)("%s keeps each key's leading and trailing spaces", (tag, map) => {
    for (const key of catalogueKeys) {
      // Skips by locale and key together, so the Arabic prompt is still held to its trailing
      // space.
      if (isSpanishCodePrompt(tag, key)) continue;
      expect(edges(map[key]), key).toEqual(edges(key));
    }
  });

  it.each(translated)("%s breaks the QR hint after a space, as the key does", (_tag, map) => {
    const key = "Scan Customer, Merchant, Agent \nor other Zelvik QR code";
    expect(key.split("\n")).toHaveLength(2);
    expect(map[key].split("\n")).toHaveLength(2);
    // Counting the parts proves there is one break; this pattern proves a single space stands
    // before it and none after it.
    expect(map[key]).toMatch(/\S \n\S/);
  });
});

describe("translations", () => {
  // "Voucher" has to be added here: its Arabic text is the Latin word "Nuvra", which would fail
  // the script check below.
  const untranslated = new Set([...selfMapping, "Voucher"]);
  const others = catalogueKeys.filter((key) => !untranslated.has(key));

  it("gives every other key a Spanish text of its own", () => {
    expect(others.filter((key) => maps.sp_SP[key] === key)).toEqual([]);
  });

  it("writes every other Arabic text in Arabic script", () => {
    // One character of the Arabic block is enough, so texts that mix in Latin tokens, such as the
    // welcome line with "Nuvra", pass.
    expect(others.filter((key) => !/[\u0600-\u06FF]/.test(maps.ar_AR[key]))).toEqual([]);
  });
});
