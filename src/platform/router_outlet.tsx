import { observer } from "mobx-react-lite";
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from "react";
import type { LeavingEntry, Router, StackEntry } from "./router";
import { RouteEntryContext } from "./use_controller";
import "./router_outlet.css";

/** Where each overlay kind draws its panel; the backdrop is common to all. */
export type OverlayFrames = Record<
  "dialog" | "sheet" | "drawer",
  ComponentType<{ label: string; onDismiss: () => void; children: ReactNode }>
>;

interface OutletProps {
  readonly router: Router;
  readonly notFound: ComponentType;
  readonly overlays: OverlayFrames;
}

/** What takes focus on a new top entry; without one, the entry itself does. */
const initialFocusSelector = "[data-autofocus], h1";

/**
 * Draws the stack. Entries below the top stay mounted (state, scroll, typed text) and inert;
 * under an opaque page they stop being laid out and painted once it is in. Each entry is a
 * memoised host, so a push or a back re-renders only the entries whose position changed.
 */
export const RouterOutlet = observer(function RouterOutlet({
  router,
  notFound,
  overlays,
}: OutletProps) {
  const { entries, leaving } = router;
  const hiddenBelow: boolean[] = new Array(entries.length);
  let opaqueAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    hiddenBelow[i] = opaqueAbove;
    if (entries[i].kind === "page") opaqueAbove = true;
  }
  const replaced = leaving.filter((l) => l.mode === "replaced");
  const popped = leaving.filter((l) => l.mode === "pop");
  return (
    <div className="router-outlet">
      {replaced.map((l) => (
        <LeavingHost
          key={l.entry.key}
          leaving={l}
          router={router}
          notFound={notFound}
          overlays={overlays}
        />
      ))}
      {entries.map((entry, i) => (
        <EntryHost
          key={entry.key}
          entry={entry}
          isTop={i === entries.length - 1}
          hidden={hiddenBelow[i]}
          router={router}
          notFound={notFound}
          overlays={overlays}
          entering={replaced.length > 0 && i === entries.length - 1}
        />
      ))}
      {popped.map((l) => (
        <LeavingHost
          key={l.entry.key}
          leaving={l}
          router={router}
          notFound={notFound}
          overlays={overlays}
        />
      ))}
    </div>
  );
});

interface HostProps {
  readonly entry: StackEntry;
  readonly router: Router;
  readonly notFound: ComponentType;
  readonly overlays: OverlayFrames;
}

function EntryContent({ entry, router, notFound: NotFound, overlays }: HostProps) {
  if (entry.kind === "page") {
    const Screen = entry.route?.screen ?? NotFound;
    return <Screen />;
  }
  const Frame = overlays[entry.kind];
  return (
    <Frame label={entry.label} onDismiss={() => router.back()}>
      {entry.render()}
    </Frame>
  );
}

const EntryHost = memo(function EntryHost(
  props: HostProps & { isTop: boolean; hidden: boolean; entering: boolean },
) {
  const { entry, isTop, hidden, router, entering } = props;
  const ref = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<Element | null>(null);

  // Focus follows the stack: a new top gets its heading (or the control marked to take it), an
  // uncovered entry gets back the control that had focus when it was covered.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (isTop) {
      const target =
        savedFocus.current instanceof HTMLElement && savedFocus.current.isConnected
          ? savedFocus.current
          : element.querySelector<HTMLElement>(initialFocusSelector);
      const focusTarget = target ?? element;
      // A heading takes programmatic focus only with a tabindex.
      if (focusTarget.tabIndex < 0 && !focusTarget.hasAttribute("tabindex"))
        focusTarget.tabIndex = -1;
      focusTarget.focus({ preventScroll: true });
    } else if (document.activeElement && element.contains(document.activeElement)) {
      savedFocus.current = document.activeElement;
    }
  }, [isTop]);

  return (
    <div
      ref={ref}
      className="route-entry"
      data-kind={entry.kind}
      data-hidden={hidden || undefined}
      data-entering={entering || undefined}
      data-route={entry.kind === "page" ? entry.name : undefined}
      inert={!isTop}
      // Inert already hides it from assistive technology; tools that only read ARIA see it too.
      aria-hidden={!isTop || undefined}
      tabIndex={-1}
      onAnimationEnd={(event) => {
        if (entering && event.target === event.currentTarget) {
          for (const l of router.leaving)
            if (l.mode === "replaced") router.finishLeaving(l.entry.key);
        }
      }}
    >
      <RouteEntryContext.Provider value={entry.key}>
        <EntryContent {...props} />
      </RouteEntryContext.Provider>
    </div>
  );
});

/** Longest exit animation plus a margin: removal never waits on an event that may not come. */
const exitFallbackMs = 400;

const LeavingHost = memo(function LeavingHost({
  leaving,
  ...rest
}: Omit<HostProps, "entry"> & { leaving: LeavingEntry }) {
  const { entry, mode } = leaving;
  const { router } = rest;
  useEffect(() => {
    const timer = setTimeout(() => router.finishLeaving(entry.key), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [router, entry.key]);
  return (
    <div
      className="route-entry"
      data-kind={entry.kind}
      data-leaving={mode}
      inert
      aria-hidden
      onAnimationEnd={(event) => {
        if (mode === "pop" && event.target === event.currentTarget) router.finishLeaving(entry.key);
      }}
    >
      <RouteEntryContext.Provider value={entry.key}>
        <EntryContent entry={entry} {...rest} />
      </RouteEntryContext.Provider>
    </div>
  );
});
