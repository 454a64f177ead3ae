import offers from "./fixtures/version.json" with { type: "json" };
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

export type UpdateKind = keyof typeof offers;

/**
 * What the version check offers: MOCK_UPDATE=none|optional|forced, read at every request so a
 * test can change it; none when unset or unknown. A single reply can also be scripted.
 */
export function updateKindFromEnv(
  env: Record<string, string | undefined> = process.env,
): UpdateKind {
  const value = env.MOCK_UPDATE?.trim().toLowerCase() ?? "";
  return value === "optional" || value === "forced" ? value : "none";
}

/** The version service: whether a newer build exists for the app's market. */
export const versionService: GatewayService = (gateway) => {
  gateway.route(
    "/baseCommonData/appVersionRefreshListRemoteService/getHigherVersion",
    ({ keys }) => {
      const marketCode = typeof keys.marketCode === "string" ? keys.marketCode.trim() : "";
      if (marketCode === "") return fail(500, "市场编码不能为空");
      return ok({ ...offers[updateKindFromEnv()] });
    },
    { method: "POST" },
  );
};
