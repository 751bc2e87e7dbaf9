import { reaction } from "mobx";

type Layer = readonly [red: number, green: number, blue: number, alpha: number];

/** A computed colour (`rgb(…)` or `rgba(…)`) as its channels; other forms give nothing. */
function channels(colour: string): Layer | undefined {
  const match = /^rgba?\(([^)]*)\)$/.exec(colour.trim());
  if (!match) return undefined;
  const [red, green, blue, alpha = 1] = match[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  return [red, green, blue, alpha];
}

/** How opaque `element` is drawn: its own opacity times that of every box around it. */
function drawnOpacity(element: Element): number {
  let opacity = 1;
  for (let node: Element | null = element; node && opacity > 0; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  return opacity;
}

/**
 * The colour the page shows at (x, y): the background of every box there, from the topmost
 * down, each over the next, on the black of the page itself. Pictures and text are not counted:
 * what a bar shows at its very top edge is its fill.
 */
export function colourAt(x: number, y: number): string {
  let [red, green, blue, covered] = [0, 0, 0, 0];
  for (const element of document.elementsFromPoint(x, y)) {
    const layer = channels(getComputedStyle(element).backgroundColor);
    if (!layer || layer[3] === 0) continue;
    const share = (1 - covered) * layer[3] * drawnOpacity(element);
    red += share * layer[0];
    green += share * layer[1];
    blue += share * layer[2];
    covered += share;
    if (covered > 0.999) break;
  }
  const hex = (value: number) => Math.round(value).toString(16).padStart(2, "0");
  return `#${hex(red)}${hex(green)}${hex(blue)}`;
}

/**
 * Resolves once every movement on the page that comes to an end has ended and every entry has
 * arrived (until then an entry takes no taps, and no hit test sees it), or once `stale`.
 */
async function atRest(stale: () => boolean): Promise<void> {
  while (!stale()) {
    const ending = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === "running" &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    if (ending.length > 0) await Promise.allSettled(ending.map((animation) => animation.finished));
    else if (document.querySelector(".route-entry[data-arriving]"))
      await new Promise(requestAnimationFrame);
    else return;
  }
}

/**
 * Keeps the `theme-color` (the system's status bar in an installed app, the browser's bar in a
 * tab) the colour at the top of the showing screen. `shown` reads what decides that screen (the
 * top of the stack, what is leaving it) into one text; each time the text changes, the colour
 * is read again once the page has come to rest. Returns the function that stops following.
 */
export function followTopColour(shown: () => string): () => void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) return () => undefined;
  let latest = 0;
  const update = async () => {
    const run = ++latest;
    const stale = () => run !== latest;
    await new Promise(requestAnimationFrame);
    await atRest(stale);
    if (stale()) return;
    const colour = colourAt(window.innerWidth / 2, 0);
    if (meta.content !== colour) meta.content = colour;
  };
  return reaction(shown, () => void update(), { fireImmediately: true });
}
