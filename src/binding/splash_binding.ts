import { SplashController } from "../controller/splash_controller";
import { registry } from "../platform/app_services";
import type { Binding } from "../platform/router";

export const SplashBinding: Binding = {
  dependencies() {
    registry.register(new SplashController());
  },
};
