import { useDocumentTitle } from "../platform/navigation/use_top_entry";

const appName = "Nuvra";

/** The browser's title of a screen: its heading and the app's name ("Transfer Money – Nuvra"). */
export function screenTitle(heading?: string): string {
  return heading ? `${heading} – ${appName}` : appName;
}

/** Titles the document after the screen's heading, in the language it is shown in. */
export function useScreenTitle(heading?: string): void {
  useDocumentTitle(screenTitle(heading));
}
