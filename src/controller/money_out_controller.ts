/*
 * Adds the money-out flow's navigation to the shared recipient form, which supplies the wallet,
 * recipient, amount, charge and start-up. Opening the route registers the controller, so that
 * start-up runs before the form is used.
 */
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class MoneyOutController extends RecipientChargingController {
  navigateToConfirmMoneyOutScreen = () =>
    this.services.router.push(RouteNames.confirmMoneyOutScreen);
  navigateToMoneyOutScanQrCodeScreen = () =>
    this.services.router.push(RouteNames.moneyOutScanQrCodeScreen);
}

/** The money-out form's controller, made as its route opens. */
export function openMoneyOutScreen(services: Services): void {
  services.registry.register(new MoneyOutController(services));
}
