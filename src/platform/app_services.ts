import { ControllerRegistry } from "./controller_registry";
import { browserHistory } from "./history_port";
import { topNotices } from "./notice_queue";
import { Router, type RouteDefinition } from "./router";

let routeTable: () => readonly RouteDefinition[] = () => [];

/** Installs the app's route table; called once by the frame before the first route opens. */
export function installRoutes(routes: () => readonly RouteDefinition[]): void {
  routeTable = routes;
}

/** The one registry of controllers of the app. */
export const registry = new ControllerRegistry();

/** The one router of the app, in step with the browser's history. */
export const router = new Router({
  routes: () => routeTable(),
  registry,
  notice: topNotices,
  history: typeof window === "undefined" ? undefined : browserHistory(),
});
