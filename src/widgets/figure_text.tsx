/**
 * A word and its figures, as one text ("Limit: 1.00 -  100,000.00 USD"). The figures after the
 * first colon are one left-to-right isolate, so they keep their order after an Arabic word, and
 * the blank after the colon stays outside them ("تكلفة: 2.00 USD + 1%"). The line as a whole
 * takes the direction of its word: an untranslated English line reads left to right on an
 * Arabic page too.
 */
/** The texts are shown as written: the two blanks after the dash stay two. */
const keepBlanks = { whiteSpace: "pre-wrap" } as const;

export function FigureText({ text, lang }: { text: string; lang?: string }) {
  const colon = text.indexOf(":");
  if (colon < 0)
    return (
      <bdi style={keepBlanks} lang={lang}>
        {text}
      </bdi>
    );
  const figures = text.slice(colon + 1);
  const blank = figures.match(/^\s*/)![0];
  return (
    <bdi style={keepBlanks} lang={lang}>
      {text.slice(0, colon + 1)}
      {blank}
      <bdi dir="ltr">{figures.slice(blank.length)}</bdi>
    </bdi>
  );
}
