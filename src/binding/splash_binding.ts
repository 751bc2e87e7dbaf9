/*
 * Registers the splash controller when the binding's dependencies are requested, passing on the
 * same services the binding was given.
 */
import { SplashController } from "../controller/splash_controller";
import type { Binding } from "../platform/navigation/router";
import type { Services } from "../routes/services";

export class SplashBinding implements Binding {
  constructor(private readonly services: Services) {}

  dependencies(): void {
    this.services.registry.register(new SplashController(this.services));
  }
}
