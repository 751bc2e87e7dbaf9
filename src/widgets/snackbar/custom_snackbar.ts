import { topNotices } from "../../platform/notices/notice_queue";
import { untranslated } from "../../utils/language/translate";

/** The app's error notice: red, at the top, titled "Alert" in every language. */
export const CustomSnackBar = {
  error(message: string): void {
    topNotices.show(message, untranslated("Alert"));
  },
};
