/*
 * Tracks the onboarding page and leads on to the welcome screen. Page changes travel from the page
 * controller through the pager back into the observable index, from which the page getters are
 * derived.
 */
import { action, makeObservable, observable } from "mobx";
import { PageController } from "../platform/pagers/page_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class OnboardController {
  pageIndex = 0;
  readonly pageController = new PageController(0);

  constructor(private readonly services: Services) {
    makeObservable(this, { pageIndex: observable, setPageIndex: action });
  }

  get isFirstPage(): boolean {
    return this.pageIndex === 0;
  }

  get isSecondPage(): boolean {
    return this.pageIndex === 1;
  }

  /** The pager reports every new page here; nothing else moves the index. */
  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  nextPage(): void {
    // Leaves pageIndex alone; it changes once the pager reports the new page.
    this.pageController.nextPage(300);
  }

  pageNavigate(): void {
    this.services.router.push(RouteNames.welcomeScreen);
  }
}
