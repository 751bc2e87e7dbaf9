import { use, useContext, type ComponentType } from "react";
import type { RouteKey } from "./controller_registry";
import { RouteEntryContext } from "./use_controller";

/**
 * The screens of one flow, built as a separate chunk and loaded on demand. Once loaded, its
 * screens render at once, as if they were in the entry; before that, a screen suspends until
 * the chunk is in (the router outlet shows the screen background meanwhile).
 */
export class ScreenChunk<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  /** The last failed load and the entry it failed in, which keeps showing that failure. */
  private failed: { readonly load: Promise<M>; readonly entry: RouteKey | undefined } | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  get isLoaded(): boolean {
    return this.module !== undefined;
  }

  /** Loads the chunk once; a failed load (no network) is tried again by the next call. */
  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /**
   * The load a screen in `entry` waits on. React settles a render on the promise it was given, so
   * the entry a load failed in is given that same failed load, and its error screen shows; a
   * fresh promise each render would suspend again, fetching on every retry. A screen opened
   * afresh, in another entry, tries again.
   */
  private loadIn(entry: RouteKey | undefined): Promise<M> {
    if (this.failed && this.failed.entry === entry) return this.failed.load;
    const load = this.load();
    load.catch(() => (this.failed = { load, entry }));
    return load;
  }

  /** A screen of this chunk, for the route table. */
  screen(pick: (module: M) => ComponentType): ComponentType {
    const ChunkScreen = () => {
      const entry = useContext(RouteEntryContext);
      const Screen = pick(this.module ?? use(this.loadIn(entry)));
      return <Screen />;
    };
    return ChunkScreen;
  }
}

/** A background task where the browser offers one, else a timer. */
function backgroundTask(): Promise<void> {
  const scheduler = (
    globalThis as { scheduler?: { postTask(task: () => void, options: object): Promise<void> } }
  ).scheduler;
  if (scheduler) return scheduler.postTask(() => undefined, { priority: "background" });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves after the page's first paint, or at its load event where paints are not reported. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
      if (document.readyState === "complete") resolve();
      else window.addEventListener("load", () => resolve(), { once: true });
      return;
    }
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: "paint", buffered: true });
  });
}

/**
 * Loads every chunk in the background once the first screen has painted, one at a time, so the
 * first screen's own work comes first and a later push finds its screen already there.
 */
export async function prefetchScreenChunks(chunks: readonly ScreenChunk<unknown>[]): Promise<void> {
  await afterFirstPaint();
  for (const chunk of chunks) {
    if (chunk.isLoaded) continue;
    await backgroundTask();
    // A chunk that fails here (offline before it was ever cached) loads again when pushed.
    await chunk.load().catch(() => undefined);
  }
}
