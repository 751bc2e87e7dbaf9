import { router } from "../platform/app_services";
import { RouteNames } from "../routes/route_names";

/** Holds no data: it carries the flow's moves and marks the flow's life in the registry. */
export class RequestToMeController {
  navigateToRequestToMeWalletInfoScreen = () => router.push(RouteNames.requestToMeWalletInfoScreen);
  navigateToConfirmRequestToMeScreen = () => router.push(RouteNames.confirmRequestToMeScreen);
}
