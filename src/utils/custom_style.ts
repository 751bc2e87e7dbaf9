/*
 * Pairs the size tokens with colour roles and weights to make the shared text styles. Each style
 * is handed to `lazyTokens` as a function, so a size is taken from `d` when its style is first
 * read, not when the set is created. `CustomStyle` is the set over the app's own `Dimensions`;
 * another token set gives independent styles.
 */
import type { CSSProperties } from "react";
import { AppColors } from "./colors";
import { Dimensions, type DimensionTokens } from "./dimensions";
import { lazyTokens } from "./lazy_tokens";

/**
 * Sizes are plain numbers, which React writes out as pixels when the object is used as a `style`.
 */
export type TextStyle = Readonly<Pick<CSSProperties, "color" | "fontSize" | "fontWeight">>;

export interface TextStyles {
  commonTextTitle: TextStyle;
  commonTextTitleWhite: TextStyle;
  commonLargeTextTitleWhite: TextStyle;
  commonSubTextTitle: TextStyle;
  commonTextSubTitleWhite: TextStyle;
  bankToNuvraReviewStyle: TextStyle;
  hintTextStyle: TextStyle;
}

/** The shared text styles: colour, size and weight only; the family comes from the theme. */
export function createCustomStyle(d: Readonly<DimensionTokens>): Readonly<TextStyles> {
  // One builder serves two names below, so both subtitle styles change together.
  const subTitle = (): TextStyle => ({
    color: AppColors.white,
    fontSize: d.smallestTextSize,
    fontWeight: 200,
  });
  return lazyTokens<TextStyles>({
    commonTextTitle: () => ({
      color: AppColors.primaryText,
      fontSize: d.mediumTextSize,
      fontWeight: 600,
    }),
    commonTextTitleWhite: () => ({
      color: AppColors.white,
      fontSize: d.mediumTextSize,
      fontWeight: 600,
    }),
    commonLargeTextTitleWhite: () => ({
      color: AppColors.white,
      fontSize: d.largeTextSize,
      fontWeight: 600,
    }),
    commonSubTextTitle: subTitle,
    commonTextSubTitleWhite: subTitle,
    bankToNuvraReviewStyle: () => ({
      color: AppColors.white50,
      fontSize: d.smallestTextSize,
      fontWeight: 600,
    }),
    // Three logical pixels on top of the scaled size, not scaled themselves.
    hintTextStyle: () => ({
      color: AppColors.white30,
      fontSize: d.smallestTextSize + 3,
      fontWeight: 200,
    }),
  });
}

export const CustomStyle = createCustomStyle(Dimensions);
