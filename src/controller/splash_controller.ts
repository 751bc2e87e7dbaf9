import { router } from "../platform/app_services";
import { localeStore } from "../platform/locale";
import { LocalStorage } from "../utils/local_storage";
import { RouteNames } from "../routes/route_names";

/** How long the splash shows before the onboarding replaces it. */
export const splashDurationMs = 3000;

export class SplashController {
  onReady(): void {
    const [languageCode, countryCode] = LocalStorage.getLanguage();
    localeStore.setLocale({ languageCode, countryCode });
    this.goToScreen();
  }

  private goToScreen(): void {
    setTimeout(() => router.replaceAll(RouteNames.onBoardScreen), splashDurationMs);
  }
}
