import { observer } from "mobx-react-lite";
import {
  memo,
  Suspense,
  useState,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from "react";
import { EntryErrorBoundary } from "./entry_error_boundary";
import type { LeavingEntry, Router, StackEntry } from "./router";
import { RouteEntryContext } from "./use_controller";
import "./router_outlet.css";

/** Where each overlay kind draws its panel; the backdrop is common to all. */
export type OverlayFrames = Record<
  "dialog" | "sheet" | "drawer",
  ComponentType<{ label: () => string; onDismiss: () => void; children: ReactNode }>
>;

interface OutletProps {
  readonly router: Router;
  readonly notFound: ComponentType;
  /** Shown in place of an entry whose screen failed to render. */
  readonly failed: ComponentType;
  readonly overlays: OverlayFrames;
}

/** What takes focus on a new top entry; without one, the entry itself does. */
const initialFocusSelector = "[data-autofocus], h1";

/**
 * On every history write Blink copies the value of each form control that may autocomplete into
 * the entry, so a push would cost more the more screens lie below. A covered entry's controls
 * opt out while covered, which also keeps their typed text out of the session history.
 */
const formControls = "input, textarea, select";
const ownAutocomplete = new WeakMap<Element, string | null>();

function keepOutOfHistory(element: HTMLElement): void {
  for (const control of element.querySelectorAll(formControls)) {
    if (ownAutocomplete.has(control)) continue;
    ownAutocomplete.set(control, control.getAttribute("autocomplete"));
    control.setAttribute("autocomplete", "off");
  }
}

function restoreAutocomplete(element: HTMLElement): void {
  for (const control of element.querySelectorAll(formControls)) {
    if (!ownAutocomplete.has(control)) continue;
    const own = ownAutocomplete.get(control) ?? null;
    ownAutocomplete.delete(control);
    // A value the screen set meanwhile is its own; only ours is undone.
    if (control.getAttribute("autocomplete") !== "off") continue;
    if (own === null) control.removeAttribute("autocomplete");
    else control.setAttribute("autocomplete", own);
  }
}

/** How long a page takes to slide in over the entries below it. */
const slideInMs = 250;

/** Longest exit animation plus a margin: removal never waits on an event that may not come. */
const exitFallbackMs = 400;

/**
 * How an entry stands: on the stack ("live"), sliding out after a back ("pop"), or staying
 * under the entry that a replace-all opened until that one is in ("replaced").
 */
type Standing = "live" | "pop" | "replaced";

/**
 * How much of a live entry is drawn: all of it ("shown"), nothing but kept laid out, because a
 * back would uncover it ("ready"), or nothing at all, under two pages or more ("gone"). A back
 * then finds the page it uncovers laid out, and only paints it.
 */
type Cover = "shown" | "ready" | "gone";

/** How many stack places one run of hosts covers. */
const runLength = 32;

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
  const { entries, leaving } = router;
  let topPage = -1;
  let lowerPage = -1;
  for (let i = entries.length - 1; i >= 0 && lowerPage < 0; i--) {
    if (entries[i].kind !== "page") continue;
    if (topPage < 0) topPage = i;
    else lowerPage = i;
  }
  const countBelow = (place: number, start: number) =>
    Math.min(Math.max(place - start, 0), runLength);
  const top = entries.length - 1;
  const entering = leaving.some((l) => l.mode === "replaced");
  const places = Math.max(entries.length, ...leaving.map((l) => l.index + 1));
  const runs = [];
  for (let start = 0; start < places; start += runLength) {
    const end = start + runLength;
    runs.push(
      <HostRun
        // A host stays in the run of its stack place from its opening to its exit, so it keeps
        // its parent, and is moved, not built again.
        key={start}
        live={entries.slice(start, end)}
        leaving={leaving.filter((l) => l.index >= start && l.index < end)}
        // Counts rather than lists keep the runs far below the top stable.
        covered={countBelow(topPage, start)}
        gone={countBelow(lowerPage, start)}
        top={top >= start && top < end ? top - start : -1}
        entering={entering && top >= start && top < end}
        router={router}
        notFound={notFound}
        failed={failed}
        overlays={overlays}
      />,
    );
  }
  return <div className="router-outlet">{runs}</div>;
});

