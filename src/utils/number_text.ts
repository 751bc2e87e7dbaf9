/**
 * What the amount fields accept as a number: optional surrounding white space, an optional
 * sign, then digits with an optional point and exponent, or "NaN" / "Infinity".
 */
const amountPattern = /^\s*[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/**
 * Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic (U+06F0–06F9) digits as the digits they
 * are, and the Arabic decimal separator (U+066B) as the point: an Arabic keyboard types them.
 */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return ".";
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * The number an amount text stands for, or undefined when it is none. `Number()` is not this
 * rule: it reads "" as 0 and "0x10" as 16.
 */
export function parseAmount(text: string): number | undefined {
  const western = westernDigits(text);
  return amountPattern.test(western) ? Number(western.trim()) : undefined;
}

/**
 * A number as the summaries write it: the shortest text that reads back as the same number,
 * with at least one digit after the point ("3.0", "2.005", "-0.0"); exponent form below 1e-6
 * and from 1e21 on; "NaN", "Infinity", "-Infinity".
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** Shown instead of a value that cannot be computed from what was typed. */
export const noValue = "–";
