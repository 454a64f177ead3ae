/*
 * Answers the two option lists of the stop form straight from the fixture, with no state of its
 * own: first the stop types, then the contents of the type picked.
 */
import fixture from "./fixtures/stop_options.json" with { type: "json" };
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/**
 * JSON keys are texts, so the lookup below turns the type id into one: 2 and "2" find the same
 * list, and an unknown id gives an empty one.
 */
const contents = fixture.contents as Record<string, { value: number; label: string }[]>;

/** The engineers' stop types (stop mode 2) and the stop contents of each type. */
export const stopOptionsService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/biz-stoporder/engineerStopTypeListRemoteService/listStopTypeOption",
    () => ok({ options: fixture.types }),
    { auth: true, method: "GET" },
  );
  gateway.route(
    "/tamber/biz-stoporder/engineerStopContentListRemoteService/listStopContentOptionByTypeIdAndStopMode",
    ({ keys }) => ok({ options: contents[String(keys.typeId)] ?? [] }),
    { auth: true, method: "POST" },
  );
};
