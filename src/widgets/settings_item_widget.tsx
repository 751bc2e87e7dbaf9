import { ChevronRight } from "lucide-react";
import { Fragment } from "react";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { InnerAppBar } from "./inner_app_bar";
import "./buttons/buttons.css";
import "./settings_item_widget.css";

/** One entry of a menu: a card with its label and a chevron to the end edge; a tap runs `action`. */
export function settingsItemWidget(label: string, action: () => void) {
  return (
    <button
      type="button"
      className="settings-item"
      onClick={action}
      style={{
        marginInline: 20,
        padding: 15,
        borderRadius: Dimensions.radius * 2,
        fontSize: Dimensions.smallTextSize,
      }}
    >
      <span>{label}</span>
      <ChevronRight
        className="mirror-in-rtl"
        size={Dimensions.iconSizeDefault * 1.5}
        color={AppColors.primary}
        aria-hidden
      />
    </button>
  );
}

/** A menu screen: its app bar over a column of entries. Labels come already translated. */
export function SettingsMenuWidget({
  title,
  entries,
}: {
  title: string;
  entries: readonly (readonly [label: string, action: () => void])[];
}) {
  return (
    <div className="settings-menu-screen">
      <InnerAppBar title={title} />
      <main className="settings-menu" style={{ paddingTop: 20, gap: Dimensions.heightSize }}>
        {entries.map(([label, action]) => (
          <Fragment key={label}>{settingsItemWidget(label, action)}</Fragment>
        ))}
      </main>
    </div>
  );
}
