/*
 * Drives a real router and its outlet through pushes and backs, then reads the outcome from the
 * DOM: which pages are drawn, parked, inert, focused or gone. Small screens count their starts,
 * mounts or running effects, so a page rebuilt by mistake shows up as a number. Time is faked, so
 * a test chooses whether a step lands during a transition or after it. The router must be started
 * before rendering, and steps that change it or the clock once it is rendered run inside act, so
 * React has caught up before the next assertion.
 */
import { act, fireEvent, render as renderInDom, screen } from "@testing-library/react";
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { StrictMode, useEffect } from "react";
import type { ReactNode } from "react";
import { makeTestServices, withServices } from "../../test/services";
import type { AppServices } from "./app_services";
import { overlayFrames } from "./overlay_frames";
import { RouterOutlet } from "./router_outlet";
import { TextEditingController } from "../text/text_editing_controller";
import { useController } from "./use_controller";

/**
 * Counts onInit calls across all NoteControllers, so it is reset before each test.
 */
let starts = 0;

class NoteController {
  readonly note = new TextEditingController();
  constructor() {
    makeObservable(this, { note: observable });
  }
  onInit() {
    starts += 1;
  }
}

const NoteScreen = observer(function NoteScreen() {
  const controller = useController(NoteController);
  return (
    <main>
      <h1>Note</h1>
      <input
        aria-label="Note"
        value={controller.note.text}
        onChange={(event) => controller.note.setText(event.target.value)}
      />
    </main>
  );
});

const OtherScreen = () => <h1>Other</h1>;

let mounts = 0;
/**
 * The effect has no dependencies, so it counts mounts and not renders. It would count again if a
 * parked page's effects were restarted, so the test that reads it lets no time pass until its last
 * step.
 */
function CountedScreen() {
  useEffect(() => void (mounts += 1), []);
  return <h1>Counted</h1>;
}
const NotFound = () => <h1>Page not found</h1>;
const Failed = () => <h1>Something went wrong</h1>;

/**
 * Throws on every render, so React's own second attempt fails too and the error reaches the
 * boundary.
 */
function BrokenScreen(): never {
  throw new Error("broken screen");
}

/**
 * None of these routes has a binding or onOpen, so opening one asks nothing of the services.
 */
const routes = [
  { name: "/note", screen: NoteScreen },
  { name: "/other", screen: OtherScreen },
  { name: "/counted", screen: CountedScreen },
  { name: "/broken", screen: BrokenScreen },
];

// Each test has a router and a registry of its own.
let services: AppServices;
let router: AppServices["router"];
let registry: AppServices["registry"];

/**
 * Reads `services` at the call, so a test that needs other routes must replace it before
 * rendering.
 */
const render = (ui: ReactNode) => renderInDom(ui, { wrapper: withServices(services) });

function renderApp() {
  router.start("/note");
  return render(
    <StrictMode>
      <RouterOutlet router={router} notFound={NotFound} failed={Failed} overlays={overlayFrames} />
    </StrictMode>,
  );
}

/**
 * Goes from something inside a screen to the host element around it, which carries the state under
 * test: aria-hidden, inert, data-hidden, data-leaving and the display style.
 */
const entryOf = (element: HTMLElement) => element.closest(".route-entry")!;

