import type { CDPSession, Locator, Page } from "@playwright/test";

// What a finger sees of its own tap: the browser's grey tap rectangle nowhere, and every control
// drawing a pressed state of its own while it is held.

/** The kinds of control that react to a tap. */
const controlSelector = [
  "button",
  "a[href]",
  "[role=button]",
  "[role=radio]",
  "input[type=radio]",
  "[role=tab]",
  "[role=checkbox]",
  "input[type=checkbox]",
].join(", ");

/** What a pressed state may change: a tint, an opacity, a shadow, a ripple, a colour. */
const drawnProperties = [
  "background-color",
  "background-image",
  "opacity",
  "box-shadow",
  "transform",
  "scale",
  "filter",
  "color",
  "border-color",
] as const;

interface Control {
  readonly index: number;
  readonly name: string;
  /** Where a finger lands on it, when it is on the screen and nothing covers its middle. */
  readonly at?: { readonly x: number; readonly y: number };
}

interface Controls {
  /** The controls that draw the browser's own tap highlight, with its colour. */
  readonly highlighted: string[];
  /**
   * The shown controls a user can reach, one of each look (the rows of a list are drawn by the
   * same rules), each now marked `data-sweep-control`.
   */
  readonly reachable: Control[];
}

/** Runs in the page: the controls of `screen` matching `selector`. */
function findControls(screen: Element, selector: string): Controls {
  const height = document.documentElement.clientHeight;
  const width = document.documentElement.clientWidth;
  const nameOf = (element: Element) => {
    const labels = (element.getAttribute("aria-labelledby") ?? "")
      .split(" ")
      .map((id) => document.getElementById(id)?.textContent ?? "")
      .join(" ")
      .trim();
    const label = element.getAttribute("aria-label") ?? (labels || element.textContent) ?? "";
    const kind = element.getAttribute("role") ?? element.tagName.toLowerCase();
    return `${kind} "${label.trim().slice(0, 30)}"`;
  };
  // What the style sheets can tell controls apart by; a list's rows differ only in their texts.
  const drawnBy = ["class", "role", "type", "data-state", "data-selected", "aria-checked"];
  const signatureOf = (element: Element) =>
    [element, ...element.querySelectorAll("*")]
      .map((part) =>
        [part.tagName, ...drawnBy.map((name) => part.getAttribute(name) ?? "")].join("|"),
      )
      .join(" ");
  const signatures = new Set<string>();
  const highlighted: string[] = [];
  const reachable: Control[] = [];
  for (const element of screen.querySelectorAll(selector)) {
    element.removeAttribute("data-sweep-control");
    const color = getComputedStyle(element).getPropertyValue("-webkit-tap-highlight-color");
    if (color !== "rgba(0, 0, 0, 0)") highlighted.push(`${nameOf(element)} (${color})`);
    if (element.closest("[inert], [aria-hidden=true]")) continue;
    if ((element as HTMLButtonElement).disabled) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const signature = signatureOf(element);
    if (signatures.has(signature)) continue;
    signatures.add(signature);
    const index = reachable.length;
    element.setAttribute("data-sweep-control", String(index));
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const inView = x >= 0 && x < width && y >= 0 && y < height;
    const hit = inView ? document.elementFromPoint(x, y) : null;
    reachable.push({
      index,
      name: nameOf(element),
      at: hit && element.contains(hit) ? { x, y } : undefined,
    });
  }
  return { highlighted, reachable };
}

/** Runs in the page: how the marked control and everything inside it is drawn now. */
function lookOf([index, properties]: readonly [number, readonly string[]]): string {
  const control = document.querySelector(`[data-sweep-control="${index}"]`);
  if (!control) return "gone";
  const parts: string[] = [];
  for (const element of [control, ...control.querySelectorAll("*")])
    for (const pseudo of [null, "::before", "::after"]) {
      const style = getComputedStyle(element, pseudo);
      if (pseudo && style.content === "none") continue;
      parts.push(properties.map((property) => style.getPropertyValue(property)).join("|"));
    }
  return parts.join("\n");
}

/** Runs in the page: waits until nothing in the marked control moves any more. */
function untilStill(index: number): Promise<void> {
  const control = document.querySelector(`[data-sweep-control="${index}"]`);
  return new Promise((done) => {
    const check = () => {
      const moving = control
        ?.getAnimations({ subtree: true })
        .some((animation) => animation.playState === "running");
      if (moving) requestAnimationFrame(check);
      else done();
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: lets one frame be drawn. */
const nextFrame = () =>
  new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

/** The elements of `screen` that show the browser's default tap highlight. */
export async function tapHighlights(screen: Locator): Promise<string[]> {
  return (await screen.evaluate(findControls, controlSelector)).highlighted;
}

/**
 * The reacting controls of `screen` whose look does not change while they are held down. A
 * control a finger can reach now is pressed by the pointer, moved away from and let go of off
 * the page, so nothing is activated; one below the fold or under a bar is held in its pressed
 * state by the browser's developer protocol, as a finger would hold it after a swipe.
 */
export async function unpressedControls(page: Page, screen: Locator): Promise<string[]> {
  const controls = (await screen.evaluate(findControls, controlSelector)).reachable;
  const look = (index: number) => page.evaluate(lookOf, [index, drawnProperties] as const);
  const unpressed: string[] = [];
  let cdp: CDPSession | undefined;
  for (const control of controls) {
    await page.evaluate(untilStill, control.index);
    let pressed: string;
    if (control.at) {
      await page.mouse.move(control.at.x, control.at.y);
      await page.mouse.down();
      await page.evaluate(nextFrame);
      pressed = await look(control.index);
      await page.mouse.move(-5, -5);
      await page.mouse.up();
    } else {
      cdp ??= await protocol(page);
      const node = await nodeOf(cdp, control.index);
      await cdp.send("CSS.forcePseudoState", { nodeId: node, forcedPseudoClasses: ["active"] });
      await page.evaluate(nextFrame);
      pressed = await look(control.index);
      await cdp.send("CSS.forcePseudoState", { nodeId: node, forcedPseudoClasses: [] });
    }
    await page.evaluate(untilStill, control.index);
    // Let go, the control keeps the focus a press gave it: only the press itself counts.
    if (pressed === (await look(control.index)))
      unpressed.push(`${control.name}${control.at ? "" : " (held below the fold)"}`);
  }
  await cdp?.detach();
  return unpressed;
}

async function protocol(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  await cdp.send("DOM.getDocument", { depth: 0 });
  return cdp;
}

async function nodeOf(cdp: CDPSession, index: number): Promise<number> {
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: `document.querySelector('[data-sweep-control="${index}"]')`,
  });
  const { nodeId } = await cdp.send("DOM.requestNode", { objectId: result.objectId! });
  return nodeId;
}
