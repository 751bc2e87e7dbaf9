import { action, makeObservable, observable } from "mobx";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** Which page the home shell shows: 0 the dashboard, 1 the inbox. */
export class NavigationController {
  selectedIndex = 0;

  constructor(private readonly services: Services) {
    makeObservable(this, { selectedIndex: observable, onTapChangeIndex: action });
  }

  onTapChangeIndex(index: number): void {
    this.selectedIndex = index;
  }

  navigateToTransferMoneyScreen(): void {
    this.services.router.push(RouteNames.transferMoneyScreen);
  }
}

/** The home shell's controller, made as its route opens. */
export function openNavigationScreen(services: Services): void {
  services.registry.register(new NavigationController(services));
}
