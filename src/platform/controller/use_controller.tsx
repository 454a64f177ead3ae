import { useSyncExternalStore, type ReactNode } from "react";
import type { Controller } from "./controller";
import { find, type ControllerClass } from "./registry";

function resolve<T extends Controller>(source: ControllerClass<T> | T): T {
  return typeof source === "function" ? find(source) : source;
}

/**
 * The controller of this class (made now if it was registered lazily). The component renders
 * again on `update()` and, when `id` is given, on an `update` that names `id`.
 */
export function useController<T extends Controller>(
  source: ControllerClass<T> | T,
  id?: string,
): T {
  const controller = resolve(source);
  useSyncExternalStore(
    (listener) => controller.listen(listener, id),
    () => controller.versionFor(id),
  );
  return controller;
}

interface GetBuilderProps<T extends Controller> {
  /** The controller's class (found in the registry) or the controller itself. */
  controller: ControllerClass<T> | T;
  id?: string;
  children: (controller: T) => ReactNode;
}

/** Renders its children again only when the controller's `update` concerns this builder. */
export function GetBuilder<T extends Controller>({ controller, id, children }: GetBuilderProps<T>) {
  return <>{children(useController(controller, id))}</>;
}
