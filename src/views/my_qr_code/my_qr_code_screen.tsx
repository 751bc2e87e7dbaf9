/*
 * Shows a bundled picture of the payment code, centred on the page, with a caption and a button
 * under it. The picture is a fixed asset, and its alternative text names the sample payment
 * handle, so a change to one needs a matching change to the other.
 */
import { observer } from "mobx-react-lite";
import { samplePaymentHandle } from "../../data/account_sample";
import { useServices } from "../../routes/services";
import { tr, untranslated } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { InnerAppBar } from "../../widgets/inner_app_bar";
import { RouteNames } from "../../routes/route_names";

/** The user's own payment code. "Download" saves nothing yet: it returns to the home shell. */
export const MyQrCodeScreen = observer(function MyQrCodeScreen() {
  // Only the router is needed; the screen has no controller and keeps no state.
  const { router } = useServices();
  // Width and height come from the same scaling call, which keeps the code square on every screen
  // size. The column centres its children, which would shrink the button's wrapper to its content;
  // alignSelf "stretch" gives it the full width less 10 px at each side.
  return (
    <div className="auth-screen">
      <InnerAppBar title={tr("My QRcode")} />
      <main
        style={{
          flex: "1 1 auto",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        <img
          src={assetUrl("assets/images/my_qr_code.png")}
          alt={`QR: ${samplePaymentHandle}`}
          width={screenAdapter.w(220)}
          height={screenAdapter.w(220)}
          style={{ borderRadius: 8 }}
        />
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <span
          style={{
            color: AppColors.white50,
            fontSize: Dimensions.smallestTextSize,
            fontWeight: 600,
          }}
        >
          {untranslated("Download as a Image")}
        </span>
        {addVerticalSpace(Dimensions.heightSize * 2)}
        <div style={{ alignSelf: "stretch", paddingInline: 10 }}>
          <PrimaryButton
            title={tr("Download")}
            onPressed={() => router.push(RouteNames.navigationScreen)}
          />
        </div>
      </main>
    </div>
  );
});
