import { router } from "../platform/app_services";
import { RouteNames } from "../routes/route_names";

export class WelcomeController {
  navigateToLoginScreen(): void {
    router.push(RouteNames.loginScreen);
  }

  navigateToRegisterScreen(): void {
    router.push(RouteNames.registerScreen);
  }
}
