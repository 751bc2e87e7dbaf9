/*
 * Extends the shared recipient form with a note text of its own and the move to the request's
 * confirm screen.
 */
import { TextEditingController } from "../platform/text/text_editing_controller";
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class RequestMoneyController extends RecipientChargingController {
  readonly noteController = new TextEditingController();
  navigateToConfirmRequestMoneyScreen = () =>
    this.services.router.push(RouteNames.confirmRequestMoneyScreen);
}
