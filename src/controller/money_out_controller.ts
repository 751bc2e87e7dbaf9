import { registry, router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class MoneyOutController extends RecipientChargingController {
  navigateToConfirmMoneyOutScreen = () => router.push(RouteNames.confirmMoneyOutScreen);
  navigateToMoneyOutScanQrCodeScreen = () => router.push(RouteNames.moneyOutScanQrCodeScreen);
}

/** The money-out form's controller, made as its route opens. */
export function openMoneyOutScreen(): void {
  registry.register(new MoneyOutController());
}
