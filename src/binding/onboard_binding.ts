import { OnboardController } from "../controller/onboard_controller";
import { registry } from "../platform/app_services";
import type { Binding } from "../platform/router";

export const OnBoardBinding: Binding = {
  dependencies() {
    registry.register(new OnboardController());
  },
};
