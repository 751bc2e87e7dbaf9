import type { RouteDefinition } from "../platform/router";
import { SplashBinding } from "../binding/splash_binding";
import { OnBoardBinding } from "../binding/onboard_binding";
import { SplashScreen } from "../views/splash_screen/splash_screen";
import { OnboardScreen } from "../views/onboard/onboard_screen";
import { WelcomeScreen } from "../views/welcome_screen";

/** The named routes of the app. The table grows as screens are built. */
export class Routes {
  static readonly splashScreen = "/splashScreen";
  static readonly onBoardScreen = "/onBoardScreen";
  static readonly welcomeScreen = "/welcomeScreen";
  static readonly loginScreen = "/loginScreen";
  static readonly registerScreen = "/registerScreen";

  static readonly list: readonly RouteDefinition[] = [
    { name: Routes.splashScreen, screen: SplashScreen, binding: SplashBinding },
    { name: Routes.onBoardScreen, screen: OnboardScreen, binding: OnBoardBinding },
    { name: Routes.welcomeScreen, screen: WelcomeScreen },
  ];
}
