import { observer } from "mobx-react-lite";
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { PageView } from "./page_view";
import type { TabController } from "./tab_controller";
import "./tab_view.css";

interface TabBarProps {
  readonly controller: TabController;
  /** Draws tab `index`; the bar makes it a tab button. */
  readonly renderTab: (index: number, selected: boolean) => ReactNode;
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly tabStyle?: CSSProperties;
}

/** Tabs as the platform has them: one tab stop, arrow keys move along the bar in reading order. */
export const TabBar = observer(function TabBar({
  controller,
  renderTab,
  label,
  style,
  tabStyle,
}: TabBarProps) {
  const { id, index: selected, length } = controller;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const forward = rtl ? "ArrowLeft" : "ArrowRight";
    const backward = rtl ? "ArrowRight" : "ArrowLeft";
    const moves: Record<string, number> = {
      [forward]: (selected + 1) % length,
      [backward]: (selected - 1 + length) % length,
      Home: 0,
      End: length - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    controller.animateTo(next);
    document.getElementById(`${id}-tab-${next}`)?.focus();
  };
  return (
    // The tabs take focus in turn (roving tabindex); the list only hears their arrow keys.
    // eslint-disable-next-line jsx-a11y/interactive-supports-focus
    <div className="tab-bar" role="tablist" aria-label={label} style={style} onKeyDown={onKeyDown}>
      {Array.from({ length }, (_, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          id={`${id}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`${id}-panel-${index}`}
          tabIndex={index === selected ? 0 : -1}
          className="tab-bar-tab"
          style={tabStyle}
          onClick={() => controller.animateTo(index)}
        >
          {renderTab(index, index === selected)}
        </button>
      ))}
    </div>
  );
});

/** The tabs' pages, side by side: a swipe moves between them and selects the tab. */
export const TabPages = observer(function TabPages({
  controller,
  pages,
  style,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
  style?: CSSProperties;
}) {
  const { id, index: selected } = controller;
  return (
    <PageView
      controller={controller.pageController}
      onPageChanged={(page) => controller.pageChanged(page)}
      style={style}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          className="tab-page"
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          inert={index !== selected}
        >
          {page}
        </div>
      ))}
    </PageView>
  );
});
