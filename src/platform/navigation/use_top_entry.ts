import { reaction } from "mobx";
import { useEffect, useRef } from "react";
import { useAppServices } from "./app_services";
import { useRouteKey } from "./use_controller";

/**
 * Runs `listener` each time the screen's entry stops being the top of the stack: covered by a
 * page, dialog or sheet pushed above it, or removed. A covered screen stays mounted with its
 * state; this is where a screen drops what must not outlive being left.
 */
export function useOnLeftAsTop(listener: () => void): void {
  const route = useRouteKey();
  const { router } = useAppServices();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      route === undefined
        ? undefined
        : reaction(
            () => router.top?.key === route,
            (isTop) => {
              if (!isTop) latest.current();
            },
          ),
    [route, router],
  );
}

/**
 * Makes `title` the document's title while the screen's entry is the top of the stack, and again
 * each time it becomes the top once more; a covered screen's title waits until it is uncovered.
 */
export function useDocumentTitle(title: string): void {
  const route = useRouteKey();
  const { router } = useAppServices();
  useEffect(
    () =>
      route === undefined
        ? undefined
        : reaction(
            () => router.top?.key === route,
            (isTop) => {
              if (isTop) document.title = title;
            },
            { fireImmediately: true },
          ),
    [route, router, title],
  );
}
