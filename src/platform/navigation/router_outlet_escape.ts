import { useEffect } from "react";
import type { Router } from "./router";

/** Escape closes a dialog, sheet or drawer on top, as back does. */
export function useEscapeClosesOverlays(router: Router): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || router.top?.kind === "page") return;
      event.preventDefault();
      router.back();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [router]);
}
