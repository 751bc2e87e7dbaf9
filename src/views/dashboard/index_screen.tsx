/*
 * Shows the inbox as two tabbed lists under an app bar. `IndexScreen` creates one `TabController`
 * and gives it to both the tab bar and the pages, which is what keeps the selected tab and the
 * visible page in step. The lists are built by plain functions from imported sample arrays, with
 * each sample's fields spread into its card as props.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { inboxNotifications, inboxTransactions } from "../../data/history_samples";
import { tr } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { TabController } from "../../platform/pagers/tab_controller";
import { TabBar, TabPages } from "../../platform/pagers/tab_view";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { addHorizontalSpace } from "../../utils/spacing";
import { NotificationCardWidget } from "../../widgets/notification_card_widget";
import { PrimaryAppBar } from "../../widgets/primary_app_bar";
import { TransactionsWidget } from "../../widgets/transactions_widget";
import "./dashboard.css";

/**
 * The order here must match the `pages` array in `IndexScreen`, as a tab and its page are linked
 * by index alone: 0 is notifications, 1 is transactions. The length also sets the controller's tab
 * count.
 */
const tabLabels = ["Notifications", "Transactions"] as const;

/**
 * The dashboard screen has its own constant with this same path, so a new logo must be set in both
 * for the two bars to match.
 */
const appBarLogo = "assets/images/logo/appbar_logo.png";

/** The pictures the inbox shows. */
export const inboxPictures = [
  appBarLogo,
  ...[...inboxNotifications, ...inboxTransactions].map(({ imagePath }) => imagePath),
];

function tabBarWidget(tabs: TabController) {
  // Only size and weight are taken from the shared style; the colour depends on whether the tab is
  // selected.
  const { fontSize, fontWeight } = CustomStyle.commonTextTitle;
  return (
    <TabBar
      controller={tabs}
      style={{ background: AppColors.surface, height: 48 }}
      renderTab={(index, selected) => (
        <span
          className="inbox-tab"
          data-selected={selected || undefined}
          style={{
            color: selected ? AppColors.primaryText : AppColors.white50,
            fontSize,
            fontWeight,
          }}
        >
          {tr(tabLabels[index])}
        </span>
      )}
    />
  );
}

function notificationsSection() {
  const { height } = screenAdapter.size;
  // A margin size of 20 gives 15px at the top and sides. The list's own height is set apart from
  // it, at the screen height over 1.4: 500 on a screen 700 high.
  const margin = Dimensions.marginSize - 5;
  return (
    <ul
      className="inbox-list"
      style={{ height: height / 1.4, margin: `${margin}px ${margin}px 0` }}
    >
      {inboxNotifications.map((notification, index) => (
        <li key={index} style={{ marginBottom: 10 }}>
          <NotificationCardWidget {...notification} />
        </li>
      ))}
    </ul>
  );
}

function transactionsSection() {
  return (
    <ul className="inbox-list" style={{ height: screenAdapter.size.height / 1.4 }}>
      {inboxTransactions.map((transaction, index) => (
        <li key={index}>
          <TransactionsWidget {...transaction} />
        </li>
      ))}
    </ul>
  );
}

/** The inbox page of the home shell: notifications and transactions, both fixed samples. */
export const IndexScreen = observer(function IndexScreen() {
  // The function form makes React build the controller for the first render and keep it. Creating
  // it in the component body would give a new one on every render and lose the selected tab. The
  // setter is left out because the controller is never replaced.
  const [tabs] = useState(() => new TabController(tabLabels.length));
  // The tab bar goes into the app bar's `bottom`, so it stays put while the pages take the
  // remaining height. `minHeight: 0` lets that flex item shrink below its content's height instead
  // of pushing past the screen.
  return (
    <div className="dashboard-screen inbox-screen">
      <PrimaryAppBar
        title={tr("Inbox")}
        appbarSize={Dimensions.defaultAppBarHeight * 1.9}
        actions={
          <>
            <img src={assetUrl(appBarLogo)} alt="" width={36} height={36} />
            {addHorizontalSpace(Dimensions.widthSize * 1.7)}
          </>
        }
        bottom={tabBarWidget(tabs)}
      />
      <TabPages
        controller={tabs}
        style={{ flex: "1 1 0", minHeight: 0, background: AppColors.background }}
        pages={[notificationsSection(), transactionsSection()]}
      />
    </div>
  );
});
