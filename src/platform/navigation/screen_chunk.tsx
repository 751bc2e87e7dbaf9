import { use, type ComponentType } from "react";

/**
 * The screens of one flow, built as a separate chunk and loaded on demand. Once loaded, its
 * screens render at once, as if they were in the entry; before that, a screen suspends until
 * the chunk is in (the router outlet shows the screen background meanwhile).
 */
export class ScreenChunk<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;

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

  /** A screen of this chunk, for the route table. */
  screen(pick: (module: M) => ComponentType): ComponentType {
    const ChunkScreen = () => {
      // Reading the same promise until it settles lets React resume this render when it does.
      const Screen = pick(this.module ?? use(this.load()));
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
