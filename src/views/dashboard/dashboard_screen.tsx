/*
 * Builds the dashboard page: an app bar with the holder and a balance pill, a verification banner,
 * a card carousel with dots, a grid of actions and a list of recent transactions.
 * `DashboardScreen` fetches one `DashboardController` and hands it down; taps and swipes call its
 * methods, and the observer components that read its fields redraw. The parts written as plain
 * functions run inside the screen's own render, while those that read changing fields are
 * components, so a flip or a swipe redraws just them. Sizes come from `Dimensions` and the screen
 * adapter at render time.
 */
import { CircleDollarSign, IdCard } from "lucide-react";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { Activity } from "react";
import { DashboardController } from "../../controller/dashboard_controller";
import { holderName } from "../../data/account_sample";
import { latestTransaction, latestTransactionDetails } from "../../data/history_samples";
import { Carousel } from "../../platform/pagers/carousel";
import { localeStore } from "../../platform/text/locale";
import { tr, untranslated } from "../../utils/language/translate";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { useServices } from "../../routes/services";
import { useFirstFrameDrawn } from "../../platform/navigation/router_outlet_first_frame";
import { useController } from "../../platform/navigation/use_controller";
import { assetUrl } from "../../utils/assets";
import { AppColors } from "../../utils/colors";
import { CustomStyle } from "../../utils/custom_style";
import { Dimensions } from "../../utils/dimensions";
import { accessibleName } from "../../utils/language/accessible_names";
import type { CatalogueKey } from "../../utils/language/local_strings";
import { addHorizontalSpace, addVerticalSpace } from "../../utils/spacing";
import { PrimaryAppBar } from "../../widgets/primary_app_bar";
import { DashboardOptionWidget } from "./dashboard_option_widget";
import { LatestTransactionRow } from "./latest_transaction_row";
import { NavigationDrawerWidget } from "./navigation_drawer_widget";
import { SliderWidget } from "./slider_widget";
import "./dashboard.css";
import "../../widgets/buttons/buttons.css";

/**
 * One constant feeds both the pill and the spoken announcement, so the amount seen and the amount
 * heard cannot differ.
 */
const sampleBalance = "1400.00";

/**
 * How far the shell's docked Transfer button (62 high, its label and gaps below it) rises above
 * the bottom bar (64 high), plus a gap: the body's end scrolls clear of it.
 */
const centreButtonRise = () =>
  62 + Dimensions.heightSize * 1.5 + Dimensions.smallestTextSize - 64 + Dimensions.heightSize;
/**
 * The slides, the dots and the spoken position all count from this, so they change together. The
 * controller's `indicatorIndex` has to stay between 0 and 3 for the active dot to lie on a real
 * one.
 */
const cardCount = 4;

/**
 * Components take the controller itself, not values read from it. MobX tracks a field for the
 * observer that reads it, so reading it in the parent and passing the value down would redraw the
 * parent instead.
 */
type Props = { controller: DashboardController };

const BalancePill = observer(function BalancePill({ controller }: Props) {
  // Read once, and every attribute below derives from it, so the two contents, the coin's side and
  // the pressed state always agree within a render.
  const hidden = controller.isBalanceHidden;
  const text = { color: AppColors.primary, fontSize: Dimensions.smallestTextSize, fontWeight: 600 };
  // The same element is placed in both contents; React makes a separate DOM node for each place,
  // so sharing it is fine.
  const face = (
    <span className="balance-coin-face">
      <CircleDollarSign size={20} color={AppColors.primary} aria-hidden />
    </span>
  );
  // While hidden is true, the first content carries `data-shown`, the amount is `aria-hidden`, the
  // button has no `data-end` and `aria-pressed` is false; a flip reverses all four. The `||
  // undefined` matters: React would write a false data attribute as the text "false", which a
  // selector testing for mere presence still matches, whereas undefined leaves the attribute out.
  return (
    <div
      className="balance-pill"
      style={{ width: screenAdapter.size.width * 0.4, borderRadius: Dimensions.radius * 5 }}
    >
      {/* Two distinct contents, so every change fades; only the shown one is read. */}
      <div className="balance-pill-content" data-shown={hidden || undefined} aria-hidden={!hidden}>
        {face}
        <span className="balance-pill-text" style={text}>
          {tr("Tap for Balance")}
        </span>
      </div>
      <div
        className="balance-pill-content balance-pill-content--end"
        data-shown={!hidden || undefined}
        aria-hidden={hidden}
      >
        <span className="balance-pill-text" style={text}>
          {sampleBalance}
        </span>
        {face}
      </div>
      {/* One button over the shown coin, so focus stays on it through every flip. */}
      <div className="balance-coin-row" data-end={!hidden || undefined}>
        <button
          type="button"
          className="balance-coin tap-area"
          aria-label={accessibleName("Toggle balance")}
          aria-pressed={!hidden}
          onClick={() => void controller.changeBalanceStatus()}
        >
          <span className="balance-coin-reach" />
        </button>
      </div>
    </div>
  );
});

