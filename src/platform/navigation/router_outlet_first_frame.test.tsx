/*
 * Checks on fake timers how a transition is moved forward to the time since the input that began
 * it, and when late parts of a screen get built. A small component calls the input clock and the
 * start hook together, since the hook reads a time stamp that the clock's window listeners keep in
 * module state. Each case stubs the element's animations, sends an input, re-renders with a phase
 * and advances one frame, then reads the current time written to the stubs.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { useFirstFrameDrawn, useInputClock, useStartAtInput } from "./router_outlet_first_frame";

/** A CSS animation as the browser has it before its first frame: pending, at its start. */
interface FakeAnimation {
  pending: boolean;
  currentTime: number | null;
  readonly effect: { getComputedTiming: () => { endTime: number } };
}

/**
 * A pending animation begins at null, so a test can tell one left untouched from one moved to a
 * number.
 */
const animation = (pending: boolean, endTime = 250): FakeAnimation => ({
  pending,
  currentTime: pending ? null : 0,
  effect: { getComputedTiming: () => ({ endTime }) },
});

let animations: FakeAnimation[] = [];

function Entry({ phase }: { phase?: string }) {
  useInputClock();
  const ref = useRef<HTMLDivElement>(null);
  useStartAtInput(ref, phase);
  return <div ref={ref} />;
}

/** An input of the user's, made `agoMs` before the moment it is handled. */
function input(type: string, agoMs = 0): void {
  // An event's own time stamp is read-only, so an own property shadows it, on the same clock the
  // hook subtracts from.
  const event = new Event(type);
  Object.defineProperty(event, "timeStamp", { value: performance.now() - agoMs });
  window.dispatchEvent(event);
}

describe("useStartAtInput", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    animations = [];
    Object.defineProperty(Element.prototype, "getAnimations", {
      configurable: true,
      // Reads the variable at call time, so a test may assign its animations after this setup.
      value: () => animations,
    });
  });
  afterEach(() => {
    // The input's task ends: its time is forgotten.
    vi.runOnlyPendingTimers();
    // Comes after the pending timers have run: the timeout that clears the module's stamp is a
    // fake one.
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).getAnimations;
  });

  /** Renders an entry, then runs `opening` as the task that makes it arrive, then one frame. */
  function open(opening: (arrive: () => void) => void, phase = "arriving"): void {
    // The first render has no phase; it attaches the input listeners before any input is sent.
    const { rerender } = render(<Entry />);
    opening(() => rerender(<Entry phase={phase} />));
    act(() => void vi.advanceTimersToNextFrame());
  }

  // One frame adds 16 ms: an input 0 ms old gives 16, while one 300 ms old gives 316, capped at
  // 50.
  it.each([
    ["a tap", "click", 0, 16],
    ["a key", "keydown", 0, 16],
    ["the phone's back", "popstate", 0, 16],
    ["a tap whose handling took long", "pointerup", 300, 50],
  ])("moves a transition that %s starts to its time since the input", (_, type, agoMs, at) => {
    const [own, part] = [animation(true), animation(true, 200)];
    animations = [own, part];
    open((arrive) => {
      input(type, agoMs);
      arrive();
    });
    expect(own.currentTime).toBeCloseTo(at, 0);
    expect(part.currentTime).toBeCloseTo(at, 0);
  });

  // Here the lag is 40 + 16 = 56, capped at 50, which is past an end of 10.
  it.each([
    ["that runs already", [animation(false)], 0],
    ["shorter than the wait", [animation(true, 10)], null],
  ])("leaves an animation %s alone", (_, [own], expected) => {
    animations = [own];
    open((arrive) => {
      input("click", 40);
      arrive();
    });
    expect(own.currentTime).toBe(expected);
  });

  it.each([
    [
      "a transition started after the input's task",
      (arrive: () => void) => {
        input("click");
        // Runs the zero-delay timeout that forgets the stamp, so the phase change finds none.
        vi.advanceTimersByTime(1);
        arrive();
      },
    ],
    ["a transition no input started", (arrive: () => void) => arrive()],
  ])("leaves %s to start where it starts", (_, opening) => {
    const own = animation(true);
    animations = [own];
    open(opening);
    expect(own.currentTime).toBeNull();
  });

  it("moves nothing while no transition runs", () => {
    const own = animation(true);
    animations = [own];
    render(<Entry />);
    input("click");
    act(() => void vi.advanceTimersToNextFrame());
    expect(own.currentTime).toBeNull();
  });
});

describe("useFirstFrameDrawn", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Part() {
    return <p>{useFirstFrameDrawn() ? "drawn" : "waiting"}</p>;
  }

  it("turns true only after the first frame that draws its caller", async () => {
    const { container } = render(<Part />);
    expect(container.textContent).toBe("waiting");
    act(() => void vi.advanceTimersToNextFrame());
    // Still the frame's own task: the part is built in a task of its own after it.
    expect(container.textContent).toBe("waiting");
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(container.textContent).toBe("drawn");
  });
});
