import { ChevronLeft } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useAppServices } from "../platform/navigation/app_services";
import { accessibleName } from "../utils/language/accessible_names";
import "./buttons/buttons.css";

/** The back arrow of app bars and the auth nav bar: the router's back, which closes a notice first. */
export const BackButtonWidget = observer(function BackButtonWidget({
  color,
  size,
}: {
  color: string;
  size: number;
}) {
  const { router } = useAppServices();
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={accessibleName("Back")}
      onClick={() => router.back()}
      style={{ color }}
    >
      <ChevronLeft className="mirror-in-rtl" size={size} strokeWidth={2.4} aria-hidden />
    </button>
  );
});
