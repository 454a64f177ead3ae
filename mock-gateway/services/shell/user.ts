import { SESSION_EXPIRED, sessionUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, GatewayUser } from "../../types.ts";

/** The one account the stand-in knows until the login service brings its sample users. */
export const seedUser: GatewayUser = {
  userId: "10001",
  realName: "王小明",
  job: "区域经理",
  avatarSrc: "",
  companyId: 20,
  companyName: "华东大区",
  depId: 301,
  depName: "运营管理部",
};

/** The older road's session check and logout; both read the token from the query. */
export const userService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set("users", [seedUser]));
  gateway.route(
    "/mobile/getUserInfoByToken",
    ({ query, gateway: g }) => {
      const user = sessionUser(g, query.token);
      return user ? ok({ ...user }) : fail(722, SESSION_EXPIRED);
    },
    { method: "GET" },
  );
  gateway.route(
    "/mobile/logOut",
    ({ query, gateway: g }) => {
      g.sessions.delete(query.token?.trim() ?? "");
      return ok(null);
    },
    { method: "GET" },
  );
};
