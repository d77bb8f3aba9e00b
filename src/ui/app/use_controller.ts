import { useCallback, useSyncExternalStore } from "react";
import type { Controller } from "../../core/controller/index.ts";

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
