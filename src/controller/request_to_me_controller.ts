import { router } from "../platform/app_services";

/** Holds no data: it carries the flow's moves and marks the flow's life in the registry. */
export class RequestToMeController {
  navigateToRequestToMeWalletInfoScreen = () => router.push("/requestToMeWalletInfoScreen");
  navigateToConfirmRequestToMeScreen = () => router.push("/confirmRequestToMeScreen");
}
