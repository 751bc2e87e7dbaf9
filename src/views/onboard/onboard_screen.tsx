/*
 * Shows the introduction as a pager with progress lines below it, a forward button and, before the
 * last page, a Skip button. The controller's pageIndex is the state they share: the pager reports
 * a page change through setPageIndex, and the lines, the button's label and Skip are all worked
 * out from that index. The helpers are plain functions called while the observer component
 * renders, so their reads of pageIndex belong to that render and need no observer of their own.
 * Skip and the last page's button both leave through pageNavigate.
 */
import { observer } from "mobx-react-lite";
import { OnboardController } from "../../controller/onboard_controller";
import { onBoardModePages } from "../../data/onboard_model";
import { tr } from "../../utils/language/translate";
import { PageView } from "../../platform/pagers/page_view";
import { screenAdapter } from "../../platform/device/screen_adapter";
import { useFoundController } from "../../platform/navigation/use_controller";
import { AppColors } from "../../utils/colors";
import { accessibleName } from "../../utils/language/accessible_names";
import { CustomStyle } from "../../utils/custom_style";
import { addVerticalSpace } from "../../utils/spacing";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { OnboardContentWidget } from "../../widgets/onboard/onboard_content_widget";
import "./onboard_screen.css";
import "../../widgets/buttons/buttons.css";
import { useScreenTitle } from "../../widgets/screen_title";

function buildLine(controller: OnboardController, index: number) {
  return (
    <span
      key={index}
      className="onboard-line"
      style={{
        width: screenAdapter.w(100),
        height: screenAdapter.h(6),
        background: index <= controller.pageIndex ? AppColors.primary : AppColors.white,
      }}
    />
  );
}

/**
 * Assistive technology meets the lines as one image, named by a count that starts at one:
 * pageIndex 0 of three pages reads "1 / 3".
 */
function lineWidget(controller: OnboardController) {
  return (
    <div
      className="onboard-lines"
      role="img"
      aria-label={`${controller.pageIndex + 1} / ${onBoardModePages.length}`}
    >
      {onBoardModePages.map((_, index) => buildLine(controller, index))}
    </div>
  );
}

/**
 * The last page is found by index, so with three pages the label and the action change together at
 * pageIndex 2: nextPage before it, pageNavigate on it. The width gives way on narrow screens, to
 * leave 36 scaled units free on each side.
 */
function buttonWidget(controller: OnboardController) {
  const lastPage = controller.pageIndex === onBoardModePages.length - 1;
  const height = screenAdapter.h(55);
  return (
    <div
      style={{
        width: screenAdapter.w(342.76),
        maxWidth: `calc(100% - ${2 * screenAdapter.w(36)}px)`,
        height,
        marginInline: "auto",
      }}
    >
      <PrimaryButton
        title={tr(lastPage ? "Get Started" : "Next")}
        onPressed={() => (lastPage ? controller.pageNavigate() : controller.nextPage())}
        height={height}
      />
    </div>
  );
}

/** Three pages about the app, shown on every start. */
export const OnboardScreen = observer(function OnboardScreen() {
  const controller = useFoundController(OnboardController);
  useScreenTitle(accessibleName("Introduction"));
  return (
    <main className="onboard-screen safe-top">
      {/* The pages show only their own titles: the screen's heading is heard, and takes focus. */}
      <h1 className="onboard-heading" tabIndex={-1}>
        {accessibleName("Introduction")}
      </h1>
      <div style={{ position: "relative" }}>
        <PageView
          controller={controller.pageController}
          onPageChanged={(page) => controller.setPageIndex(page)}
          // The picture gives up the room the status bar and home indicator take.
          style={{
            height: `calc(${screenAdapter.size.height / 1.4}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
          }}
          label={accessibleName("Introduction")}
        >
          {onBoardModePages.map((page) => (
            <OnboardContentWidget key={page.image} image={page.image} title={page.title} />
          ))}
        </PageView>
        {controller.pageIndex < onBoardModePages.length - 1 && (
          <button
            type="button"
            className="onboard-skip tap-area"
            style={CustomStyle.commonTextTitle}
            onClick={() => controller.pageNavigate()}
          >
            {tr("Skip")}
          </button>
        )}
      </div>
      {lineWidget(controller)}
      {addVerticalSpace(screenAdapter.h(65))}
      {buttonWidget(controller)}
      {addVerticalSpace(screenAdapter.h(14))}
    </main>
  );
});
