import { House } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Activity, useState, type ReactNode } from "react";
import { NavigationController } from "../controller/navigation_controller";
import { tr } from "../utils/language/translate";
import { useFoundController } from "../platform/navigation/use_controller";
import { AssetPicture } from "../widgets/asset_picture";
import { MailForward } from "../widgets/icons/mail_forward";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { accessibleName } from "../utils/language/accessible_names";
import { addVerticalSpace } from "../utils/spacing";
import { warmPictures } from "../platform/pictures/warm_pictures";
import { assetUrl } from "../utils/assets";
import { DashboardScreen, dashboardPictures } from "./dashboard/dashboard_screen";
import { drawerPictures } from "./dashboard/navigation_drawer_widget";
import { IndexScreen, inboxPictures } from "./dashboard/index_screen";
import "./navigation_screen.css";
import "../widgets/buttons/buttons.css";
import { useScreenTitle } from "../widgets/screen_title";

const paperPlane = "assets/images/dashboard/paper_plane.png";

// The pictures of the shell's pages and of its drawer are fetched and decoded as its code
// arrives, ahead of the sign-in that opens it.
void warmPictures(
  [paperPlane, ...dashboardPictures, ...drawerPictures, ...inboxPictures].map(assetUrl),
);

// The inbox's arrow points forward, to the left in right-to-left layouts.
const items = [
  { label: "Home", Icon: House, className: undefined },
  { label: "Inbox", Icon: MailForward, className: "mirror-in-rtl" },
] as const;

export const BottomNavBar = observer(function BottomNavBar({
  controller,
}: {
  controller: NavigationController;
}) {
  return (
    <nav className="bottom-nav-bar" aria-label={accessibleName("Pages")}>
      {items.map(({ label, Icon, className }, index) => {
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
            <Icon size={24} className={className} aria-hidden />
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
 *
 * The page not shown is built ahead, at low priority, after the shell's first frame, and starts
 * (its effects, its pager) when it is first shown; the tap that opens the shell builds only the
 * page it shows.
 */
export const NavigationScreen = observer(function NavigationScreen() {
  const controller = useFoundController(NavigationController);
  const selected = controller.selectedIndex;
  useScreenTitle(tr(items[selected].label));
  const [shown, setShown] = useState(() => [selected]);
  if (!shown.includes(selected)) setShown([...shown, selected]);
  const page = (index: number, content: ReactNode) => (
    <div className="navigation-page" hidden={selected !== index}>
      <Activity mode={shown.includes(index) ? "visible" : "hidden"}>{content}</Activity>
    </div>
  );
  return (
    <div className="navigation-screen">
      <div className="navigation-pages">
        {page(0, <DashboardScreen />)}
        {page(1, <IndexScreen />)}
      </div>
      <BottomNavBar controller={controller} />
      {centreButton(controller)}
    </div>
  );
});
