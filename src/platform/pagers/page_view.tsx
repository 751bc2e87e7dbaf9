import { useCallback, type CSSProperties, type ReactNode } from "react";
import type { PageController } from "./page_controller";
import "./page_view.css";

interface PageViewProps {
  readonly controller: PageController;
  readonly onPageChanged: (page: number) => void;
  readonly children: readonly ReactNode[];
  readonly style?: CSSProperties;
  /** Names the pager as a region a keyboard can focus and scroll, for pages with no control. */
  readonly label?: string;
}

/**
 * A horizontal pager on native scrolling with snap points: touch swipes, trackpads and the
 * keyboard move it as users expect, and it reports a new page as soon as the middle is crossed.
 */
export function PageView({ controller, onPageChanged, children, style, label }: PageViewProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => controller.attach(element),
    [controller],
  );
  return (
    <div
      ref={attach}
      className="page-view"
      style={style}
      role={label ? "region" : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      onScroll={() => {
        const page = controller.followScroll();
        if (page !== undefined) onPageChanged(page);
      }}
    >
      {children.map((child, index) => (
        <div className="page-view-page" key={index} aria-roledescription="page">
          {child}
        </div>
      ))}
    </div>
  );
}
