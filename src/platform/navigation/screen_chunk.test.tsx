/*
 * Checks how a chunk loads, renders and is prefetched, using fake importers whose calls can be
 * counted. Where timing matters, the test settles the loads itself through manualImporter;
 * elsewhere the importers settle on their own. The screen cases go through Suspense, and the
 * failure case also through the error boundary and entry context that the router outlet uses.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { EntryErrorBoundary } from "./entry_error_boundary";
import { prefetchScreenChunks, ScreenChunk } from "./screen_chunk";
import { RouteEntryContext } from "./use_controller";

const Greeting = () => <h1>Hello</h1>;

/** An importer whose loads the test settles by hand. */
function manualImporter() {
  // Filled as the importer is called, so loads[0] settles the first call and loads[1] the second.
  const loads: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: () => void }[] =
    [];
  const importer = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        loads.push({ resolve, reject: () => reject(new Error("offline")) }),
      ),
  );
  return { importer, loads };
}

describe("ScreenChunk", () => {
  it("loads once for every caller, and again after a failed load", async () => {
    const { importer, loads } = manualImporter();
    const chunk = new ScreenChunk(importer);
    const first = chunk.load();
    // Comes while the first load is pending, so it gets that same promise and the importer is not
    // called again.
    const second = chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
    loads[0].reject();
    // Waiting for the rejection also lets the chunk drop its pending promise; a retry made before
    // that would get the failed load back.
    await expect(first).rejects.toThrow("offline");
    await expect(second).rejects.toThrow("offline");
    expect(chunk.isLoaded).toBe(false);

    const retry = chunk.load();
    expect(importer).toHaveBeenCalledTimes(2);
    loads[1].resolve({ Greeting });
    await retry;
    expect(chunk.isLoaded).toBe(true);
  });

  it("shows the fallback until the chunk is in, then the screen; once in, the screen at once", async () => {
    const { importer, loads } = manualImporter();
    const chunk = new ScreenChunk(importer);
    const ChunkScreen = chunk.screen((module) => module.Greeting);
    const tree = (
      <Suspense fallback={<p>Loading</p>}>
        <ChunkScreen />
      </Suspense>
    );
    // A render that suspends resumes only inside an async act.
    let view!: ReturnType<typeof render>;
    await act(async () => void (view = render(tree)));
    expect(screen.getByText("Loading")).toBeInTheDocument();
    // The render has already started the load, so chunk.load() here joins it; awaiting it ensures
    // the module is stored before act ends.
    await act(async () => {
      loads[0].resolve({ Greeting });
      await chunk.load();
    });
    expect(screen.getByRole("heading", { name: "Hello" })).toBeInTheDocument();

    view.unmount();
    // A new mount has no state from the first, but the chunk still holds its module, so the screen
    // renders without suspending.
    render(tree);
    expect(screen.getByRole("heading", { name: "Hello" })).toBeInTheDocument();
    expect(screen.queryByText("Loading")).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
  });
  it("shows a failed load's error in its entry, without loading again, and a later entry tries again", async () => {
    // React reports the error the boundary catches; that report is expected here.
    const reported = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const importer = vi.fn(() => Promise.reject<{ Greeting: typeof Greeting }>(new Error("404")));
    const chunk = new ScreenChunk(importer);
    const ChunkScreen = chunk.screen((module) => module.Greeting);
    // The number is both React key and context value: going from 1 to 2 mounts a new boundary
    // without the caught error, and gives the chunk an entry other than the one its load failed
    // in.
    const entry = (key: number) => (
      <RouteEntryContext.Provider key={key} value={key}>
        <EntryErrorBoundary fallback={() => <p>Could not be shown</p>}>
          <Suspense fallback={<p>Loading</p>}>
            <ChunkScreen />
          </Suspense>
        </EntryErrorBoundary>
      </RouteEntryContext.Provider>
    );
    // A real wait of 50 ms, long enough for repeated renders to show up as extra importer calls.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(entry(1));
      await settle();
    });
    expect(screen.getByText("Could not be shown")).toBeInTheDocument();
    // Renders that retry the failed screen get the same failure, not a fetch each.
    expect(importer).toHaveBeenCalledTimes(1);

    await act(async () => {
      view.rerender(entry(2));
      await settle();
    });
    expect(screen.getByText("Could not be shown")).toBeInTheDocument();
    // The failure is remembered for entry 1 only, so entry 2 starts one load of its own.
    expect(importer).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});

describe("prefetchScreenChunks", () => {
  it("loads each chunk in turn after the first paint, past one that fails", async () => {
    const order: string[] = [];
    const chunk = (name: string, fails = false) =>
      new ScreenChunk(async () => {
        order.push(name);
        if (fails) throw new Error("offline");
        return { Greeting };
      });
    const loaded = chunk("loaded");
    await loaded.load();
    // Forgets the load made just above, so the list holds only what the prefetch itself starts.
    order.length = 0;
    const failing = chunk("failing", true);
    const last = chunk("last");

    // The loaded chunk is skipped, and the failing one's error is swallowed, so the loop still
    // reaches the last.
    await prefetchScreenChunks([loaded, failing, last]);
    expect(order).toEqual(["failing", "last"]);
    expect(last.isLoaded).toBe(true);
    expect(failing.isLoaded).toBe(false);
  });
});