describe("RouterOutlet", () => {
  // The clock is faked before the services are made, so a timer set while they are built is under
  // the test's control too.
  beforeEach(() => {
    starts = 0;
    vi.useFakeTimers();
    services = makeTestServices(routes);
    ({ router, registry } = services);
  });
  // Pending timers run while the clock is still fake, and inside act as they may update React;
  // after the switch to real timers they could no longer be advanced.
  afterEach(() => {
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  it("keeps a covered screen mounted with its typed text, inert, and starts it once", () => {
    renderApp();
    fireEvent.change(screen.getByRole("textbox", { name: "Note" }), { target: { value: "lunch" } });
    act(() => void router.push("/other"));

    // Found by its value because getByRole skips elements hidden from assistive technology, as
    // this page now is. The host is kept in a variable, so the later checks also show that the
    // same element lives on through the push and the back.
    const covered = entryOf(screen.getByDisplayValue("lunch"));
    const top = entryOf(screen.getByRole("heading", { name: "Other" }));
    // Hidden from assistive technology at once; while the new page slides in, a shield under
    // it takes the taps, and the covered screen turns inert once it is covered.
    expect(covered).toHaveAttribute("aria-hidden", "true");
    expect(covered).not.toHaveAttribute("inert");
    expect(top.previousElementSibling).toHaveClass("route-shield");
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(covered).toHaveAttribute("inert");
    expect(covered).toHaveAttribute("data-hidden");
    // The shield has gone with the transition: the covered page is again the direct neighbour
    // below the top one.
    expect(top.previousElementSibling).toBe(covered);
    expect(top).not.toHaveAttribute("inert");

    act(() => void router.back());
    // Uncovered at once, under the page sliding out.
    expect(covered).not.toHaveAttribute("inert");
    expect(covered).not.toHaveAttribute("data-hidden");
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(screen.queryByRole("heading", { name: "Other" })).toBeNull();
    // StrictMode renders twice; the controller is still made and started once.
    expect(starts).toBe(1);
  });

  it("builds each screen once and keeps stack order over a deep stack", () => {
    mounts = 0;
    router.start("/other");
    const { container } = render(
      <RouterOutlet router={router} notFound={NotFound} failed={Failed} overlays={overlayFrames} />,
    );
    const pushes = (count: number) => {
      for (let i = 0; i < count; i++) {
        // The names must alternate, as push declines a name that is already on top and the stack
        // would not grow.
        const top = router.top as { name: string };
        act(() => void router.push(top.name === "/counted" ? "/other" : "/counted"));
      }
    };
    pushes(80);
    // The clock stands still from the first push through these backs and the ten pushes after
    // them, so new pages open with no time given for the earlier exits to end.
    for (let i = 0; i < 45; i++) act(() => void router.back());
    pushes(10);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    // 80 alternating pushes from /other open /counted 40 times. The 45 backs leave 36 entries with
    // /counted on top, so the next ten pushes start with /other and add 5 more: 45. Uncovering a
    // page adds nothing.
    expect(mounts).toBe(45);
    const drawn = [...container.querySelectorAll(".route-entry")].map((e) =>
      e.getAttribute("data-route"),
    );
    expect(drawn).toEqual(router.entries.map((entry) => (entry as { name: string }).name));
  });

  it("keeps the page a back would uncover laid out, deeper ones out of rendering", () => {
    router.start("/other");
    const { container } = render(
      <RouterOutlet router={router} notFound={NotFound} failed={Failed} overlays={overlayFrames} />,
    );
    // Queried afresh on each call, since hosts come and go; the order is that of the document,
    // bottom of the stack first.
    const hosts = () => [...container.querySelectorAll(".route-entry")];
    const states = () => hosts().map((host) => host.getAttribute("data-hidden"));
    for (const name of ["/counted", "/other"]) act(() => void router.push(name));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // Bottom to top: two pages down is out of rendering, one down is ready for a back, and the top
    // carries no mark.
    expect(states()).toEqual(["gone", "ready", null]);
    expect(hosts().map((host) => host.hasAttribute("data-arriving"))).toEqual([
      false,
      false,
      false,
    ]);

    act(() => void router.back());
    // The uncovered page is drawn at once and does not slide in again; the one below it is laid
    // out again only once the back's transition is over.
    expect(states().slice(0, 2)).toEqual(["gone", null]);
    expect(hosts()[1]).not.toHaveAttribute("data-arriving");
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(states()).toEqual(["ready", null]);
  });

  it("stops the effects of a page under two others and starts them again on the way back, state kept", () => {
    // Holds one item for each running effect of the watched screen: the effect adds it and its
    // cleanup takes it away. An empty list therefore means the page is parked, and two items would
    // mean the effect had started twice.
    const running: string[] = [];
    function WatchedScreen() {
      useEffect(() => {
        running.push("watched");
        return () => void running.splice(running.indexOf("watched"), 1);
      }, []);
      return <h1>Watched</h1>;
    }
    // The route table is read once, on a router's first opening, so an extra route needs new
    // services, with the router and registry taken from them again before the start.
    services = makeTestServices([...routes, { name: "/watched", screen: WatchedScreen }]);
    ({ router, registry } = services);
    router.start("/watched");
    render(
      <RouterOutlet router={router} notFound={NotFound} failed={Failed} overlays={overlayFrames} />,
    );
    // Takes one step, lets its transition end, and tells whether the watched effect is stopped.
    // The wait matters, as parking is checked for a settled stack.
    const parkedAfter = (step: () => void) => {
      act(step);
      act(() => {
        vi.advanceTimersByTime(400);
      });
      return running.length === 0;
    };
    const watched = () => entryOf(screen.getByRole("heading", { name: "Watched", hidden: true }));
    expect(parkedAfter(() => void router.push("/note"))).toBe(false);
    expect(parkedAfter(() => void router.push("/other"))).toBe(true);
    expect(watched()).toHaveStyle({ display: "none" });
    // No wait here: with three pages above it the watched one stays parked, and the back on the
    // next line still leaves two above it.
    act(() => void router.push("/note"));
    expect(parkedAfter(() => void router.back())).toBe(true);
    // Readied by a back, then uncovered by the next one, in place from the first render.
    expect(parkedAfter(() => void router.back())).toBe(false);
    act(() => void router.back());
    expect(watched()).not.toHaveStyle({ display: "none" });
    expect(watched()).not.toHaveAttribute("data-hidden");
    expect(running).toEqual(["watched"]);
  });

  it("uncovers a parked page in the same render when two backs come at once", () => {
    router.start("/note");
    render(
      <RouterOutlet router={router} notFound={NotFound} failed={Failed} overlays={overlayFrames} />,
    );
    fireEvent.change(screen.getByRole("textbox", { name: "Note" }), { target: { value: "rent" } });
    for (const name of ["/other", "/counted"]) act(() => void router.push(name));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    const note = entryOf(screen.getByDisplayValue("rent"));
    expect(note).toHaveStyle({ display: "none" });
    // Both backs share one act, so React sees the stack go from three entries to one with no
    // render of the two-entry state. The note page thus goes from parked to top without first
    // being readied.
    act(() => {
      router.back();
      router.back();
    });
    expect(note).not.toHaveStyle({ display: "none" });
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("rent");
  });

  it("lets a page uncovered before it was readied slide out, or be covered again, as any page", () => {
    router.start("/note");
    render(
      <RouterOutlet router={router} notFound={NotFound} failed={Failed} overlays={overlayFrames} />,
    );
    // Ends whatever transition is running. Where a test below leaves this call out between two
    // steps, the second step is meant to land in the middle of the first one's transition.
    const settled = () =>
      act(() => {
        vi.advanceTimersByTime(400);
      });
    for (const name of ["/other", "/counted"]) act(() => void router.push(name));
    settled();
    const note = entryOf(screen.getByRole("textbox", { name: "Note", hidden: true }));
    // Two backs, the second before the first's transition is over.
    act(() => void router.back());
    act(() => void router.back());
    settled();
    act(() => void router.push("/other"));
    // Covered by one page, it stays drawn for a back.
    expect(note).not.toHaveStyle({ display: "none" });
    expect(note).toHaveAttribute("aria-hidden", "true");
    settled();
    act(() => void router.back());
    // The first /other may still be sliding out, yet the push is accepted: push compares the name
    // with the top of `entries`, which is the note page, and not with the entries that are
    // leaving.
    for (const name of ["/other", "/counted"]) act(() => void router.push(name));
    settled();
    act(() => void router.back());
    act(() => void router.back());
    act(() => void router.back());
    // The bottom entry declines; the next to leave is the one above it, so go up once more.
    act(() => void router.push("/other"));
    // The earlier /other has to be unmounted before the lookup below, as getByRole throws when two
    // headings match.
    settled();
    act(() => void router.back());
    const leaving = entryOf(screen.getByRole("heading", { name: "Other", hidden: true }));
    expect(leaving).toHaveAttribute("data-leaving", "pop");
    expect(leaving).not.toHaveStyle({ display: "none" });
  });

  it("moves focus to the new screen's heading in the frame that first draws it", () => {
    renderApp();
    const before = document.activeElement;
    act(() => void router.push("/other"));
    // Focusing in the tap would lay the new screen out there and then, holding back its frame.
    expect(document.activeElement).toBe(before);
    // A single frame, far short of the 400 ms the other tests wait, so focus has to move while the
    // transition is still young.
    act(() => void vi.advanceTimersToNextFrame());
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Other" }));
  });

  it("never builds a departing screen again, so its controller stays deleted", () => {
    router.start("/other");
    render(
      <StrictMode>
        <RouterOutlet
          router={router}
          notFound={NotFound}
          failed={Failed}
          overlays={overlayFrames}
        />
      </StrictMode>,
    );
    act(() => void router.push("/note"));
    expect(registry.isRegistered(NoteController)).toBe(true);
    // back() moves the entry to `leaving` and tells the registry in the same call, so the
    // controller is deleted while its screen is still drawn. Any render during the exit, doubled
    // here by StrictMode, must not look it up in a way that makes a new one.
    act(() => void router.back());
    // Still sliding out, and afterwards: nothing registered it anew.
    expect(screen.getByDisplayValue("")).toBeInTheDocument();
    expect(registry.isRegistered(NoteController)).toBe(false);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(registry.isRegistered(NoteController)).toBe(false);
    expect(starts).toBe(1);
  });

  it("draws an overlay above a screen that stays drawn, and a tap on its backdrop goes back", () => {
    const { container } = renderApp();
    act(() =>
      router.openOverlay(
        "dialog",
        () => "Incorrect Password",
        () => <button>Close</button>,
      ),
    );
    const dialog = screen.getByRole("dialog", { name: "Incorrect Password" });
    // The page is hidden from assistive technology but still drawn, hence the `hidden` option in
    // the query and no data-hidden mark on the host.
    expect(entryOf(screen.getByRole("textbox", { hidden: true }))).not.toHaveAttribute(
      "data-hidden",
    );
    expect(dialog).toBeInTheDocument();

    // A dialog has no drag handling, so the click calls onDismiss directly. The backdrop is
    // aria-hidden and has no role to query, so it is found by its class.
    fireEvent.click(container.querySelector(".overlay-backdrop")!);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(router.depth).toBe(1);
  });

  it("shows the error screen in place of a screen that throws; the rest of the app stays", () => {
    // React reports a caught render error through console.error; the spy keeps that expected noise
    // out of the test output.
    const reported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderApp();
    // The typed text is the witness: it is checked again after the back, to show that the failure
    // above left this page's state alone.
    fireEvent.change(screen.getByRole("textbox", { name: "Note" }), { target: { value: "kept" } });
    act(() => void router.push("/broken"));
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    act(() => void router.back());
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(screen.queryByRole("heading", { name: "Something went wrong" })).toBeNull();
    expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("kept");
    reported.mockRestore();
  });

  it("opens the not-found screen for a name the table lacks", () => {
    renderApp();
    // The router still adds an entry, with its route undefined and no controllers opened for it,
    // so back works on this page as on any other.
    act(() => void router.push("/liveChatScreen"));
    expect(screen.getByRole("heading", { name: "Page not found" })).toBeInTheDocument();
  });
});
