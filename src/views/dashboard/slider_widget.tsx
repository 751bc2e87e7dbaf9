/*
 * Renders one carousel card: a label above, then the currency code, its name and the balance. The
 * caller chooses only the width; text sizes and spacing come from the shared dimensions.
 */
import { tr, untranslated } from "../../utils/language/translate";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";

/** A wallet card of the dashboard carousel; every card shows the same sample balance. */
export function SliderWidget({ width }: { width: number }) {
  // The inline margins lie outside the given width, so neighbouring cards are separated and each
  // takes 4 px more than its own box along the carousel. The component is not an observer, so a
  // changed observable shows here only once something above renders it again.
  return (
    <div
      className="slider-card"
      style={{
        width,
        marginInline: 2,
        marginTop: Dimensions.marginSize - 10,
        borderRadius: Dimensions.radius,
        background: AppColors.carouselCard,
      }}
    >
      <span className="slider-card-label" style={{ fontSize: Dimensions.smallestTextSize }}>
        {tr("Current Balance")}
      </span>
      <div className="slider-card-body" style={{ paddingInline: Dimensions.defaultPaddingSize }}>
        <span style={{ fontSize: Dimensions.smallTextSize, fontWeight: 600 }}>
          {untranslated("USD")}
        </span>
        {addVerticalSpace(Dimensions.heightSize * 0.2)}
        <span
          style={{
            color: AppColors.white50,
            fontSize: Dimensions.smallestTextSize,
            fontWeight: 200,
          }}
        >
          {untranslated("United States Dollar")}
        </span>
        {addVerticalSpace(Dimensions.heightSize)}
        {/* An amount reads "$ 1000.00" in every language, as the rows' "- $ 1400.00" do. */}
        <span style={{ fontSize: Dimensions.largeTextSize * 1.5, fontWeight: 200 }}>
          <bdi dir="ltr">$ 1000.00</bdi>
        </span>
      </div>
    </div>
  );
}
