import {
  Activity,
  memo,
  Suspense,
  useCallback,
  useRef,
  type ComponentType,
  type ReactNode,
} from "react";
import { EntryErrorBoundary } from "./entry_error_boundary";
import type { Router, StackEntry } from "./router";
import { useAutocompleteOptOut } from "./router_outlet_autocomplete";
import {
  useArrival,
  useCoverAfterTransition,
  useExitFallback,
  useTopTakesTaps,
  type Cover,
  type Standing,
} from "./router_outlet_cover";
import { useStartAtInput } from "./router_outlet_first_frame";
import { FocusOnLateContent, useFocusHandOff } from "./router_outlet_focus";
import { RouteEntryContext } from "./use_controller";

/** Where each overlay kind draws its panel; the backdrop is common to all. */
export type OverlayFrames = Record<
  "dialog" | "sheet" | "drawer",
  ComponentType<{ label: () => string; onDismiss: () => void; children: ReactNode }>
>;

/** What every host is given by the outlet, the same for all of them. */
export interface HostParts {
  readonly router: Router;
  readonly notFound: ComponentType;
  /** Shown in place of an entry whose screen failed to render. */
  readonly failed: ComponentType;
  readonly overlays: OverlayFrames;
}

interface HostProps extends HostParts {
  readonly entry: StackEntry;
  readonly standing: Standing;
  readonly isTop?: boolean;
  readonly cover?: Cover;
  readonly entering?: boolean;
}

function EntryContent({ entry, router, notFound: NotFound, overlays }: HostProps) {
  if (entry.kind === "page") {
    const Screen = entry.route?.screen ?? NotFound;
    // A screen whose code is still loading shows the bare screen background meanwhile.
    return (
      <Suspense fallback={<div className="route-entry-loading" />}>
        <Screen />
        <FocusOnLateContent />
      </Suspense>
    );
  }
  const Frame = overlays[entry.kind];
  return (
    <Frame label={entry.label} onDismiss={() => router.back()}>
      {entry.render()}
    </Frame>
  );
}

/**
 * One stack entry, from its opening until its exit has ended. Memoised: its props are the
 * entry, its standing and stable parts, so it renders again only when it changes standing.
 */
export const EntryHost = memo(function EntryHost(props: HostProps) {
  const { entry, standing, isTop = false, cover = "shown", entering = false, router } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Parking detaches the refs inside it, not the element: the host keeps hold of its own.
  const keep = useCallback((element: HTMLDivElement | null) => {
    if (element) ref.current = element;
  }, []);
  const active = standing === "live" && isTop;
  useTopTakesTaps(ref, active);
  useAutocompleteOptOut(ref, active);
  // An uncovered entry is drawn again before focus returns to it: a hidden control takes none.
  const parked = useCoverAfterTransition(ref, { active, cover, standing });
  useFocusHandOff(ref, active);
  const { arriving, arrived } = useArrival(entry.key !== router.initialKey);
  useExitFallback(router, entry.key, standing);
  useStartAtInput(ref, standing === "pop" ? "pop" : arriving ? "arriving" : undefined);

  return (
    <>
      {arriving && standing === "live" && <div className="route-shield" />}
      <Activity mode={parked ? "hidden" : "visible"}>
        <div
          ref={keep}
          className="route-entry"
          data-kind={entry.kind}
          data-arriving={arriving || undefined}
          data-leaving={standing === "live" ? undefined : standing}
          data-route={entry.kind === "page" ? entry.name : undefined}
          aria-hidden={!active || undefined}
          tabIndex={-1}
          onAnimationEnd={(event) => {
            if (event.target !== event.currentTarget) return;
            arrived();
            if (standing === "pop") router.finishLeaving(entry.key);
            if (entering) {
              for (const l of router.leaving)
                if (l.mode === "replaced") router.finishLeaving(l.entry.key);
            }
          }}
        >
          <RouteEntryContext.Provider value={entry.key}>
            <EntryErrorBoundary fallback={props.failed}>
              <EntryContent {...props} />
            </EntryErrorBoundary>
          </RouteEntryContext.Provider>
        </div>
      </Activity>
    </>
  );
});
