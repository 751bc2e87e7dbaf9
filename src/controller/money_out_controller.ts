import { registry, router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";

export class MoneyOutController extends RecipientChargingController {
  navigateToConfirmMoneyOutScreen = () => router.push("/confirmMoneyOutScreen");
  navigateToMoneyOutScanQrCodeScreen = () => router.push("/moneyOutScanQrCodeScreen");
}

/** The money-out form's controller, made as its route opens. */
export function openMoneyOutScreen(): void {
  registry.register(new MoneyOutController());
}
