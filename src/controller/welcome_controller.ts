import { router } from "../platform/app_services";

export class WelcomeController {
  navigateToLoginScreen(): void {
    router.push("/loginScreen");
  }

  navigateToRegisterScreen(): void {
    router.push("/registerScreen");
  }
}
