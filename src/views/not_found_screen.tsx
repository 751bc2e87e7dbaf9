import { observer } from "mobx-react-lite";
import { AppColors } from "../utils/colors";
import { CustomStyle } from "../utils/custom_style";
import { Dimensions } from "../utils/dimensions";
import { accessibleName } from "../utils/language/accessible_names";
import { BackButtonWidget } from "../widgets/back_button_widget";
import { PrimaryAppBar } from "../widgets/primary_app_bar";

/** Shown for a route name the table lacks; back returns to where the user was. */
export const NotFoundScreen = observer(function NotFoundScreen() {
  const title = accessibleName("Page not found");
  return (
    <>
      <PrimaryAppBar
        title={<span style={CustomStyle.commonTextTitleWhite}>{title}</span>}
        leading={
          <BackButtonWidget color={AppColors.white} size={Dimensions.iconSizeDefault * 1.4} />
        }
        toolbarHeight={Dimensions.defaultAppBarHeight}
        appbarSize={Dimensions.defaultAppBarHeight}
      />
      <main
        style={{ padding: Dimensions.marginSize, color: AppColors.white50, textAlign: "center" }}
      >
        <p style={{ fontSize: Dimensions.mediumTextSize }}>{title}</p>
      </main>
    </>
  );
});