/** Says the balance as it shows, and that it hid; silent until the first flip. */
const BalanceAnnouncement = observer(function BalanceAnnouncement({ controller }: Props) {
  // The flip check comes first, so the hidden state at opening yields an empty string rather than
  // "Balance hidden". Once flipped to shown, the text becomes "Balance: 1400.00" in English. The
  // amount is put in after the phrase is looked up, so a translation may place `{amount}` wherever
  // its grammar wants it.
  const said = !controller.hasFlippedBalance
    ? ""
    : controller.isBalanceHidden
      ? accessibleName("Balance hidden")
      : accessibleName("Balance: {amount}").replace("{amount}", sampleBalance);
  // The paragraph is rendered even while empty: screen readers announce changes inside a status
  // region that already exists, and may miss one that arrives together with its text.
  return (
    <p className="balance-announcement" role="status">
      {said}
    </p>
  );
});

/**
 * Called as a function by `DashboardScreen`, so it must not use hooks of its own without counting
 * as part of that screen. It passes the controller on without reading the balance state, which
 * keeps a flip from redrawing the whole app bar. `holderLogo` is declared further down the module;
 * that works because it is read when this runs, after the module has loaded.
 */
function appbarTopWidget(controller: DashboardController) {
  return (
    <div className="holder-area">
      <img src={assetUrl(holderLogo)} alt="" width={50} height={50} />
      {addHorizontalSpace(Dimensions.widthSize)}
      <div className="holder-column">
        <span
          style={{ color: AppColors.white, fontSize: Dimensions.smallestTextSize, fontWeight: 600 }}
        >
          {holderName}
        </span>
        {addVerticalSpace(Dimensions.heightSize)}
        <BalancePill controller={controller} />
      </div>
    </div>
  );
}

/**
 * The controller's method is handed over as the click handler itself, so React calls it without a
 * `this` and with the click event as its argument. It therefore has to be bound to its controller
 * and must not take that event for an option.
 */
function verificationInfoWidget(controller: DashboardController) {
  // Shared by the banner's text and its button so both shrink alike: a base size of 12 gives 8.4.
  const small = Dimensions.smallestTextSize * 0.7;
  return (
    <div className="verification-strip" style={{ background: AppColors.surface, paddingBottom: 1 }}>
      <div
        className="verification-banner"
        style={{
          margin: "10px 15px 0",
          borderRadius: Dimensions.radius * 2,
          background: AppColors.background30,
        }}
      >
        <IdCard size={Dimensions.iconSizeDefault} color={AppColors.primary} aria-hidden />
        <span className="verification-banner-text" style={{ fontSize: small }}>
          {tr("You have information to submit to the verification center")}
        </span>
        <button
          type="button"
          className="verification-pending tap-area"
          style={{
            minWidth: Dimensions.widthSize * 7,
            height: Dimensions.heightSize * 2,
            borderRadius: Dimensions.radius * 2,
            fontSize: small,
          }}
          onClick={controller.navigateToVerifyAccountScreen}
        >
          {tr("Pending")}
        </button>
      </div>
    </div>
  );
}

