import { AppColors } from "../../utils/colors";
import { assetUrl } from "../../utils/assets";
import { Logo } from "../../widgets/logo_widget";

/** The logo on the surface colour while the stored language is restored. */
export function SplashScreen() {
  return (
    <main
      className="safe-top"
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: AppColors.surface,
      }}
    >
      <Logo src={assetUrl("assets/images/logo/logo.png")} />
    </main>
  );
}
