/**
 * Where popups that a library portals out of the tree (a drop-down's list) are drawn: inside the
 * app column, so they share its direction, its clipping and, on a phone held sideways, its scale.
 */
export function portalContainer(): HTMLElement | undefined {
  return document.querySelector<HTMLElement>(".app-column") ?? undefined;
}
