/**
 * Lengths that make room for a notched phone's status bar (top) and home indicator (bottom) in
 * the installed app's edge-to-edge window; with no insets they are the plain lengths.
 */
export function safeTop(length: number): string {
  return `calc(${length}px + env(safe-area-inset-top, 0px))`;
}

export function safeBottom(length: number): string {
  return `calc(${length}px + env(safe-area-inset-bottom, 0px))`;
}
