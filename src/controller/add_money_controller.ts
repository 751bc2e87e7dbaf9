/*
 * Holds the add-money form: wallet currency, gateway and amount, with the charge rule inherited
 * from the base classes. Opening the route registers the controller, and its start-up picks the
 * first currency and gateway.
 */
import { action, makeObservable, observable } from "mobx";
import { WalletChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class AddMoneyController extends WalletChargingController {
  readonly gateways = ["Paypal", "Stripe", "Rasor Pay"];
  selectedGateway = "";

  constructor(services: Services) {
    super(services);
    makeObservable(this, { selectedGateway: observable, selectGateway: action });
  }

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    this.selectGateway(this.gateways[0]);
    // Comes last because it prices the amount at once and then on every edit.
    this.startAmount();
  }

  selectGateway(gateway: string): void {
    this.selectedGateway = gateway;
  }

  navigateToConfirmAddMoneyScreen = () =>
    this.services.router.push(RouteNames.confirmAddMoneyScreen);
}

/** The add-money form's controller, made as its route opens. */
export function openAddMoneyMoneyScreen(services: Services): void {
  services.registry.register(new AddMoneyController(services));
}
