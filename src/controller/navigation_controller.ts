import { action, makeObservable, observable } from "mobx";
import { registry, router } from "../platform/app_services";
import { RouteNames } from "../routes/route_names";

/** Which page the home shell shows: 0 the dashboard, 1 the inbox. */
export class NavigationController {
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable, onTapChangeIndex: action });
  }

  onTapChangeIndex(index: number): void {
    this.selectedIndex = index;
  }

  navigateToTransferMoneyScreen(): void {
    router.push(RouteNames.transferMoneyScreen);
  }
}

/** The home shell's controller, made as its route opens. */
export function openNavigationScreen(): void {
  registry.register(new NavigationController());
}
