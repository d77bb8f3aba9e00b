import { useCallback, useSyncExternalStore } from "react";
import { type Controller, controllers } from "../../core/controller/index.ts";

/**
 * Binds a component to a controller: the component is drawn again whenever the controller
 * calls `update()`, and only then.
 */
export function useController<T extends Controller>(controller: T): T {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const version = useCallback(() => controller.getVersion(), [controller]);
  useSyncExternalStore(subscribe, version, version);
  return controller;
}

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

/** The registered controller of a class, bound as `useController` does. Throws when absent. */
export function useRegisteredController<T extends Controller>(type: ControllerClass<T>): T {
  return useController(controllers.find(type));
}
