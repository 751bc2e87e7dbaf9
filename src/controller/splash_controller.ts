/*
 * Applies the stored language, then moves to the onboarding once splashDurationMs has passed.
 */
import { localeStore } from "../platform/text/locale";
import { LocalStorage } from "../utils/local_storage";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** How long the splash shows before the onboarding replaces it. */
export const splashDurationMs = 3000;

export class SplashController {
  constructor(private readonly services: Services) {}

  onReady(): void {
    const [languageCode, countryCode] = LocalStorage.getLanguage();
    // Replaces the en and US pair that main sets at start, so the onboarding already opens in the
    // stored language.
    localeStore.setLocale({ languageCode, countryCode });
    this.goToScreen();
  }

  private goToScreen(): void {
    setTimeout(() => this.services.router.replaceAll(RouteNames.onBoardScreen), splashDurationMs);
  }
}
