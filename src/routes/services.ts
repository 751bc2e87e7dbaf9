import { useAppServices, type AppServices } from "../platform/navigation/app_services";
import type { RouteName } from "./route_names";

/** The app's services: its router takes only the names of the route table. */
export type Services = AppServices<RouteName>;

/** The frame provides exactly the app's services (`main.tsx`), so the narrower type holds. */
export function useServices(): Services {
  return useAppServices() as Services;
}
