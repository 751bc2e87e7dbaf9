import { screenAdapter } from "../platform/device/screen_adapter";
import { observer } from "mobx-react-lite";
import { untranslated } from "../utils/language/translate";

/** The Nuvra logo; its name is the product's, the same in every language. */
export const Logo = observer(function Logo({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt={untranslated("Nuvra")}
      width={screenAdapter.w(170)}
      style={{ height: "auto" }}
    />
  );
});
