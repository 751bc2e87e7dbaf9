/**
 * Puts `text` on the clipboard. False when the browser refuses: an insecure page has no
 * clipboard at all, and a page may be denied the permission.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Selects the whole text of `element`, so the phone's own menu can copy it. */
export function selectTextOf(element: Element): void {
  const range = document.createRange();
  range.selectNodeContents(element);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}
