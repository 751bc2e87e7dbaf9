import { RotateCw, Smartphone } from "lucide-react";
import { observer } from "mobx-react-lite";
import { accessibleName } from "../utils/language/accessible_names";
import "./turn_upright_widget.css";

/**
 * Covers the whole window while the phone is held sideways, asking to turn it upright; the app
 * stays beneath it as it was.
 */
export const TurnUprightWidget = observer(function TurnUprightWidget({
  lang,
  dir,
}: {
  lang: string;
  dir: "ltr" | "rtl";
}) {
  return (
    <div className="turn-upright" role="alert" lang={lang} dir={dir}>
      <span className="turn-upright__icon" aria-hidden="true">
        <Smartphone size={56} strokeWidth={1.5} />
        <RotateCw className="turn-upright__arrow" size={28} strokeWidth={2} />
      </span>
      <p className="turn-upright__text">{accessibleName("Turn your phone upright to use Nuvra")}</p>
    </div>
  );
});
