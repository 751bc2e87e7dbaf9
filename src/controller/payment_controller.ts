import { router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";

export class PaymentController extends RecipientChargingController {
  navigateToConfirmMakePaymentOutScreen = () => router.push("/confirmMakePaymentOutScreen");
  navigateToMakePaymentScanQrCodeScreen = () => router.push("/makePaymentScanQrCodeScreen");
}
