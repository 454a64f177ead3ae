import { Controller, type ControllerClass } from "../../platform/controller";

/** Stands in for the logic of a page that is not built yet, so its route's binding has a class. */
export class PlaceholderLogic extends Controller {}

/** A logic class of its own per name, since the controller registry finds logic by its class. */
export function placeholderLogic(name: string): ControllerClass<PlaceholderLogic> & {
  new (): PlaceholderLogic;
} {
  const named = { [name]: class extends PlaceholderLogic {} };
  return named[name];
}
