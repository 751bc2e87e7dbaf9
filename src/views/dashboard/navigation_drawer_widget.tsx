/*
 * Draws the navigation drawer that the dashboard opens as an overlay: a logo above a column of
 * entries with dividers. The module-level `menuItems` table says what each entry shows and does,
 * and `NavigationDrawerWidget` maps over it, passing its `DashboardController` to the entry's
 * callback on a tap. A new destination therefore needs only a row in the table, and its picture
 * joins `drawerPictures` by itself.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { DashboardController } from "../../controller/dashboard_controller";
import { tr, untranslated } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { useController } from "../../platform/navigation/use_controller";
import { assetUrl } from "../../utils/assets";
import { AssetPicture } from "../../widgets/asset_picture";
import { Dimensions } from "../../utils/dimensions";
import { addVerticalSpace } from "../../utils/spacing";
import "./dashboard.css";
import type { CatalogueKey } from "../../utils/language/local_strings";

/**
 * The title arrives already translated, and the callback already holds its controller, so this
 * only lays out a row. For entries after the first, `first || undefined` leaves the focus
 * attribute out; a plain false would be written as the text "false" and could still match a search
 * for the attribute.
 */
function buildMenuItem(picture: string, onTap: () => void, title: string, first: boolean) {
  return (
    <button
      type="button"
      className="drawer-item"
      // The drawer has no heading: its first entry takes focus, inside the dialog.
      data-autofocus={first || undefined}
      style={{
        paddingInline: Dimensions.defaultPaddingSize,
        fontSize: Dimensions.smallestTextSize,
      }}
      onClick={onTap}
    >
      <AssetPicture path={picture} size={24} />
      <span>{title}</span>
    </button>
  );
}

/** The drawer's entries: each title, its picture and what a tap on it does. */
const menuItems: readonly [
  title: CatalogueKey,
  picture: string,
  onTap: (controller: DashboardController) => void,
][] = [
  // "Home" is where the drawer already is.
  ["Home", "assets/images/dashboard/home.png", () => undefined],
  [
    "Withdraw Money",
    "assets/images/dashboard/withdraw_money.png",
    (controller) => controller.navigateToWithdrawScreen(),
  ],
  [
    "Request To Me",
    "assets/images/dashboard/request_to_me.png",
    (controller) => controller.navigateToRequestToMeScreen(),
  ],
  [
    "Add Money History",
    "assets/images/dashboard/add_money_history.png",
    (controller) => controller.navigateToAddMoneyHistoryScreen(),
  ],
  [
    "Withdraw History",
    "assets/images/dashboard/withdraw_history.png",
    (controller) => controller.navigateToWithdrawHistoryScreen(),
  ],
  [
    "My QRcode",
    "assets/images/dashboard/my_qrcode.png",
    (controller) => controller.navigateToMyQrCodeScreen(),
  ],
  [
    "Settings",
    "assets/images/dashboard/settings.png",
    (controller) => controller.navigateToSettingScreen(),
  ],
  [
    "Support",
    "assets/images/dashboard/support.png",
    (controller) => controller.navigateToSupportScreen(),
  ],
  ["Sign Out", "assets/images/dashboard/logout.png", (controller) => controller.signOut()],
];

/**
 * Used for the image and for `drawerPictures`, so the listed path is the one drawn.
 */
const drawerLogo = "assets/images/logo/logo.png";

/** The pictures the drawer shows. */
export const drawerPictures = [drawerLogo, ...menuItems.map(([, picture]) => picture)];

/** The end-side drawer: the app's secondary destinations and "Sign Out". */
export const NavigationDrawerWidget = observer(function NavigationDrawerWidget() {
  // The table is built when the module loads, where no hook can run, so its callbacks take the
  // controller as an argument and get it from here. They call its methods on the object itself,
  // which keeps `this` intact.
  const controller = useController(DashboardController);
  // The drawer takes 0.8 of the screen width up to 304: a 360 wide screen gives 288, while 400
  // would give 320 and is held at 304. The titles serve as keys and must stay unique. Each key
  // sits on a `Fragment` because an entry and its divider are siblings; the index test drops the
  // divider after the last entry, so nine entries get eight.
  return (
    <div
      className="drawer-content"
      style={{ width: Math.min(304, screenAdapter.size.width * 0.8) }}
    >
      {addVerticalSpace(Dimensions.heightSize * 3)}
      <img
        className="drawer-logo"
        src={assetUrl(drawerLogo)}
        alt={untranslated("Nuvra")}
        style={{ marginInline: Dimensions.defaultPaddingSize }}
      />
      {addVerticalSpace(Dimensions.heightSize * 4)}
      {menuItems.map(([title, picture, onTap], index) => (
        <Fragment key={title}>
          {buildMenuItem(picture, () => onTap(controller), tr(title), index === 0)}
          {index < menuItems.length - 1 && <hr className="drawer-divider" />}
        </Fragment>
      ))}
      {addVerticalSpace(Dimensions.heightSize * 4)}
    </div>
  );
});