/**
 * The row holds four plain dots plus one active dot laid over them, which moves 16px per step:
 * index 2 puts it at 32px and the label reads "3 / 4". That step must match the spacing of the
 * plain dots in the stylesheet. `insetInlineStart` counts from the right in right-to-left text, so
 * the dot follows the reading direction. The `img` role makes the group one picture with one
 * label.
 */
const buildIndicator = observer(function buildIndicator({ controller }: Props) {
  return (
    <div
      className="dot-indicator"
      role="img"
      aria-label={`${controller.indicatorIndex + 1} / ${cardCount}`}
    >
      {Array.from({ length: cardCount }, (_, index) => (
        <span key={index} className="dot" />
      ))}
      <span
        className="dot dot--active"
        style={{ insetInlineStart: controller.indicatorIndex * 16 }}
      />
    </div>
  );
});

/**
 * A swipe goes from the carousel's `onSelect` to `changeIndicator`, then back through
 * `indicatorIndex` to the dots. The start index is read inside `untracked`, so this component does
 * not subscribe to it; otherwise each swipe would redraw the carousel and build its slides again,
 * though only the dots need to move.
 */
const MiddleSliderWidget = observer(function MiddleSliderWidget({ controller }: Props) {
  // JSX takes a tag starting with a small letter for an HTML element, so `buildIndicator` can be
  // rendered as a component only through a capitalised name.
  const Indicator = buildIndicator;
  // On a 400 by 800 screen each card is 260 wide and the carousel 200 high. The card's share,
  // 0.65, is kept below the slide's 0.7, which leaves a gap between neighbours.
  const { width, height } = screenAdapter.size;
  return (
    <section style={{ background: AppColors.surface, paddingBottom: Dimensions.heightSize }}>
      <Carousel
        label={tr("Current Balance")}
        slides={Array.from({ length: cardCount }, (_, index) => (
          <SliderWidget key={index} width={width * 0.65} />
        ))}
        slideFraction={0.7}
        height={height / 4}
        rightToLeft={localeStore.isRightToLeft}
        // A second shell shares this controller: its carousel starts on the card the dots show.
        startIndex={untracked(() => controller.indicatorIndex)}
        onSelect={(index) => controller.changeIndicator(index)}
      />
      {addVerticalSpace(Dimensions.heightSize)}
      <Indicator controller={controller} />
    </section>
  );
});

/** The tiles of "My Nuvra": each title, its picture and the controller's move. */
const nuvraOptions = [
  ["Add Money", "assets/images/dashboard/add_money.png", "navigateToAddMoneyScreen"],
  ["Money Out", "assets/images/dashboard/money_out.png", "navigateToMoneyOutScreen"],
  ["Make Payment", "assets/images/dashboard/shopping.png", "navigateToMakePaymentScreen"],
  ["Transfer", "assets/images/dashboard/send_money.png", "navigateToTransferMoneyScreen"],
  ["Request", "assets/images/dashboard/request.png", "navigateToRequestScreen"],
  ["Exchange", "assets/images/dashboard/exchange.png", "navigateToCurrencyExchangeScreen"],
  ["Create Voucher", "assets/images/dashboard/create_voucher.png", "navigateToVoucherScreen"],
  ["Invoice", "assets/images/dashboard/invoice.png", "navigateToInvoiceScreen"],
] as const satisfies readonly (readonly [CatalogueKey, string, keyof DashboardController])[];

/**
 * Named once because both the app bar and `dashboardPictures` use it; a path written out in each
 * could drift apart.
 */
const holderLogo = "assets/images/logo/dashboard_qr_logo.png";
export const appBarLogo = "assets/images/logo/appbar_logo.png";

/** The pictures the dashboard shows. */
export const dashboardPictures = [
  holderLogo,
  appBarLogo,
  ...nuvraOptions.map(([, picture]) => picture),
  latestTransaction.imagePath,
];

/**
 * The eight options split into two rows of four; a ninth would land in the second row, since the
 * second slice is open-ended. `controller[move]` looks the method up by the name in the table, and
 * the `satisfies` clause there makes a misspelt name a compile error. The method is passed on
 * detached from the controller, so it must be bound.
 */
