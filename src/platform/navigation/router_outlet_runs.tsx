import { memo } from "react";
import type { LeavingEntry, StackEntry } from "./router";
import { EntryHost, type HostParts } from "./router_outlet_entry_host";

/** How many stack places one run of hosts covers. */
const runLength = 32;

/** The part of the stack one run of hosts draws, and how its entries stand. */
interface RunPlaces {
  readonly live: readonly StackEntry[];
  readonly leaving: readonly LeavingEntry[];
  /** How many of `live`, from the first, lie under the top page. */
  readonly covered: number;
  /** How many of `live`, from the first, lie under the page below the top page. */
  readonly gone: number;
  /** The place of the top entry in `live`, or -1. */
  readonly top: number;
  readonly entering: boolean;
}

type RunProps = RunPlaces & HostParts;

/**
 * Splits the stack into runs by stack place. A host stays in the run of its stack place from its
 * opening to its exit, so it keeps its parent, and is moved, not built again.
 */
export function stackRuns(
  entries: readonly StackEntry[],
  leaving: readonly LeavingEntry[],
): (RunPlaces & { readonly start: number })[] {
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
    runs.push({
      start,
      live: entries.slice(start, end),
      leaving: leaving.filter((l) => l.index >= start && l.index < end),
      // Counts rather than lists keep the runs far below the top stable.
      covered: countBelow(topPage, start),
      gone: countBelow(lowerPage, start),
      top: top >= start && top < end ? top - start : -1,
      entering: entering && top >= start && top < end,
    });
  }
  return runs;
}

/** Props the outlet builds afresh on every render: the same when they hold the same items. */
const listProps: ReadonlySet<keyof RunProps> = new Set<keyof RunProps>(["live", "leaving"]);

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * Whether a run may skip rendering. Every prop is compared, so one added later is never
 * missed: the lists by their items, everything else by identity.
 */
export function sameRunProps(a: RunProps, b: RunProps): boolean {
  const keys = Object.keys(a) as (keyof RunProps)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) =>
      listProps.has(key)
        ? sameItems(a[key] as readonly unknown[], b[key] as readonly unknown[])
        : Object.is(a[key], b[key]),
    )
  );
}

/**
 * The hosts of one run of stack places: replaced ones first, then live ones, then popped ones.
 * A run renders again only when one of its entries changed standing, so a push or a back costs
 * the same at any depth.
 */
export const HostRun = memo(function HostRun({
  live,
  leaving,
  covered,
  gone,
  top,
  entering,
  ...parts
}: RunProps) {
  const departing = (mode: LeavingEntry["mode"]) =>
    leaving
      .filter((l) => l.mode === mode)
      .map(({ entry }) => <EntryHost key={entry.key} entry={entry} standing={mode} {...parts} />);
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
        {...parts}
      />
    )),
    ...departing("pop"),
  ];
}, sameRunProps);
