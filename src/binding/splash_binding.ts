import { SplashController } from "../controller/splash_controller";
import type { Binding } from "../platform/router";
import type { Services } from "../routes/services";

export const SplashBinding: Binding<Services> = {
  dependencies(services) {
    services.registry.register(new SplashController(services));
  },
};
