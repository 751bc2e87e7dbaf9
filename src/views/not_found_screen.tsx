import { observer } from "mobx-react-lite";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { accessibleName } from "../utils/language/accessible_names";
import { InnerAppBar } from "../widgets/inner_app_bar";

/** Shown for a route name the table lacks; back returns to where the user was. */
export const NotFoundScreen = observer(function NotFoundScreen() {
  const title = accessibleName("Page not found");
  return (
    <>
      <InnerAppBar title={title} />
      <main
        style={{ padding: Dimensions.marginSize, color: AppColors.white50, textAlign: "center" }}
      >
        <p style={{ fontSize: Dimensions.mediumTextSize }}>{title}</p>
      </main>
    </>
  );
});
