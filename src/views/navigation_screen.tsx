/*
 * Holds the app's two main pages, the bottom bar that switches them and the round transfer button.
 * The controller's selectedIndex is the single source for what shows: a tap in the bar hands an
 * index to the controller, and the bar and the pages each read the result back. The shell and the
 * bar are separate observers, so each follows the index by itself.
 */
import { House, MailOpen } from "lucide-react";
import { observer } from "mobx-react-lite";
import { NavigationController } from "../controller/navigation_controller";
import { tr } from "../utils/language/translate";
import { useFoundController } from "../platform/navigation/use_controller";
import { AssetPicture } from "../widgets/asset_picture";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { accessibleName } from "../utils/language/accessible_names";
import { addVerticalSpace } from "../utils/spacing";
import { DashboardScreen } from "./dashboard/dashboard_screen";
import { IndexScreen } from "./dashboard/index_screen";
import "./navigation_screen.css";

const paperPlane = "assets/images/dashboard/paper_plane.png";

/**
 * Positions are page numbers: 0 must stay the dashboard and 1 the inbox, because the shell
 * compares selectedIndex with those literals.
 */
const items = [
  { label: "Home", Icon: House },
  { label: "Inbox", Icon: MailOpen },
] as const;

export const BottomNavBar = observer(function BottomNavBar({
  controller,
}: {
  controller: NavigationController;
}) {
  return (
    <nav className="bottom-nav-bar" aria-label={accessibleName("Pages")}>
      {items.map(({ label, Icon }, index) => {
        // With index 1 selected, "Inbox" gets the primary colour and aria-current "page"; for
        // "Home" the attribute is undefined and so left out, which lets assistive technology
        // announce the current page.
        const selected = controller.selectedIndex === index;
        return (
          <button
            key={label}
            type="button"
            className="bottom-nav-item"
            aria-current={selected ? "page" : undefined}
            style={{ color: selected ? AppColors.primaryText : AppColors.white50 }}
            onClick={() => controller.onTapChangeIndex(index)}
          >
            <Icon size={24} aria-hidden />
            <span style={{ fontSize: Dimensions.smallestTextSize }}>{tr(label)}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The round "Transfer" button docked in the middle of the bottom bar, on both pages. */
function centreButton(controller: NavigationController) {
  // The visible caption is hidden from assistive technology because the button already carries the
  // name "Transfer"; without that it would be read twice. The caption lies outside the button, so
  // tapping the text does not trigger it.
  return (
    <div className="centre-button">
      <button
        type="button"
        className="centre-button-round"
        aria-label={accessibleName("Transfer")}
        onClick={() => controller.navigateToTransferMoneyScreen()}
      >
        <AssetPicture path={paperPlane} size={24} />
      </button>
      {addVerticalSpace(Dimensions.heightSize)}
      <span
        aria-hidden
        style={{
          color: AppColors.primaryText,
          fontSize: Dimensions.smallestTextSize,
          fontWeight: 200,
        }}
      >
        {tr("Transfer")}
      </span>
      {addVerticalSpace(Dimensions.heightSize / 2)}
    </div>
  );
}

/**
 * The home shell: the dashboard and the inbox, both kept built, switched by the bottom bar. A
 * shell pushed while an older one lives shares its controller, so it opens on the same page.
 */
export const NavigationScreen = observer(function NavigationScreen() {
  const controller = useFoundController(NavigationController);
  // Pages are hidden, not removed, so component state such as the inbox's chosen tab survives a
  // switch; rendering only the selected page would reset it. Any index other than 0 or 1 would
  // hide both.
  return (
    <div className="navigation-screen">
      <div className="navigation-pages">
        <div className="navigation-page" hidden={controller.selectedIndex !== 0}>
          <DashboardScreen />
        </div>
        <div className="navigation-page" hidden={controller.selectedIndex !== 1}>
          <IndexScreen />
        </div>
      </div>
      <BottomNavBar controller={controller} />
      {centreButton(controller)}
    </div>
  );
});
