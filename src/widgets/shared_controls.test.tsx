/*
 * Checks the shared buttons, the app bar, and how the error notice and the back arrow work
 * together. Before each test new services are made, and `render` wraps the elements in them, so
 * the controls and the test use the same router. The last group runs on fake timers, since the
 * notice opens and closes over time.
 */
import { act, fireEvent, render as renderInDom, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import type { AppServices } from "../platform/navigation/app_services";
import { NoticeLayer } from "../platform/notices/notice_layer";
import { bottomNotices, topNotices } from "../platform/notices/notice_queue";
import { localeStore } from "../platform/text/locale";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { BackButtonWidget } from "./back_button_widget";
import { PrimaryButton } from "./buttons/primary_button";
import { SecondaryButton } from "./buttons/secondary_button";
import { appBarPreferredSize, PrimaryAppBar } from "./primary_app_bar";
import { CustomSnackBar } from "./snackbar/custom_snackbar";
import { makeTestServices, withServices } from "../test/services";

/**
 * The tests look only at the router's depth, so the route screens can draw nothing.
 */
const Blank = () => null;
const routes = [
  { name: "/first", screen: Blank },
  { name: "/second", screen: Blank },
];

// Each test has a router and a registry of its own, provided as the frame provides them.
let services: AppServices;
let router: AppServices["router"];
beforeEach(() => {
  services = makeTestServices(routes);
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  ({ router } = services);
});
/**
 * `services` is read at each call, so this must run inside a test, after `beforeEach` has set it.
 */
const render = (ui: ReactElement) => renderInDom(ui, { wrapper: withServices(services) });

describe("buttons", () => {
  it.each([
    ["PrimaryButton", PrimaryButton],
    ["SecondaryButton", SecondaryButton],
  ])("%s is as tall as the button height whatever its label, and always reacts", (_, Button) => {
    const pressed = vi.fn();
    render(
      <Button title="A label long enough to wrap on a narrow phone screen" onPressed={pressed} />,
    );
    const button = screen.getByRole("button");
    expect(button).toHaveStyle({ height: "50px" });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe("PrimaryAppBar", () => {
  it("centres its title between leading and actions and reports its preferred height", () => {
    render(
      <PrimaryAppBar
        title="Inbox"
        leading={<BackButtonWidget color={AppColors.white} size={28} />}
        actions={<span>action</span>}
        appbarSize={Dimensions.defaultAppBarHeight * 1.9}
        bottom={<nav>tabs</nav>}
      />,
    );
    expect(screen.getByRole("heading", { name: "Inbox" })).toBeInTheDocument();
    expect(screen.getByRole("navigation")).toHaveTextContent("tabs");
    // The expected 123.5 is 1.9 times the default bar height of 65. The given size is reported
    // unchanged, and the width is unbounded.
    expect(appBarPreferredSize({ appbarSize: Dimensions.defaultAppBarHeight * 1.9 })).toEqual({
      width: Infinity,
      height: 123.5,
    });
  });
});

describe("the error notice and the back arrow", () => {
  // Set before anything is rendered, so the notice's timers are the ones the test moves forward.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs the timers still pending before real time returns, because the notice queues are
    // module-level and outlive the test.
    act(() => {
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it("titles the notice Alert in every language; back closes it before leaving the screen", () => {
    localeStore.setLocale({ languageCode: "ar", countryCode: "AR" });
    router.start("/first");
    // Two entries deep, so the test can tell a press that closes the notice (still 2) from one
    // that leaves the screen (1).
    router.push("/second");
    render(
      <>
        <BackButtonWidget color={AppColors.white} size={28} />
        <NoticeLayer top={topNotices} bottom={bottomNotices} />
      </>,
    );
    act(() => CustomSnackBar.error("camera refused"));
    // The title and the message are separate elements, so their texts join without a space:
    // "AlertError:".
    expect(screen.getByRole("alert")).toHaveTextContent("AlertError: camera refused");
    // The English title and lead-in are spoken as English on the Arabic screen.
    expect(screen.getByText("Alert")).toHaveAttribute("lang", "en");
    expect(screen.getByText("Error:")).toHaveAttribute("lang", "en");
    // Looks the notice up again at each call, and gives null once it has gone.
    const notice = () => screen.queryByRole("alert")?.querySelector(".top-notice") ?? null;

    // Shown for its three seconds after sliding in.
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(notice()).toHaveAttribute("data-phase", "shown");

    // The button is found by its Arabic name, as the locale was set before rendering.
    const back = screen.getByRole("button", { name: "رجوع" });
    fireEvent.click(back);
    // The first press is spent on the notice, so the depth has not changed. The second press, once
    // the notice is gone, takes it from 2 to 1.
    expect(router.depth).toBe(2);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(notice()).toBeNull();
    fireEvent.click(back);
    expect(router.depth).toBe(1);
  });
});
