/*
 * Lists the onboarding pages in order, each a picture path with a title. The titles double as
 * translation keys, so rewording one here also means changing its entry in the catalogue.
 */
import type { CatalogueKey } from "../utils/language/local_strings";

export interface OnboardModel {
  /** Asset path of the page's picture. */
  readonly image: string;
  /** The page's text, a translation key. */
  readonly title: CatalogueKey;
}

export const onBoardModePages: readonly OnboardModel[] = [
  {
    image: "assets/images/onboard/onbord_image1.png",
    title: "An easy way to safely save your money using Nuvra",
  },
  {
    image: "assets/images/onboard/onbord_image2.png",
    title: "Send your money using Nuvra without any extra charge",
  },
  {
    image: "assets/images/onboard/onbord_image3.png",
    title: "Withdraw your money using Nuvra without any extra charge",
  },
];
