import { observer } from "mobx-react-lite";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { accessibleName } from "../utils/language/accessible_names";
import { InnerAppBar } from "../widgets/inner_app_bar";

/** Shown in place of a screen that failed; back returns to where the user was. */
export const ErrorScreen = observer(function ErrorScreen() {
  return (
    <>
      <InnerAppBar title={accessibleName("Something went wrong")} />
      <main
        data-error-boundary
        style={{ padding: Dimensions.marginSize, color: AppColors.white50, textAlign: "center" }}
      >
        <p style={{ fontSize: Dimensions.mediumTextSize }}>
          {accessibleName("This screen could not be shown. Go back and try again.")}
        </p>
      </main>
    </>
  );
});
