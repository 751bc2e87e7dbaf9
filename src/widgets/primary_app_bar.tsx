import { useCallback, type ReactNode } from "react";
import { AppColors } from "../utils/colors";
import { CustomStyle } from "../utils/custom_style";
import { Dimensions } from "../utils/dimensions";
import { safeTop } from "../utils/safe_area";
import "./primary_app_bar.css";

export interface PrimaryAppBarProps {
  /** A text is the screen's heading, in the title style; an element is drawn as it is. */
  readonly title: ReactNode;
  /** The language of a text title where it differs from the page's. */
  readonly titleLang?: string;
  readonly appbarColor?: string;
  readonly elevation?: number;
  readonly actions?: ReactNode;
  readonly leading?: ReactNode;
  readonly bottom?: ReactNode;
  /** Height of the bar itself; unset means the toolkit's standard 56. */
  readonly toolbarHeight?: number;
  /** The height the bar reports, `bottom` included. */
  readonly appbarSize?: number;
}

const standardToolbarHeight = 56;

/** The preferred height a screen lays out for its bar. */
export function appBarPreferredSize({ appbarSize }: Pick<PrimaryAppBarProps, "appbarSize">) {
  return { width: Infinity, height: appbarSize ?? Dimensions.defaultAppBarHeight };
}

/**
 * A control that takes focus scrolls clear of the bar: the scroller the bar sticks to keeps the
 * bar's height free at its top (a screen's page, or a page of the home shell).
 */
function useFocusClearance(height: string) {
  return useCallback(
    (header: HTMLElement | null) => {
      const scroller = header?.parentElement?.closest<HTMLElement>(
        '.route-entry[data-kind="page"], .navigation-page',
      );
      if (!scroller) return;
      scroller.style.scrollPaddingTop = height;
      return () => {
        scroller.style.scrollPaddingTop = "";
      };
    },
    [height],
  );
}

/** The blue top bar of the inner screens: leading, centred title, actions, optional strip under it. */
export function PrimaryAppBar({
  title,
  titleLang,
  appbarColor = AppColors.primary,
  elevation = 1,
  actions,
  leading,
  bottom,
  toolbarHeight,
  appbarSize,
}: PrimaryAppBarProps) {
  // The bar reaches under the status bar; its rows keep their heights below it.
  const height = safeTop(appBarPreferredSize({ appbarSize }).height);
  const keepFocusClear = useFocusClearance(height);
  return (
    <header
      ref={keepFocusClear}
      className="primary-app-bar"
      style={{
        background: appbarColor,
        height,
        boxShadow: elevation ? `0 1px 3px ${AppColors.shadow35}` : undefined,
      }}
    >
      <div
        className="primary-app-bar-row"
        style={{ height: toolbarHeight ?? standardToolbarHeight }}
      >
        <div className="primary-app-bar-side">{leading}</div>
        {typeof title === "string" ? (
          <h1
            className="primary-app-bar-title"
            lang={titleLang}
            tabIndex={-1}
            style={CustomStyle.commonTextTitleWhite}
          >
            {title}
          </h1>
        ) : (
          <div className="primary-app-bar-title">{title}</div>
        )}
        <div className="primary-app-bar-side primary-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
