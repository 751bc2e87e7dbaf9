/**
 * What the amount fields accept as a number: optional surrounding white space, an optional
 * sign, then digits with an optional point and exponent, or "NaN" / "Infinity".
 */
const amountPattern = /^\s*[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/**
 * The number an amount text stands for, or undefined when it is none. `Number()` is not this
 * rule: it reads "" as 0 and "0x10" as 16.
 */
export function parseAmount(text: string): number | undefined {
  return amountPattern.test(text) ? Number(text.trim()) : undefined;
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
