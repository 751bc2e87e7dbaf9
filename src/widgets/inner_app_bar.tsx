import type { ReactNode } from "react";
import { AppColors } from "../utils/colors";
import { Dimensions } from "../utils/dimensions";
import { BackButtonWidget } from "./back_button_widget";
import { PrimaryAppBar } from "./primary_app_bar";
import { useScreenTitle } from "./screen_title";

/** The app bar of an inner screen: the white back arrow, the title, any actions. */
export function InnerAppBar({
  title,
  titleLang,
  actions,
}: {
  title: string;
  /** The title's language where it differs from the page's (a title left in English). */
  titleLang?: string;
  actions?: ReactNode;
}) {
  useScreenTitle(title);
  return (
    <PrimaryAppBar
      title={title}
      titleLang={titleLang}
      leading={<BackButtonWidget color={AppColors.white} size={Dimensions.iconSizeDefault * 1.4} />}
      actions={actions}
      toolbarHeight={Dimensions.defaultAppBarHeight}
      appbarSize={Dimensions.defaultAppBarHeight}
    />
  );
}
