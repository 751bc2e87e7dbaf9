/*
 * Pushes the login or the register route. Both moves are plain methods, so passing one as a bare
 * callback loses its instance.
 */
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class WelcomeController {
  constructor(private readonly services: Services) {}

  navigateToLoginScreen(): void {
    this.services.router.push(RouteNames.loginScreen);
  }

  navigateToRegisterScreen(): void {
    this.services.router.push(RouteNames.registerScreen);
  }
}
