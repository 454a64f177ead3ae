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

import { deleteController, find, isRegistered, lazyPut, put } from "./registry";

/** The registry as one object, for call sites that read like `Controllers.delete(LoginLogic)`. */
export const Controllers = { put, lazyPut, find, isRegistered, delete: deleteController } as const;
