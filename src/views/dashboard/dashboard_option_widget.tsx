import { AssetPicture } from "../../widgets/asset_picture";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";

/** A tile of the "My Nuvra" grid: its picture over its title; a tap anywhere runs `onTap`. */
export function DashboardOptionWidget({
  imagePath,
  title,
  onTap,
}: {
  imagePath: string;
  title: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="option-tile" onClick={onTap}>
      <AssetPicture path={imagePath} size={40} />
      <span style={{ height: Dimensions.heightSize / 2 }} aria-hidden />
      <span className="option-tile-title" style={CustomStyle.commonSubTextTitle}>
        {title}
      </span>
    </button>
  );
}
