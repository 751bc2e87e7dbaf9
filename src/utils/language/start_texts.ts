/**
 * What the page says when the app cannot start: English (as tests write it), Spanish, Arabic.
 * The page's entry shows them before any of the app's code has loaded, so they stand here on
 * their own, with no imports; the table of accessible names holds them too.
 */
export const startTexts = [
  ["Nuvra could not start", "Nuvra no pudo iniciarse", "تعذّر تشغيل Nuvra"],
  [
    "Check your connection, then try again.",
    "Comprueba tu conexión y vuelve a intentarlo.",
    "تحقق من اتصالك، ثم حاول مرة أخرى.",
  ],
  ["Retry", "Reintentar", "إعادة المحاولة"],
] as const satisfies readonly (readonly [english: string, spanish: string, arabic: string])[];

export type StartText = (typeof startTexts)[number][0];

/** `english` in the language stored as `smallLanguage` ("sp", "ar"; anything else is English). */
export function startText(english: StartText, languageCode: string | null): string {
  const row = startTexts.find(([key]) => key === english) ?? [english, english, english];
  return languageCode === "sp" ? row[1] : languageCode === "ar" ? row[2] : row[0];
}