interface RunProps {
  readonly live: readonly StackEntry[];
  readonly leaving: readonly LeavingEntry[];
  /** How many of `live`, from the first, lie under the top page. */
  readonly covered: number;
  /** How many of `live`, from the first, lie under the page below the top page. */
  readonly gone: number;
  /** The place of the top entry in `live`, or -1. */
  readonly top: number;
  readonly entering: boolean;
  readonly router: Router;
  readonly notFound: ComponentType;
  readonly failed: ComponentType;
  readonly overlays: OverlayFrames;
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The hosts of one run of stack places: replaced ones first, then live ones, then popped ones. */
const HostRun = memo(
  function HostRun({ live, leaving, covered, gone, top, entering, ...common }: RunProps) {
    const departing = (mode: LeavingEntry["mode"]) =>
      leaving
        .filter((l) => l.mode === mode)
        .map(({ entry }) => (
          <EntryHost key={entry.key} entry={entry} standing={mode} {...common} />
        ));
    // One list, so a host that changes standing keeps its key among the same siblings and is
    // moved, not built again.
    return [
      ...departing("replaced"),
      ...live.map((entry, i) => (
        <EntryHost
          key={entry.key}
          entry={entry}
          standing="live"
          isTop={i === top}
          cover={i < gone ? "gone" : i < covered ? "ready" : "shown"}
          entering={entering && i === top}
          {...common}
        />
      )),
      ...departing("pop"),
    ];
  },
  (a, b) =>
    a.covered === b.covered &&
    a.gone === b.gone &&
    a.top === b.top &&
    a.entering === b.entering &&
    a.router === b.router &&
    a.notFound === b.notFound &&
    a.failed === b.failed &&
    a.overlays === b.overlays &&
    sameItems(a.live, b.live) &&
    sameItems(a.leaving, b.leaving),
);

interface HostProps {
  readonly entry: StackEntry;
  readonly standing: Standing;
  readonly isTop?: boolean;
  readonly cover?: Cover;
  readonly entering?: boolean;
  readonly router: Router;
  readonly notFound: ComponentType;
  readonly failed: ComponentType;
  readonly overlays: OverlayFrames;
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

/** Gives focus to an entry's heading (or the control marked to take it), else to the entry. */
function focusInitial(element: HTMLElement): void {
  const focusTarget = element.querySelector<HTMLElement>(initialFocusSelector) ?? element;
  // A heading takes programmatic focus only with a tabindex.
  if (focusTarget.tabIndex < 0 && !focusTarget.hasAttribute("tabindex")) focusTarget.tabIndex = -1;
  focusTarget.focus({ preventScroll: true });
}

/**
 * A screen that came in after its code loaded missed the focus its host gave on opening: while
 * the host itself still holds focus, pass it on to the screen's heading.
 */
function FocusOnLateContent() {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const host = ref.current?.closest<HTMLElement>(".route-entry");
    if (host && document.activeElement === host) focusInitial(host);
  }, []);
  return <span ref={ref} hidden />;
}

const EntryHost = memo(function EntryHost(props: HostProps) {
  const { entry, standing, isTop = false, cover = "shown", entering = false, router } = props;
  const ref = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<Element | null>(null);
  const active = standing === "live" && isTop;
  // An entry animates in once, when it opens; uncovered later, it is simply there. It takes no
  // taps until it has arrived (a second tap of a double tap would land on it), and a shield
  // under it takes those meant for the entries below meanwhile.
  const [arriving, setArriving] = useState(entry.key !== router.initialKey);

  // Focus follows the stack: a new top gets its heading (or the control marked to take it), an
  // uncovered entry gets back the control that had focus when it was covered.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (active) {
      element.toggleAttribute("inert", false);
      restoreAutocomplete(element);
      if (savedFocus.current instanceof HTMLElement && savedFocus.current.isConnected)
        savedFocus.current.focus({ preventScroll: true });
      else focusInitial(element);
    } else {
      if (document.activeElement && element.contains(document.activeElement))
        savedFocus.current = document.activeElement;
      keepOutOfHistory(element);
    }
  }, [active]);

  // An uncovered entry is drawn from the first frame of the back, under the page sliding off.
  useLayoutEffect(() => {
    if (standing === "live" && cover === "shown") ref.current?.removeAttribute("data-hidden");
  }, [cover, standing]);

  // Covering restyles the whole covered entry (inert, drawn no more), and readying one that was
  // gone lays it out afresh; either would weigh on the tap that moves the stack, so it waits
  // until the transition is over. A departing entry turns inert at once and stays drawn as it
  // was; assistive technology loses a covered one at once, and the shield takes the taps
  // meanwhile.
  useEffect(() => {
    const element = ref.current;
    if (!element || (active && cover === "shown")) return;
    if (standing !== "live") return void element.toggleAttribute("inert", true);
    const apply = () => {
      if (!active) element.toggleAttribute("inert", true);
      if (cover === "shown") element.removeAttribute("data-hidden");
      else element.setAttribute("data-hidden", cover);
    };
    const timer = setTimeout(apply, slideInMs);
    return () => clearTimeout(timer);
  }, [active, cover, standing]);

  useEffect(() => {
    if (!arriving) return;
    const timer = setTimeout(() => setArriving(false), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [arriving]);

  // A departed entry is unmounted when its exit ends, or a little later at the latest.
  useEffect(() => {
    if (standing === "live") return;
    const timer = setTimeout(() => router.finishLeaving(entry.key), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [standing, router, entry.key]);

  return (
    <>
      {arriving && standing === "live" && <div className="route-shield" />}
      <div
        ref={ref}
        className="route-entry"
        data-kind={entry.kind}
        data-arriving={arriving || undefined}
        data-leaving={standing === "live" ? undefined : standing}
        data-route={entry.kind === "page" ? entry.name : undefined}
        aria-hidden={!active || undefined}
        tabIndex={-1}
        onAnimationEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          setArriving(false);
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
    </>
  );
});

/** Escape closes a dialog, sheet or drawer on top, as back does. */
export function useEscapeClosesOverlays(router: Router): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || router.top?.kind === "page") return;
      event.preventDefault();
      router.back();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [router]);
}
