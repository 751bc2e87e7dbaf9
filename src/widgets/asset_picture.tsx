import { assetUrl, pictureClassName } from "../utils/assets";

/**
 * A decorative picture of the app's artwork, `size` square; one that points a direction mirrors
 * in right-to-left layouts.
 */
export function AssetPicture({ path, size }: { path: string; size: number }) {
  return (
    <img
      className={pictureClassName(path)}
      src={assetUrl(path)}
      alt=""
      width={size}
      height={size}
    />
  );
}
