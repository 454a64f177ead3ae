/*
 * Serves the stop-order pages: the engineers with the stop that binds them, the stops of one
 * engineer, and the submit, cancel and close writes. The stops live in the gateway's state and are
 * changed in place, so the next read shows a write, and a reset fills them again from the fixture.
 * Stored stops carry only the engineer's id; names and outlet are joined in when a reply is built.
 * Each write first passes "stopManager", which ends the request for users who may not stop
 * engineers. A stop's status is 1 queued, 2 running, 3 closed or 4 cancelled.
 */
import fixture from "./fixtures/stop_orders.json" with { type: "json" };
import accounts from "../shell/fixtures/login.json" with { type: "json" };
import options from "./fixtures/stop_options.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser, Refusal } from "../../actor.ts";
import { pagedData } from "../../paging.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, GatewayUser, RouteContext } from "../../types.ts";
import {
  engineerById,
  engineersOfOutlet,
  identitiesOf,
  outletById,
  partyById,
  precinctById,
  type Engineer as RecordEngineer,
} from "../../records/places.ts";

/** An engineer as the stop-order pages list one: the records' engineer with the outlet's names. */
interface Engineer {
  engineerId: number;
  realName: string;
  mobile: string;
  avatarSrc: string;
  spCompanyId: number;
  spCompanyName: string;
  subCompanyId: number;
  subCompanyName: string;
  cityId: number;
  cityName: string;
  plat: number;
  /**
   * Decides whether a submit must be confirmed; "recordOf" takes it out of the replies.
   */
  runningOrders: boolean;
}

/**
 * Follows the engineer's outlet to its party and precinct. Where a link is missing, the names
 * become empty texts and the ids 0, so a row keeps its full shape.
 */
function engineerOf(engineer: RecordEngineer): Engineer {
  const outlet = outletById(engineer.outletId);
  const party = partyById(outlet?.partyId ?? 0);
  const precinct = precinctById(outlet?.precinctId ?? 0);
  return {
    engineerId: engineer.engineerId,
    realName: engineer.realName,
    mobile: engineer.mobile,
    avatarSrc: "",
    spCompanyId: engineer.outletId,
    spCompanyName: outlet?.outletName ?? "",
    subCompanyId: party?.permitId ?? 0,
    subCompanyName: party?.permitName ?? "",
    cityId: precinct?.cityId ?? 0,
    cityName: precinct?.cityName ?? "",
    plat: 10,
    runningOrders: engineer.runningOrders,
  };
}

/** The engineers of the outlets the user heads (every identity of a stopping type). */
function engineersOf(context: RouteContext): Engineer[] {
  // An identity without a type counts as 0, which is not a stopping type, so it adds no outlet.
  const outlets = identitiesOf(actingUser(context).userId)
    .filter((identity) => STOP_IDENTITIES.includes(identity.type ?? 0))
    .map((identity) => identity.orgId ?? 0);
  return outlets.flatMap((outlet) => engineersOfOutlet(outlet).map(engineerOf));
}

/**
 * Looks among all engineers, not just those of the user's outlets, because a stop's history needs
 * the name whoever reads it.
 */
const anyEngineer = (engineerId: number) => {
  const found = engineerById(engineerId);
  return found ? engineerOf(found) : undefined;
};
/**
 * The reason is widened to allow null, which a submit stores when no reason was given.
 */
type StopOrder = Omit<(typeof fixture.stopOrders)[number], "stopReason"> & {
  stopReason: string | null;
};

/** Only outlet heads (105) and type 107 may stop engineers. */
export const STOP_IDENTITIES = [105, 107];
export const NOT_ALLOWED = "当前身份无停单权限";
/**
 * The submit's answer for an engineer whose stop is running; a stop that is only queued doesn't
 * cause it.
 */
export const ALREADY_STOPPED = 600101;
/**
 * The submit's answer that asks for a confirm: the client sends the same body again with
 * "confirmSubmit" set to "2".
 */
export const RUNNING_ORDERS = 600102;
/** The end of a permanent stop, in the one form every stop time takes. */
export const PERMANENT_END = "9999-12-31 23:59:59";

/**
 * Returns the stored array itself, so pushing to it or changing one of its stops changes the
 * state.
 */
function stopOrders(context: RouteContext): StopOrder[] {
  return context.gateway.stateOf<StopOrder[]>("stopOrders", () => []);
}

