/*
 * Registers the onboarding controller when the binding's dependencies are requested, passing on
 * the services that controller navigates with.
 */
import { OnboardController } from "../controller/onboard_controller";
import type { Binding } from "../platform/navigation/router";
import type { Services } from "../routes/services";

export class OnBoardBinding implements Binding {
  constructor(private readonly services: Services) {}

  dependencies(): void {
    this.services.registry.register(new OnboardController(this.services));
  }
}
