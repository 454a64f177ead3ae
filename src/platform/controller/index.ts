export { Controller } from "./controller";
export {
  put,
  lazyPut,
  find,
  isRegistered,
  deleteController,
  deleteOwnedBy,
  setRegistrationOwner,
  resetControllers,
  type ControllerClass,
} from "./registry";
export { GetBuilder, useController } from "./use_controller";
