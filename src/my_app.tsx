import { observer } from "mobx-react-lite";
import { Direction } from "radix-ui";
import { NoticeLayer } from "./platform/notices/notice_layer";
import { useBackSwipe } from "./platform/navigation/back_swipe";
import { overlayFrames } from "./platform/navigation/overlay_frames";
import { RouterOutlet } from "./platform/navigation/router_outlet";
import { useEscapeClosesOverlays } from "./platform/navigation/router_outlet_escape";
import { AppServicesContext } from "./platform/navigation/app_services";
import { languageTag, localeStore } from "./platform/text/locale";
import { screenAdapter } from "./platform/device/screen_adapter";
import { appUpdate } from "./platform/device/app_update";
import type { Services } from "./routes/services";
import { ErrorScreen } from "./views/error_screen";
import { NotFoundScreen } from "./views/not_found_screen";
import { TurnUprightWidget } from "./widgets/turn_upright_widget";
import { UpdateNoticeWidget } from "./widgets/update_notice_widget";

/**
 * The frame: the app column sized and scaled by the screen adapter, the locale's language and
 * direction, the router's stack and the notices; over it all, while the column would be shrunk
 * too far to use, the request to turn the phone upright. A change of the column's size or scale
 * re-renders, never remounts.
 */
export const MyApp = observer(function MyApp({ services }: { services: Services }) {
  const { router, notices } = services;
  useEscapeClosesOverlays(router);
  useBackSwipe(router);
  const { width, height } = screenAdapter.size;
  const { scale } = screenAdapter;
  const locale = localeStore.locale;
  const dir = localeStore.isRightToLeft ? "rtl" : "ltr";
  const sideways = screenAdapter.tooSmallToUse;
  return (
    <AppServicesContext.Provider value={services}>
      {/* Radix parts take their direction from this provider, lists portalled out of the column too. */}
      <Direction.Provider dir={dir}>
        <div
          className="app-column"
          lang={languageTag(locale)}
          dir={dir}
          // Beneath the request to turn the phone, kept as it was and out of reach.
          inert={sideways}
          // Only a phone held sideways is scaled: elsewhere the column stays untransformed.
          style={{ width, height, transform: scale === 1 ? undefined : `scale(${scale})` }}
        >
          <RouterOutlet
            router={router}
            notFound={NotFoundScreen}
            failed={ErrorScreen}
            overlays={overlayFrames}
          />
          <NoticeLayer top={notices.top} bottom={notices.bottom} />
          <UpdateNoticeWidget update={appUpdate} />
        </div>
        {sideways && <TurnUprightWidget lang={languageTag(locale)} dir={dir} />}
      </Direction.Provider>
    </AppServicesContext.Provider>
  );
});
