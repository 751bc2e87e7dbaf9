import { autorun } from "mobx";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles/fonts.css";
import "./styles/palette.css";
import "./styles/global.css";
import "./styles/safe_areas.css";
import { MyApp } from "./my_app";
import { ControllerRegistry, type RouteKey } from "./platform/navigation/controller_registry";
import { browserHistory } from "./platform/navigation/history_port";
import { bottomNotices, topNotices } from "./platform/notices/notice_queue";
import { Router } from "./platform/navigation/router";
import { openDeviceStore } from "./platform/device/device_store";
import { languageTag, localeStore } from "./platform/text/locale";
import { followWindowSize, screenAdapter } from "./platform/device/screen_adapter";
import { followTopColour } from "./platform/navigation/status_bar";
import { registerServiceWorker } from "./platform/device/service_worker";
import { fetchQrDecoderWhenIdle } from "./platform/device/qr_decoder_download";
import { RouteNames, type RouteName } from "./routes/route_names";
import { prefetchScreens, prefetchScreensPastWelcome, Routes } from "./routes/routes";
import type { Services } from "./routes/services";
import { LocalString } from "./utils/language/local_strings";
import { LocalStorage } from "./utils/local_storage";

/** Asks for portrait; browsers outside an installed app refuse, which changes nothing. */
function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    orientation.lock?.("portrait").catch(() => undefined);
  } catch {
    // No orientation API: the layout is portrait-normalised anyway.
  }
}

/** The app's one set of services, in step with the browser's history. */
function makeServices(): Services {
  const registry = new ControllerRegistry();
  const notices = { top: topNotices, bottom: bottomNotices };
  const services: Services = {
    registry,
    notices,
    router: new Router({
      routes: () => Routes.list,
      registry,
      notice: notices.top,
      history: browserHistory(),
      services: () => services,
    }),
  };
  return services;
}

/**
 * Starts the app. `failed` is called when it cannot go on: an error that no screen's boundary
 * caught has taken the whole tree down.
 */
export async function main(failed: () => void): Promise<void> {
  lockPortrait();
  LocalStorage.setStore(await openDeviceStore());

  localeStore.addTranslations(LocalString.keys);
  localeStore.setLocale({ languageCode: "en", countryCode: "US" });
  // Dialogs and lists portalled to the body follow the app's language and direction too.
  autorun(() => {
    document.documentElement.lang = languageTag(localeStore.locale);
    document.documentElement.dir = localeStore.isRightToLeft ? "rtl" : "ltr";
  });

  followWindowSize();
  const services = makeServices();
  const { router, registry } = services;
  router.start(RouteNames.splashScreen);
  // The status bar takes the colour of the screen under it, the request to turn the phone's too.
  followTopColour(
    () => `${router.top?.key} ${router.leaving.length} ${screenAdapter.tooSmallToUse}`,
  );
  // The browser flows reach the few routes no screen opens through this hook; it exists only in
  // their build (`--mode e2e`) and is dropped from the production bundle.
  if (import.meta.env.MODE === "e2e") {
    // Flows may name a route the table lacks, to see the not-found screen.
    Object.assign(window, { nuvraTestPush: (name: string) => router.push(name as RouteName) });
    // How many controllers are still in memory, so a flow can tell when something keeps the
    // deleted ones alive.
    let alive = 0;
    const collected = new FinalizationRegistry<undefined>(() => alive--);
    const register = registry.register.bind(registry);
    registry.register = <T extends object>(instance: T, route?: RouteKey): T => {
      const held = register(instance, route);
      if (held === instance) {
        alive++;
        collected.register(instance, undefined);
      }
      return held;
    };
    Object.assign(window, { nuvraLiveControllers: () => alive });
  }

  // A screen that fails shows its error screen; the app keeps no log, so production stays
  // silent about it (development keeps React's report).
  const quiet = import.meta.env.PROD ? { onCaughtError: () => undefined } : {};
  createRoot(document.getElementById("root")!, {
    ...quiet,
    onUncaughtError: (error) => {
      if (import.meta.env.DEV) console.error(error);
      failed();
    },
  }).render(
    <StrictMode>
      <MyApp services={services} />
    </StrictMode>,
  );
  // The screens the welcome screen opens arrive while the splash shows, the rest while the user
  // is on the welcome screen, so no push waits on them.
  void prefetchScreens();
  autorun((watch) => {
    const top = router.top;
    if (top?.kind !== "page" || top.name !== RouteNames.welcomeScreen) return;
    watch.dispose();
    void prefetchScreensPastWelcome();
  });
  void registerServiceWorker();
  // The scanners' decoder is too large for the install; it follows once the app is idle.
  if (import.meta.env.PROD && "serviceWorker" in navigator)
    void fetchQrDecoderWhenIdle(navigator.serviceWorker).catch(() => undefined);
}