/** The stop writes refuse a user without an identity that may stop engineers. */
function stopManager(context: RouteContext): GatewayUser {
  const user = actingUser(context);
  // Ids are compared as texts because a session's user id may be a text or a number.
  const account = accounts.accounts.find(
    (entry) => String(entry.user.userId) === String(user.userId),
  );
  const allowed = (account?.identities ?? []).some((identity) =>
    STOP_IDENTITIES.includes(identity.type),
  );
  // Throwing ends the whole request, so callers need no check of the result and nothing after the
  // call runs for a refused user.
  if (!allowed) throw new Refusal(fail(500, NOT_ALLOWED));
  return user;
}

/** A stop that still binds the engineer: queued or running. */
const inForce = (stop: StopOrder) => stop.stopStatus === 1 || stop.stopStatus === 2;

/**
 * Merges a stop over the engineer's fields; without a stop the row is the person alone.
 * "stopDistributeStatus" is 2 only while a stop is queued or running, so a closed stop in the
 * history shows 1.
 */
function recordOf(engineer: Engineer, stop: StopOrder | undefined) {
  const { runningOrders: _running, ...person } = engineer;
  return {
    ...person,
    ...(stop ?? {}),
    stopDistributeStatus: stop && inForce(stop) ? 2 : 1,
  };
}

function engineerRows(context: RouteContext) {
  const stops = stopOrders(context);
  // A missing or blank keyword becomes the empty text, which keeps all rows.
  const keyword = String(context.keys.keyword ?? "").trim();
  // The search stays within the user's own outlets and matches any part of a name, mobile or id.
  // If an engineer has several stops in force, the one stored first is shown.
  return engineersOf(context)
    .filter(
      (engineer) =>
        keyword === "" ||
        engineer.realName.includes(keyword) ||
        engineer.mobile.includes(keyword) ||
        String(engineer.engineerId).includes(keyword),
    )
    .map((engineer) =>
      recordOf(
        engineer,
        stops.find((stop) => stop.engineerId === engineer.engineerId && inForce(stop)),
      ),
    );
}

/**
 * The id may be a number from a body or a text from a query, so both sides are compared as texts.
 */
function stopById(context: RouteContext, id: unknown): StopOrder | undefined {
  return stopOrders(context).find((stop) => String(stop.stopOrderId) === String(id));
}

function historyRecord(stop: StopOrder) {
  const engineer = anyEngineer(stop.engineerId);
  // A stop whose engineer is not in the records is still listed, only without the person's fields.
  return engineer ? recordOf(engineer, stop) : stop;
}

/**
 * Moves a stop from one status to another, once. Cancelling queued stop 880100 takes it from 1 to
 * 4; a second cancel finds 4 where it expects 1 and answers the refusal text.
 */
function changeStop(context: RouteContext, from: number, to: number, refusal: string) {
  stopManager(context);
  const stop = stopById(context, context.keys.stopOrderId);
  if (!stop) return fail(500, "停单记录不存在");
  if (stop.stopStatus !== from || stop.artificialChangeStatus !== 2) return fail(500, refusal);
  stop.stopStatus = to;
  // Only stops marked 2 may be changed by hand, so setting 1 locks this one against further
  // changes.
  stop.artificialChangeStatus = 1;
  return ok(true);
}

function contentLabel(contentId: number): string {
  const all = Object.values(options.contents as Record<string, { value: number; label: string }[]>);
  // Searches the contents of all types at once, so the content id alone is enough: 202 gives "事假".
  // An unknown id gives an empty text.
  return all.flat().find((each) => each.value === contentId)?.label ?? "";
}

/**
 * Reads a key as a text; a missing value or one of another kind counts as empty.
 */
function textKey(context: RouteContext, key: string): string {
  const value = context.keys[key];
  return typeof value === "string" ? value : "";
}

