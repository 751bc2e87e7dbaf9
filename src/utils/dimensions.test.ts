/*
 * Checks the size tokens and the text styles built on them against worked values for two screens,
 * and that a token stays put once read. Each case makes its own adapter through `tokensOn`, so no
 * screen size or settled token carries over between cases.
 */
import { ScreenAdapter } from "../platform/device/screen_adapter";
import { createCustomStyle } from "./custom_style";
import { createDimensions } from "./dimensions";

function tokensOn(width: number, height: number) {
  const adapter = new ScreenAdapter({ width, height });
  const dimensions = createDimensions(adapter);
  return { adapter, dimensions, style: createCustomStyle(dimensions) };
}

describe("Dimensions", () => {
  it("equal their design values on the 360 x 690 design screen", () => {
    const { dimensions, style } = tokensOn(360, 690);
    // The spread reads every token, so the comparison is between plain numbers.
    expect({ ...dimensions }).toEqual({
      heightSize: 12,
      defaultWidgetHeight: 12,
      widthSize: 10,
      defaultWidgetWidth: 10,
      marginSize: 24,
      buttonHeight: 50,
      inputBoxHeight: 50,
      iconSizeDefault: 20,
      defaultAppBarHeight: 65,
      radius: 10,
      defaultPaddingSize: 30,
      smallestTextSize: 12,
      smallTextSize: 15,
      mediumTextSize: 16,
      largeTextSize: 22,
    });
    expect(style.hintTextStyle.fontSize).toBe(15);
  });

  // The width factor is 414 / 360 = 1.15 and the height factor 896 / 690 ≈ 1.2986. So `marginSize`
  // is 24 × 1.15 = 27.6 and `buttonHeight` 50 × 1.2986 ≈ 64.93. Radius, padding and text come out
  // at the width factor here, the smaller of the two.
  it.each([
    ["marginSize", 27.6],
    ["widthSize", 11.5],
    ["heightSize", 15.58],
    ["buttonHeight", 64.93],
    ["iconSizeDefault", 25.97],
    ["radius", 11.5],
    ["defaultPaddingSize", 34.5],
    ["mediumTextSize", 18.4],
  ] as const)("scale on a 414 x 896 screen: %s is %d", (token, expected) => {
    const { dimensions } = tokensOn(414, 896);
    expect(dimensions[token]).toBeCloseTo(expected, 2);
  });

  it("gives the hint style three pixels on top of the scaled smallest size", () => {
    // 12 × 1.15 = 13.8, plus 3 is 16.8; scaling the three pixels as well would give 17.25.
    expect(tokensOn(414, 896).style.hintTextStyle.fontSize).toBeCloseTo(16.8, 5);
  });

  it("keep their first value when the screen changes later", () => {
    const { adapter, dimensions } = tokensOn(360, 690);
    // This read is what fixes the value at 24; without it the token would take the new width
    // below.
    expect(dimensions.marginSize).toBe(24);
    adapter.setSize({ width: 414, height: 896 });
    expect(dimensions.marginSize).toBe(24);
    // A token read for the first time after the change takes the new size.
    expect(dimensions.heightSize).toBeCloseTo(15.58, 2);
    // Sizes computed directly from the units follow the screen.
    expect(adapter.w(24)).toBeCloseTo(27.6, 5);
  });
});
