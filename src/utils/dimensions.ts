/*
 * Builds the app's size tokens by passing design values through a screen adapter's four scaling
 * functions. The choice of function decides which way a token grows with the screen, and
 * `lazyTokens` puts off the call until the token is read. `Dimensions` binds the set to the shared
 * adapter.
 */
import { screenAdapter, type ScreenAdapter } from "../platform/device/screen_adapter";
import { lazyTokens } from "./lazy_tokens";

export interface DimensionTokens {
  heightSize: number;
  defaultWidgetHeight: number;
  widthSize: number;
  defaultWidgetWidth: number;
  marginSize: number;
  buttonHeight: number;
  inputBoxHeight: number;
  iconSizeDefault: number;
  defaultAppBarHeight: number;
  radius: number;
  defaultPaddingSize: number;
  smallestTextSize: number;
  smallTextSize: number;
  mediumTextSize: number;
  largeTextSize: number;
}

/** Size tokens in logical pixels, each scaled from the 360 x 690 design on first read. */
export function createDimensions(adapter: ScreenAdapter): Readonly<DimensionTokens> {
  // The functions are called detached from the adapter, so they must not rely on `this`.
  const { w, h, r, sp } = adapter;
  return lazyTokens<DimensionTokens>({
    heightSize: () => h(12),
    defaultWidgetHeight: () => h(12),
    widthSize: () => w(10),
    defaultWidgetWidth: () => w(10),
    marginSize: () => w(24),
    buttonHeight: () => h(50),
    inputBoxHeight: () => h(50),
    // Icons follow the screen's height: 20 becomes about 25.97 on a screen 896 high.
    iconSizeDefault: () => h(20),
    defaultAppBarHeight: () => h(65),
    radius: () => r(10),
    defaultPaddingSize: () => r(30),
    smallestTextSize: () => sp(12),
    smallTextSize: () => sp(15),
    mediumTextSize: () => sp(16),
    largeTextSize: () => sp(22),
  });
}

export const Dimensions = createDimensions(screenAdapter);
