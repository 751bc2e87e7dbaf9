import { OnboardController } from "../controller/onboard_controller";
import type { Binding } from "../platform/router";
import type { Services } from "../routes/services";

export const OnBoardBinding: Binding<Services> = {
  dependencies(services) {
    services.registry.register(new OnboardController(services));
  },
};
