import { useLayoutEffect, type RefObject } from "react";

/**
 * On every history write Blink copies the value of each form control that may autocomplete into
 * the entry, so a push would cost more the more screens lie below. A covered entry's controls
 * opt out while covered, which also keeps their typed text out of the session history.
 */
const formControls = "input, textarea, select";
const ownAutocomplete = new WeakMap<Element, string | null>();

export function keepOutOfHistory(element: HTMLElement): void {
  for (const control of element.querySelectorAll(formControls)) {
    if (ownAutocomplete.has(control)) continue;
    ownAutocomplete.set(control, control.getAttribute("autocomplete"));
    control.setAttribute("autocomplete", "off");
  }
}

export function restoreAutocomplete(element: HTMLElement): void {
  for (const control of element.querySelectorAll(formControls)) {
    if (!ownAutocomplete.has(control)) continue;
    const own = ownAutocomplete.get(control) ?? null;
    ownAutocomplete.delete(control);
    // A value the screen set meanwhile is its own; only ours is undone.
    if (control.getAttribute("autocomplete") !== "off") continue;
    if (own === null) control.removeAttribute("autocomplete");
    else control.setAttribute("autocomplete", own);
  }
}

/**
 * A covered entry's controls opt out at once, before the push's history write; they opt back
 * in when the entry is on top again.
 */
export function useAutocompleteOptOut(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (active) restoreAutocomplete(element);
    else keepOutOfHistory(element);
  }, [ref, active]);
}
