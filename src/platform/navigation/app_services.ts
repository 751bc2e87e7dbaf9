import { createContext, useContext } from "react";
import type { ControllerRegistry } from "./controller_registry";
import type { NoticeQueue } from "../notices/notice_queue";
import type { Router } from "./router";

/**
 * What controllers and screens navigate and register with. The app builds one set at start and
 * hands it over: to the controllers it makes, and to the screens through `AppServicesContext`.
 * A test builds a set of its own.
 */
export interface AppServices<N extends string = string> {
  readonly router: Router<N, AppServices<N>>;
  readonly registry: ControllerRegistry;
  readonly notices: { readonly top: NoticeQueue; readonly bottom: NoticeQueue };
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** The services the frame provides; a component rendered outside it is a programming fault. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("No AppServicesContext is provided");
  return services;
}
