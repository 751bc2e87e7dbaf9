import type { ReactNode } from "react";
import { AppServicesContext, type AppServices } from "../platform/navigation/app_services";
import {
  ControllerRegistry,
  type FrameScheduler,
} from "../platform/navigation/controller_registry";
import { bottomNotices, topNotices } from "../platform/notices/notice_queue";
import { Router, type RouteDefinition } from "../platform/navigation/router";

/**
 * A router and a registry of the test's own over `routes`, with the app's notices and no browser
 * history; nothing is left behind in a module for the next test.
 */
export function makeTestServices<N extends string = string>(
  routes: readonly RouteDefinition<N, AppServices<N>>[] = [],
  scheduleReady?: FrameScheduler,
): AppServices<N> {
  const registry = new ControllerRegistry(scheduleReady);
  const notices = { top: topNotices, bottom: bottomNotices };
  const services: AppServices<N> = {
    registry,
    notices,
    router: new Router({
      routes: () => routes,
      registry,
      notice: notices.top,
      services: () => services,
    }),
  };
  return services;
}

/** A `render` wrapper that provides `services` as the frame does (and keeps it on rerender). */
export function withServices<N extends string>(services: AppServices<N>) {
  return function ServicesProvider({ children }: { children: ReactNode }) {
    return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
  };
}
