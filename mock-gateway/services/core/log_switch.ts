import { json } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** Obviously fake: the stand-in log service accepts any pair. */
export const standInLogKeyPair = { id: "stand-in-log-id", sk: "stand-in-log-secret" };

/** The log service's switch document on the file host. */
export const logSwitchService: GatewayService = (gateway) => {
  gateway.route(
    "/prod/mapp/qor/client/tavi_switch_release_environment.json",
    () => json(standInLogKeyPair),
    { method: "GET" },
  );
};
