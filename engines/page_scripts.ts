/**
 * Page functions: each runs in the browser on its own, so it repeats what it needs inside.
 * They find things as a user names them (role and accessible name, or visible text) and say
 * where they stand; they never act on the page.
 */

/** What a user looks for: a control by role and name, or a visible text; inside another. */
export interface Query {
  readonly role?: string;
  readonly text?: string;
  /** A form field, by its label's name. */
  readonly label?: string;
  /** The accessible name, exact, or a pattern when it starts with "/". */
  readonly name?: string;
  readonly within?: Query;
  /** Which of several matches: 0 the first, -1 the last. */
  readonly nth?: number;
}

/** Where a found element stands, as a finger would meet it. */
export interface Found {
  readonly found: boolean;
  readonly count: number;
  readonly x: number;
  readonly y: number;
  readonly top: number;
  readonly bottom: number;
  /** Its middle is on the screen and nothing covers it. */
  readonly tappable: boolean;
  /** It is wholly on the screen, and nothing covers its middle line. */
  readonly fits: boolean;
  /** Its screen has arrived: nothing around it animates, and its screen takes touches. */
  readonly arrived: boolean;
  readonly value: string | null;
  /** Its text as it reads, white space collapsed. */
  readonly text: string;
}

export function locate(query: Query): Found {
  const implicitRole = (element: Element): string | null => {
    const explicit = element.getAttribute("role");
    if (explicit) return explicit.split(" ")[0];
    const tag = element.tagName.toLowerCase();
    if (tag === "button") return "button";
    if (tag === "a" && element.hasAttribute("href")) return "link";
    if (/^h[1-6]$/.test(tag)) return "heading";
    if (tag === "textarea") return "textbox";
    if (tag === "select") return "combobox";
    if (tag === "nav") return "navigation";
    if (tag === "main") return "main";
    if (tag === "dialog") return "dialog";
    if (tag === "li") return "listitem";
    if (tag === "img") return element.getAttribute("alt") === "" ? "presentation" : "img";
    if (tag === "input") {
      const type = (element.getAttribute("type") ?? "text").toLowerCase();
      if (type === "search") return "searchbox";
      if (type === "radio" || type === "checkbox") return type;
      if (["button", "submit", "reset"].includes(type)) return "button";
      if (["text", "email", "tel", "url"].includes(type)) return "textbox";
    }
    return null;
  };
  const clean = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, " ").trim();
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute("aria-labelledby");
    if (labelledBy)
      return clean(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? "")
          .join(" "),
      );
    const label = element.getAttribute("aria-label");
    if (label) return clean(label);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = [...(element.labels ?? [])].map((node) => node.textContent).join(" ");
      return clean(labels || element.getAttribute("title") || element.placeholder);
    }
    if (element instanceof HTMLImageElement) return clean(element.alt);
    return clean(element.textContent);
  };
  const matches = (actual: string, wanted: string) => {
    if (!wanted.startsWith("/")) return actual === wanted;
    const end = wanted.lastIndexOf("/");
    return new RegExp(wanted.slice(1, end), wanted.slice(end + 1)).test(actual);
  };
  // Hidden, covered screens and inert parts are out of a user's reach.
  const usable = (element: Element) =>
    !element.closest("[aria-hidden='true'], [inert]") &&
    element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    element.getClientRects().length > 0;
  const findAll = (wanted: Query): Element[] => {
    const roots = wanted.within ? pick(wanted.within) : [document];
    const found: Element[] = [];
    for (const root of roots)
      for (const element of root.querySelectorAll("*")) {
        if (!usable(element)) continue;
        if (wanted.label !== undefined) {
          const field =
            element instanceof HTMLInputElement ||
            element instanceof HTMLTextAreaElement ||
            element instanceof HTMLSelectElement;
          if (!field || !matches(nameOf(element), wanted.label)) continue;
        } else if (wanted.role !== undefined) {
          if (implicitRole(element) !== wanted.role) continue;
          if (wanted.name !== undefined && !matches(nameOf(element), wanted.name)) continue;
        } else if (wanted.text !== undefined) {
          // The innermost element whose own text reads so.
          if (!matches(clean(element.textContent), wanted.text)) continue;
          if (
            [...element.children].some((child) => matches(clean(child.textContent), wanted.text!))
          )
            continue;
        }
        found.push(element);
      }
    return found;
  };
  const pick = (wanted: Query): Element[] => {
    const one = findAll(wanted).at(wanted.nth ?? 0);
    return one ? [one] : [];
  };
  const all = findAll(query);
  const [element] = pick(query);
  const nothing = {
    found: false,
    count: all.length,
    x: 0,
    y: 0,
    top: 0,
    bottom: 0,
    tappable: false,
    fits: false,
    arrived: false,
    value: null,
    text: "",
  };
  if (!element) return nothing;
  const box = element.getBoundingClientRect();
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = box.top + box.height / 2;
  const reaches = (at: number) => {
    const hit = at >= 0 && at < innerHeight ? document.elementFromPoint(x, at) : null;
    return !!hit && (element.contains(hit) || hit.closest("label")?.control === element);
  };
  const tappable = box.width > 0 && reaches(y);
  const fits =
    tappable &&
    box.top >= -0.5 &&
    box.bottom <= innerHeight + 0.5 &&
    reaches(box.top + 1) &&
    reaches(box.bottom - 1);
  let arrived = true;
  for (let node: Element | null = element; node; node = node.parentElement)
    if (node.getAnimations().some((animation) => animation.playState === "running"))
      arrived = false;
  const screen = element.closest(".route-entry");
  if (screen && getComputedStyle(screen).pointerEvents === "none") arrived = false;
  return {
    found: true,
    count: all.length,
    x,
    y,
    top: box.top,
    bottom: box.bottom,
    tappable,
    fits,
    arrived,
    value: element instanceof HTMLInputElement ? element.value : null,
    text: clean(element.textContent).slice(0, 200),
  };
}

/** Selects the whole text of the focused field, so typing replaces it, as after a select-all. */
export function selectFocusedText(): boolean {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return false;
  field.select();
  return true;
}

/**
 * A fingerprint of every scroll offset on the page's showing screens: it stays the same
 * once scrolling, flings included, has come to rest.
 */
export function scrollOffsets(): string {
  let offsets = `${scrollX},${scrollY}`;
  for (const element of document.querySelectorAll(
    ".route-entry:not([data-hidden]), .route-entry:not([data-hidden]) *",
  ))
    if (element.scrollTop || element.scrollLeft)
      offsets += `;${element.scrollTop},${element.scrollLeft}`;
  return offsets;
}

/** Whether every animation has ended and every screen takes touches again. */
export function settled(): boolean {
  return (
    document.getAnimations().every((animation) => animation.playState !== "running") &&
    [...document.querySelectorAll(".route-entry")].every(
      (screen) => getComputedStyle(screen).pointerEvents !== "none",
    )
  );
}

/** The document's language and direction. */
export function documentLanguage(): { lang: string; dir: string } {
  return { lang: document.documentElement.lang, dir: document.documentElement.dir };
}

/** Waits until the page's service worker controls it. */
export async function serviceWorkerControls(): Promise<boolean> {
  await navigator.serviceWorker.ready;
  return navigator.serviceWorker.controller !== null;
}
