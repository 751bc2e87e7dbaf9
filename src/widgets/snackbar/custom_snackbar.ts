import { topNotices } from "../../platform/notices/notice_queue";
import { untranslated } from "../../utils/language/translate";

/** The lead-in of every error message, left in English in every language. */
const errorPrefix = untranslated("Error: ");

/**
 * The app's error notice: red, at the top, titled "Alert" in every language, its message led in
 * by "Error: "; both English words are marked as English, so a screen reader speaks them so.
 */
export const CustomSnackBar = {
  error(message: string): void {
    topNotices.show(`${errorPrefix}${message}`, untranslated("Alert"), {
      title: "en",
      prefix: { text: errorPrefix, lang: "en" },
    });
  },
};
