import type { Controller } from "./controller";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/** The route (by its key) that owns a registration; null for registrations that outlive every route. */
type Owner = number | null;

interface Registration {
  instance?: Controller;
  factory?: () => Controller;
  owner: Owner;
}

const registrations = new Map<ControllerClass, Registration>();
let currentOwner: () => Owner = () => null;

/** The navigator tells the registry which route is on top, so that route owns what is registered now. */
export function setRegistrationOwner(resolve: () => Owner): void {
  currentOwner = resolve;
}

function start(instance: Controller): void {
  instance.onInit();
  // A controller removed before its page rendered (its route popped at once) starts nothing.
  queueMicrotask(() => {
    if (!instance.isClosed) instance.onReady();
  });
}

/** Registers a controller; the first registration of a class wins and is the one returned. */
export function put<T extends Controller>(instance: T): T {
  const type = instance.constructor as ControllerClass<T>;
  if (registrations.has(type)) return find(type);
  registrations.set(type, { instance, owner: currentOwner() });
  start(instance);
  return instance;
}

/** Registers a factory; the controller is made by the first `find`. An earlier registration wins. */
export function lazyPut<T extends Controller>(type: ControllerClass<T>, factory: () => T): void {
  if (registrations.has(type)) return;
  registrations.set(type, { factory, owner: currentOwner() });
}

export function find<T extends Controller>(type: ControllerClass<T>): T {
  const registration = registrations.get(type);
  if (!registration) {
    throw new Error(
      `${type.name} is not registered: put or lazyPut it (or open its route) before finding it.`,
    );
  }
  if (!registration.instance) {
    registration.instance = registration.factory!();
    registration.factory = undefined;
    start(registration.instance);
  }
  return registration.instance as T;
}

export function isRegistered(type: ControllerClass): boolean {
  return registrations.has(type);
}

/** Removes a registration; a controller that was made is closed. Gives false when none was there. */
export function deleteController(type: ControllerClass): boolean {
  const registration = registrations.get(type);
  if (!registration) return false;
  registrations.delete(type);
  registration.instance?.retire();
  return true;
}

/** Removes everything that the route with this key registered; called when the route pops. */
export function deleteOwnedBy(owner: number): void {
  for (const [type, registration] of [...registrations]) {
    if (registration.owner === owner) deleteController(type);
  }
}

/** Forgets every registration without closing anything (test isolation). */
export function resetControllers(): void {
  registrations.clear();
}
