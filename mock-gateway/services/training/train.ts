/*
 * Answers one lookup from a JSON fixture, keeping the examples whose category id was asked for.
 */
import fixture from "./fixtures/train.json" with { type: "json" };
import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** The example attachments of the upload slots, by attachment category. */
export const trainService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/serv-work-general/confAttachmentListRemoteService/listAttachmentByCategId",
    ({ keys }) => {
      // Ids sent as text match too, since "208" becomes 208; anything but an array asks for
      // nothing and gets an empty list.
      const asked = Array.isArray(keys.categIds) ? keys.categIds.map(Number) : [];
      return ok(fixture.examples.filter((example) => asked.includes(example.attachCategId)));
    },
    { auth: true, method: "POST" },
  );
};
