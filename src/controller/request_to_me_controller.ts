import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** Holds no data: it carries the flow's moves and marks the flow's life in the registry. */
export class RequestToMeController {
  constructor(private readonly services: Services) {}

  navigateToRequestToMeWalletInfoScreen = () =>
    this.services.router.push(RouteNames.requestToMeWalletInfoScreen);
  navigateToConfirmRequestToMeScreen = () =>
    this.services.router.push(RouteNames.confirmRequestToMeScreen);
}
