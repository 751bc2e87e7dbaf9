/*
 * Lays out one onboarding page as a full-height column in which the picture takes whatever height
 * the title leaves. The title is looked up during render inside an observer, so observable state
 * read by that lookup redraws the page when it changes.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../utils/language/translate";
import { assetUrl } from "../../utils/assets";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import type { CatalogueKey } from "../../utils/language/local_strings";

/** One onboarding page: its picture filling the space above, its text under it. */
export const OnboardContentWidget = observer(function OnboardContentWidget({
  image,
  title,
}: {
  image: string;
  title: CatalogueKey;
}) {
  // The picture's zero basis and zero minimum height let it shrink below its natural size when a
  // title wraps onto more lines.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        marginInline: Dimensions.defaultWidgetWidth * 2,
      }}
    >
      <img
        src={assetUrl(image)}
        alt=""
        style={{ flex: "1 1 0", minHeight: 0, width: "100%", objectFit: "contain" }}
      />
      <h2
        style={{
          ...CustomStyle.commonTextTitleWhite,
          margin: 0,
          textAlign: "center",
          marginInline: Dimensions.defaultWidgetHeight * 4,
          marginBottom: Dimensions.defaultWidgetHeight * 3.5,
          lineHeight: 1.35,
        }}
      >
        {tr(title)}
      </h2>
    </div>
  );
});
