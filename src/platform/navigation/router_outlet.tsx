import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import type { Router } from "./router";
import type { OverlayFrames } from "./router_outlet_entry_host";
import { useInputClock } from "./router_outlet_first_frame";
import { HostRun, stackRuns } from "./router_outlet_runs";
import "./router_outlet.css";

export type { OverlayFrames };

interface OutletProps {
  readonly router: Router;
  readonly notFound: ComponentType;
  /** Shown in place of an entry whose screen failed to render. */
  readonly failed: ComponentType;
  readonly overlays: OverlayFrames;
}

/**
 * Draws the stack. Entries below the top stay mounted (state, scroll, typed text) and inert;
 * under an opaque page they leave rendering once it is in. Every entry keeps one host from its
 * opening until its exit has ended, so a screen is never built twice, and each host is
 * memoised. Hosts are grouped in runs by stack place, and a run re-renders only when one of
 * its entries changed standing, so a push or a back costs the same at any depth.
 */
export const RouterOutlet = observer(function RouterOutlet({
  router,
  notFound,
  failed,
  overlays,
}: OutletProps) {
  useInputClock();
  return (
    <div className="router-outlet">
      {stackRuns(router.entries, router.leaving).map(({ start, ...places }) => (
        <HostRun
          key={start}
          {...places}
          router={router}
          notFound={notFound}
          failed={failed}
          overlays={overlays}
        />
      ))}
    </div>
  );
});
