/*
 * Fixes the two directions between numbers and their text: how a value is written in summaries,
 * and which typed texts count as an amount. The cases gather at the edges, such as negative zero,
 * exponent limits, Arabic digits and very long input.
 */
import { numberText, parseAmount } from "./number_text";

describe("numberText", () => {
  it.each([
    [3, "3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [2.005, "2.005"],
    [5.029999999999999, "5.029999999999999"],
    [-1.0099999999999998, "-1.0099999999999998"],
    [103, "103.0"],
    [1e21, "1e+21"],
    [123456789012345680000, "123456789012345680000.0"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("writes %d as %j", (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe("parseAmount", () => {
  it.each([
    ["0", 0],
    ["100", 100],
    [" 12 ", 12],
    ["\t3.5\n", 3.5],
    ["+5", 5],
    ["-0", -0],
    ["1e3", 1000],
    ["1E-2", 0.01],
    [".5", 0.5],
    ["5.", 5],
    ["1e400", Infinity],
    ["-Infinity", -Infinity],
    ["NaN", NaN],
    ["١٢", 12],
    ["٠", 0],
    ["١٢٣٤٥٦٧٨٩٠", 1234567890],
    ["۱۲", 12],
    ["۴۵۶۷۸۹۰", 4567890],
    ["١٢٫٥", 12.5],
    ["۳٫۲۵", 3.25],
    ["٫٥", 0.5],
    [" -١٢ ", -12],
    ["١e٣", 1000],
    ["1٢", 12],
  ])("reads %j as %d", (text, value) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN, and "-0" must give negative zero
    // rather than plain 0.
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    [""],
    ["   "],
    ["abc"],
    ["12abc"],
    ["0x10"],
    ["1,000"],
    ["١٬٠٠٠"],
    ["١٢،٥"],
    ["١٢٫٥٫١"],
    ["٫"],
    ["१२"],
    ["1e"],
    ["--1"],
    ["nan"],
    ["infinity"],
    ["💸"],
    ["9".repeat(5000) + "x" + "9".repeat(5000)],
  ])("finds no number in %j", (text) => {
    expect(parseAmount(text)).toBeUndefined();
  });

  it("reads a long run of digits as the number it is", () => {
    // Ten thousand nines exceed the largest finite double, so the conversion overflows to
    // Infinity; length alone is no reason to reject a text.
    expect(parseAmount("9".repeat(10_000))).toBe(Infinity);
  });
});