function myNuvraWidget(controller: DashboardController) {
  return (
    <section
      className="dashboard-panel my-nuvra"
      style={{ height: screenAdapter.size.height * 0.35, borderRadius: Dimensions.radius }}
    >
      <h2 className="dashboard-panel-title" style={CustomStyle.commonTextTitleWhite}>
        {untranslated("My Nuvra")}
      </h2>
      <hr className="dashboard-divider" />
      {[nuvraOptions.slice(0, 4), nuvraOptions.slice(4)].map((row, index) => (
        <div className="option-row" key={index}>
          {row.map(([title, image, move]) => (
            <DashboardOptionWidget
              key={title}
              imagePath={image}
              title={tr(title)}
              onTap={controller[move]}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The rows lie below the fold as the dashboard opens: they are built ahead, at low priority,
 * and shown after its first frame, in a list of fixed height that keeps their place.
 */
function LatestTransactionWidget() {
  // Until this turns true, `Activity` keeps the rows hidden, and React renders them at lower
  // priority and holds back their effects. Turning visible keeps the rows already built instead of
  // mounting them anew.
  const drawn = useFirstFrameDrawn();
  // The list takes 0.3 of the screen height, 240 on a screen 800 high, whether or not its rows are
  // showing, so nothing moves when they appear. The rows repeat one sample and never change order,
  // which is why their index is enough as a key.
  return (
    <section
      className="dashboard-panel"
      style={{ marginTop: Dimensions.defaultWidgetHeight, borderRadius: Dimensions.radius }}
    >
      <h2 className="dashboard-panel-title" style={CustomStyle.commonTextTitleWhite}>
        {tr("Latest Transactions")}
      </h2>
      <hr className="dashboard-divider" />
      <ul className="latest-transactions" style={{ height: screenAdapter.size.height * 0.3 }}>
        <Activity mode={drawn ? "visible" : "hidden"}>
          {Array.from({ length: 5 }, (_, index) => (
            <li key={index}>
              <LatestTransactionRow
                transaction={latestTransaction}
                details={latestTransactionDetails}
              />
            </li>
          ))}
        </Activity>
      </ul>
    </section>
  );
}

/** The first page of the home shell; also its own route, which no screen opens. */
export const DashboardScreen = observer(function DashboardScreen() {
  const { router } = useServices();
  const controller = useController(DashboardController);
  // Title and content are passed as functions, so the text is translated and the drawer built when
  // the router calls them, not at the moment of the tap.
  const openDrawer = () =>
    router.openOverlay(
      "drawer",
      () => tr("Menu"),
      () => <NavigationDrawerWidget />,
    );
  // `centreButtonRise` is called here on each render, so it uses the current `Dimensions`. With a
  // height size of 10 and a smallest text size of 12 it gives 62 + 15 + 12 - 64 + 10 = 35px of
  // padding. The toolbar and the whole bar get the same height, as this bar has no bottom part.
  return (
    <div className="dashboard-screen">
      <PrimaryAppBar
        title={appbarTopWidget(controller)}
        toolbarHeight={Dimensions.defaultAppBarHeight * 1.5}
        appbarSize={Dimensions.defaultAppBarHeight * 1.5}
        actions={
          <>
            <button
              type="button"
              className="icon-button"
              aria-label={accessibleName("Open menu")}
              aria-haspopup="dialog"
              // The home shell has no heading: its menu takes focus when it opens.
              data-autofocus
              onClick={openDrawer}
            >
              <img src={assetUrl(appBarLogo)} alt="" width={36} height={36} />
            </button>
            {addHorizontalSpace(Dimensions.widthSize * 1.7)}
          </>
        }
      />
      <main className="dashboard-body" style={{ paddingBottom: centreButtonRise() }}>
        <BalanceAnnouncement controller={controller} />
        {verificationInfoWidget(controller)}
        <MiddleSliderWidget controller={controller} />
        <div className="dashboard-panels">
          {myNuvraWidget(controller)}
          <LatestTransactionWidget />
        </div>
      </main>
    </div>
  );
});
