import { screenAdapter } from "../platform/device/screen_adapter";
import { observer } from "mobx-react-lite";
import { untranslated } from "../utils/language/translate";

/** The logo's artwork is 160 x 48 (its viewBox): the height is known before it loads. */
const heightPerWidth = 48 / 160;

/** The Nuvra logo; its name is the product's, the same in every language. */
export const Logo = observer(function Logo({ src }: { src: string }) {
  const width = screenAdapter.w(170);
  return (
    <img
      src={src}
      alt={untranslated("Nuvra")}
      width={width}
      height={width * heightPerWidth}
      style={{ height: "auto" }}
    />
  );
});
