import { useLayoutEffect, useRef, type RefObject } from "react";

/** What takes focus on a new top entry; without one, the entry itself does. */
const initialFocusSelector = "[data-autofocus], h1";

/** Gives focus to an entry's heading (or the control marked to take it), else to the entry. */
function focusInitial(element: HTMLElement): void {
  const focusTarget = element.querySelector<HTMLElement>(initialFocusSelector) ?? element;
  // A heading takes programmatic focus only with a tabindex.
  if (focusTarget.tabIndex < 0 && !focusTarget.hasAttribute("tabindex")) focusTarget.tabIndex = -1;
  focusTarget.focus({ preventScroll: true });
}

/**
 * Focus follows the stack: a new top gets its heading (or the control marked to take it), an
 * uncovered entry gets back the control that had focus when it was covered.
 *
 * Focus moves in the frame that first draws the new top: focusing asks for the style and layout
 * of the whole new screen, which that frame computes in any case, but which, asked for in the
 * tap that opened the screen, would hold back that frame.
 */
export function useFocusHandOff(ref: RefObject<HTMLElement | null>, active: boolean): void {
  const savedFocus = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!active) {
      if (document.activeElement && element.contains(document.activeElement))
        savedFocus.current = document.activeElement;
      return;
    }
    const frame = requestAnimationFrame(() => {
      if (savedFocus.current instanceof HTMLElement && savedFocus.current.isConnected)
        savedFocus.current.focus({ preventScroll: true });
      else focusInitial(element);
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, active]);
}

/**
 * A screen that came in after its code loaded missed the focus its host gave on opening: while
 * the host itself still holds focus, pass it on to the screen's heading.
 */
export function FocusOnLateContent() {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const host = ref.current?.closest<HTMLElement>(".route-entry");
    if (host && document.activeElement === host) focusInitial(host);
  }, []);
  return <span ref={ref} hidden />;
}
