import { topNotices } from "../../platform/notice_queue";

/** The app's error notice: red, at the top, titled "Alert" in every language. */
export const CustomSnackBar = {
  error(message: string): void {
    topNotices.show(message, "Alert");
  },
};