/** The engineers of the stop-order pages, their stops, one stop, cancel, close and submit. */
export const stopOrdersService: GatewayService = (gateway) => {
  gateway.onReset((g) => {
    // Writes change stops in place, so the state gets its own copy and each reset starts from the
    // same stops.
    g.state.set("stopOrders", structuredClone(fixtureToday(fixture).stopOrders));
    g.state.set("nextStopOrderId", 880100);
  });
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery",
    (context) => ok(pagedData("records", engineerRows(context), context.keys)),
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-stoporder/engineerStopOrderListRemoteService/listPageStopOrderByQuery",
    (context) => {
      // A missing engineer id becomes NaN, which equals no id, so the reply is an empty page.
      const engineerId = Number(context.keys.engineerId);
      // The filter makes a new array, so sorting newest first leaves the stored order alone.
      const rows = stopOrders(context)
        .filter((stop) => stop.engineerId === engineerId)
        .sort((a, b) => b.stopOrderId - a.stopOrderId)
        .map(historyRecord);
      return ok(pagedData("records", rows, context.keys));
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-stoporder/engineerStopOrderListRemoteService/getStopOrder",
    (context) => {
      const stop = stopById(context, context.query.stopOrderId);
      return stop ? ok(historyRecord(stop)) : fail(500, "停单记录不存在");
    },
    { auth: true, method: "GET" },
  );
  gateway.route(
    "/tamber/biz-stoporder/engineerStopContentListRemoteService/getStopContent",
    ({ query }) => {
      const levels = fixture.contentLevels as Record<string, number>;
      const level = levels[query.contentId ?? ""];
      // The check is for undefined and not for a falsy value, so a level of 0 would still be
      // answered.
      return level === undefined
        ? fail(500, "停单内容不存在")
        : ok({ contentId: Number(query.contentId), stopLevel: level });
    },
    { auth: true, method: "GET" },
  );
  // Only a queued stop can be cancelled: 1 becomes 4.
  gateway.route(
    "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/cancelStopOrder",
    (context) => changeStop(context, 1, 4, "该停单不可取消"),
    { auth: true, method: "POST", idKeys: [] },
  );
  // Only a running stop can be closed: 2 becomes 3.
  gateway.route(
    "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/closeStopOrder",
    (context) => changeStop(context, 2, 3, "该停单不可关闭"),
    { auth: true, method: "POST", idKeys: [] },
  );
  gateway.route(
    "/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/submitStopOrder",
    (context) => {
      const user = stopManager(context);
      const engineerId = Number(context.keys.engineerId);
      // The search covers the user's own outlets, so an engineer of another outlet is answered as
      // not existing.
      const engineer = engineersOf(context).find((each) => each.engineerId === engineerId);
      if (!engineer) return fail(500, "工程师不存在");
      const stops = stopOrders(context);
      // This comes before the confirm check, so confirming doesn't get past a running stop.
      if (stops.some((stop) => stop.engineerId === engineerId && stop.stopStatus === 2)) {
        return fail(ALREADY_STOPPED, "工程师停单中");
      }
      // The confirm must be the text "2"; the number 2 would ask again. Nothing has been stored
      // yet, so the client can safely repeat the request.
      if (engineer.runningOrders && context.keys.confirmSubmit !== "2") {
        return fail(RUNNING_ORDERS, "该工程师停单时间内有进行中的工单");
      }
      const contentId = Number(context.keys.contentId);
      // A content id carries its type in the hundreds: 202 gives type 2.
      const type = Math.trunc(contentId / 100);
      // The id is taken only after all checks, so a refused submit uses none up.
      const id = context.gateway.stateOf("nextStopOrderId", () => 880100);
      context.gateway.state.set("nextStopOrderId", id + 1);
      const start = textKey(context, "planStartTime");
      // A stop without an end is permanent: every list and search reads the same far end.
      const end = textKey(context, "planEndTime") || PERMANENT_END;
      const levels = fixture.contentLevels as Record<string, number>;
      // The new stop starts queued (1) and open to change by hand (2), so it can be cancelled at
      // once. An unknown content gets level 1.
      stops.push({
        stopOrderId: id,
        engineerId,
        typeId: type,
        typeName: options.types.find((each) => each.value === type)?.label ?? "",
        contentId,
        contentName: contentLabel(contentId),
        stopStatus: 1,
        artificialChangeStatus: 2,
        stopMarkOrder: Number(context.keys.stopMarkOrder),
        oneselfReworkStatus: Number(context.keys.oneselfReworkStatus),
        stopOrderType: Number(context.keys.stopOrderType),
        stopLevel: levels[String(contentId)] ?? 1,
        planStartTime: start,
        planEndTime: end,
        startTime: start,
        endTime: end,
        activeType: "人工停单",
        creater: String(user.realName ?? ""),
        stopReason: textKey(context, "stopReason") || null,
        createTime: start,
      });
      return ok(true);
    },
    { auth: true, method: "POST", idKeys: ["operatorId"] },
  );
};
