/*
 * Checks that a push or a back renders only the hosts it affects, and that the props comparison
 * behind this notices a change. The first part mounts the outlet over a deep stack and counts
 * screen renders by entry key in a shared map; the second calls sameRunProps directly on props
 * made by hand.
 */
import { act, render } from "@testing-library/react";
import { makeTestServices } from "../../test/services";
import type { RouteKey } from "./controller_registry";
import { overlayFrames } from "./overlay_frames";
import type { StackEntry } from "./router";
import { RouterOutlet } from "./router_outlet";
import { sameRunProps } from "./router_outlet_runs";
import { useRouteKey } from "./use_controller";

/**
 * Cleared before each measured step, so the counts belong to that step alone.
 */
const renders = new Map<RouteKey, number>();

function CountedScreen() {
  const key = useRouteKey()!;
  renders.set(key, (renders.get(key) ?? 0) + 1);
  return <h1>Counted</h1>;
}

const Empty = () => null;

const router = makeTestServices([
  { name: "/a", screen: CountedScreen },
  { name: "/b", screen: CountedScreen },
]).router;

describe("RouterOutlet renders", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Timers still pending may set React state, so they run inside act, and before the real clock
    // returns.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  it("re-renders on a push or a back only the entries whose standing changed", () => {
    router.start("/a");
    render(
      <RouterOutlet router={router} notFound={Empty} failed={Empty} overlays={overlayFrames} />,
    );
    const pushAnother = () =>
      act(
        () =>
          void router.push(router.top?.kind === "page" && router.top.name === "/a" ? "/b" : "/a"),
      );
    // Over two runs of hosts, so the top run holds covered entries too.
    for (let i = 1; i < 40; i++) pushAnother();
    // 39 pushes onto /a fill places 0 to 39: 32 in the first run, 8 in the second. Running the
    // timers ends the arrivals, which render their hosts again, before counting starts.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    const keyAt = (place: number) => router.entries[place].key;

    renders.clear();
    // Place 39 goes from shown to ready and place 38 from ready to gone; place 37 and those below
    // were gone already.
    pushAnother();
    // The new top, the page it covers and the one that page covered before.
    expect(renders).toEqual(new Map([keyAt(38), keyAt(39), keyAt(40)].map((key) => [key, 1])));

    act(() => {
      vi.runOnlyPendingTimers();
    });
    renders.clear();
    // Read before the back, because afterwards the entry is no longer in the stack that keyAt
    // looks into.
    const departing = router.top!.key;
    act(() => void router.back());
    expect(renders).toEqual(new Map([keyAt(38), keyAt(39), departing].map((key) => [key, 1])));
  });
});

describe("sameRunProps", () => {
  const entries: StackEntry[] = [1, 2].map((key) => ({
    kind: "page",
    key,
    name: "/a",
    route: undefined,
  }));
  const props = {
    live: entries,
    leaving: [{ entry: entries[1], mode: "pop" as const, index: 1 }],
    covered: 1,
    gone: 0,
    top: 0,
    entering: false,
    router,
    notFound: Empty,
    failed: Empty,
    overlays: overlayFrames,
  };
  type RunProps = typeof props;

  it("takes lists built afresh with the same items as the same", () => {
    expect(
      sameRunProps(props, { ...props, live: [...props.live], leaving: [...props.leaving] }),
    ).toBe(true);
  });

  // Each row changes one prop. The second keeps the length and swaps the items, so order counts
  // too; the copied overlays hold equal frames but are another object, which fails the identity
  // check.
  it.each([
    ["live", { live: [entries[0]] }],
    ["live", { live: [entries[1], entries[0]] }],
    ["leaving", { leaving: [] }],
    ["covered", { covered: 2 }],
    ["gone", { gone: 1 }],
    ["top", { top: -1 }],
    ["entering", { entering: true }],
    ["router", { router: Object.create(router) }],
    ["notFound", { notFound: () => null }],
    ["failed", { failed: () => null }],
    ["overlays", { overlays: { ...overlayFrames } }],
  ])("tells a run apart whose %s changed", (_, change: Partial<RunProps>) => {
    expect(sameRunProps(props, { ...props, ...change })).toBe(false);
  });

  it("compares a prop it was never told of", () => {
    const withNew = (value: unknown) => ({ ...props, added: value }) as RunProps;
    expect(sameRunProps(withNew(1), withNew(1))).toBe(true);
    expect(sameRunProps(withNew(1), withNew(2))).toBe(false);
    // An undefined value still adds a key, 11 against 10, so the key counts alone tell these two
    // apart.
    expect(sameRunProps(props, withNew(undefined))).toBe(false);
  });
});
