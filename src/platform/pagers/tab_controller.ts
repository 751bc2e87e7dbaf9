import { action, makeObservable, observable } from "mobx";
import { PageController } from "./page_controller";

/** How long a tab change slides its pages. */
export const tabAnimationMs = 300;

/**
 * Which of a fixed number of tabs is shown. A tap animates the pages to the tab; a swipe of the
 * pages reports the page, which selects its tab.
 */
let nextId = 1;

export class TabController {
  /** Prefix of the ids that tie each tab to its panel. */
  readonly id = `tabs-${nextId++}`;
  index: number;
  readonly pageController: PageController;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.pageController = new PageController(initialIndex);
    makeObservable(this, { index: observable, pageChanged: action, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = index;
    this.pageController.animateToPage(index, tabAnimationMs);
  }

  pageChanged(index: number): void {
    this.index = index;
  }
}
