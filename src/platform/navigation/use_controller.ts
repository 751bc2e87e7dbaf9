import { createContext, useContext, useEffect, useRef, useState } from "react";
import { useAppServices, type AppServices } from "./app_services";
import type { Controller, ControllerType, RouteKey } from "./controller_registry";

/** The stack entry a component is rendered in. */
export const RouteEntryContext = createContext<RouteKey | undefined>(undefined);

export function useRouteKey(): RouteKey | undefined {
  return useContext(RouteEntryContext);
}

/**
 * Registers a controller on the screen's first render and keeps it for the screen's life; the
 * registry keeps an instance already held. Later renders (a language change on a covered
 * screen, StrictMode's second render) register nothing new. A new controller is given the
 * frame's services, which the app provides with its own route names: the controller's
 * constructor names that narrower type.
 */
export function useController<T extends Controller, S extends AppServices = AppServices>(
  type: new (services: S) => T,
): T {
  const route = useRouteKey();
  const services = useAppServices() as S;
  const [controller] = useState(() => services.registry.register(new type(services), route));
  return controller;
}

/** Looks up, once, a controller that the screen's route registered as it opened. */
export function useFoundController<T extends Controller>(type: ControllerType<T>): T {
  const { registry } = useAppServices();
  const [controller] = useState(() => registry.find(type));
  return controller;
}

/** Runs `listener` when the screen's entry leaves the stack (not when a covered screen re-renders). */
export function useOnRouteLeave(listener: () => void): void {
  const route = useRouteKey();
  const { router } = useAppServices();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => (route === undefined ? undefined : router.onLeave(route, () => latest.current())),
    [route, router],
  );
}
