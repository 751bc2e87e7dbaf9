import { action, makeObservable, observable } from "mobx";
import { registry, router } from "../platform/app_services";
import { WalletChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class AddMoneyController extends WalletChargingController {
  readonly gateways = ["Paypal", "Stripe", "Rasor Pay"];
  selectedGateway = "";

  constructor() {
    super();
    makeObservable(this, { selectedGateway: observable, selectGateway: action });
  }

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    this.selectGateway(this.gateways[0]);
    this.startAmount();
  }

  selectGateway(gateway: string): void {
    this.selectedGateway = gateway;
  }

  navigateToConfirmAddMoneyScreen = () => router.push(RouteNames.confirmAddMoneyScreen);
}

/** The add-money form's controller, made as its route opens. */
export function openAddMoneyMoneyScreen(): void {
  registry.register(new AddMoneyController());
}
