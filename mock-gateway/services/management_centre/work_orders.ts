import { readFileSync } from "node:fs";
import fixture from "./fixtures/work_orders.json" with { type: "json" };
import taskFixture from "./fixtures/task_details.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser, NOT_YOURS } from "../../actor.ts";
import { fail, ok, raw } from "../../reply.ts";
import { chinaStamp, chinaTimeOf } from "../../china_time.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import { orderOfWork, outletOfWork } from "../role_homes/orders.ts";
import { complaintOf, firstNoteOf, isDailyWork, kindOfDailyWork } from "../../records/orders.ts";
import { framePng, samplePdf, toneWav } from "./media.ts";

interface OrderLog {
  createTime: string;
  operator: string;
  content: string;
}

const sampleVideo = new URL("./media/install_demo.webm", import.meta.url);

/** A work id the stand-in serves: a daily-clearing order's or a task's; undefined otherwise. */
function knownWork(workId: string): number | undefined {
  const id = /^\d+$/.test(workId) ? Number(workId) : NaN;
  return Number.isSafeInteger(id) && outletOfWork(id) !== 0 ? id : undefined;
}

/** The notes an order starts with: the customer's report of its own product when it was taken. */
function firstLogsOf(workId: string): OrderLog[] {
  const id = knownWork(workId);
  if (id === undefined) return structuredClone(fixtureToday(fixture).order.orderLogs);
  const taken = chinaTimeOf(orderOfWork(id).completeTime ?? chinaStamp()) - 3 * 3_600_000;
  return [{ createTime: chinaStamp(taken), operator: "客服中心", content: firstNoteOf(id) }];
}

function logsOf(context: RouteContext, orderId: string, workId: string): OrderLog[] {
  const all = context.gateway.stateOf<Record<string, OrderLog[]>>("orderLogs", () => ({}));
  const key = `${orderId}/${workId}`;
  all[key] ??= firstLogsOf(workId);
  return all[key];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

const nowText = () => chinaStamp();

/** Work orders (detail, follow-up notes), today's counts, a task's read-only detail, and the recordings and videos. */
export const workOrdersService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set("orderLogs", {}));
  gateway.route(
    "/tamber/biz-lumex/orderListRemoteService/getOrderDetailByOrderIdAndWorkIdAndComplainStatus",
    (context) => {
      const orderId = text(context.keys.orderId);
      const workId = text(context.keys.workId);
      const order = structuredClone(fixtureToday(fixture).order);
      // The detail of a listed order says what its card says: product, amount, status, times,
      // and its own customer, address and complaint: a daily complaint's, and a task's first
      // order's, the one its task was raised about.
      const id = knownWork(workId);
      const listed = id === undefined ? undefined : orderOfWork(id);
      const complained =
        id !== undefined && (isDailyWork(id) ? kindOfDailyWork(id) === 40 : id % 10 === 1);
      const card = listed
        ? {
            orderId: orderId || listed.orderId,
            productName: listed.productName,
            totalAmount: listed.totalAmount,
            completeTime: listed.completeTime,
            resultTime: listed.completeTime,
            resultStatus: listed.resultStatus,
            masterPhone: listed.masterPhone,
            telephone: listed.telephone,
            erpProductList: listed.erpProductList,
            address: listed.address,
            orderComplains: complained ? [complaintOf(id)] : [],
          }
        : {};
      return ok({ ...order, ...card, orderLogs: [...logsOf(context, orderId, workId)] });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-lumex/orderModifyRemoteService/addOrderLog",
    (context) => {
      const note = (context.keys.orderLogDIO ?? {}) as Record<string, unknown>;
      const user = actingUser(context);
      if (String(note.operatorId ?? "") !== String(user.userId)) return fail(500, NOT_YOURS);
      logsOf(context, text(note.orderId), text(note.workId)).unshift({
        createTime: nowText(),
        operator: String(user.realName ?? ""),
        content: text(note.remark),
      });
      return ok(null);
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-strategy/taskListRemoteService/getTaskDetailById",
    ({ keys }) => {
      const task = taskFixture.tasks.find((each) => String(each.taskId) === String(keys.taskId));
      return task ? ok(structuredClone(task)) : fail(500, "任务不存在");
    },
    { auth: true, method: "POST" },
  );
  for (const recording of fixture.recordings) {
    const bytes = toneWav(recording.seconds, recording.pitch);
    gateway.route(`/${recording.key}`, () => raw(bytes, "audio/wav"), { method: "GET" });
  }
  // The tasks' attachments on the file host; a request names the path percent-encoded.
  for (const document of fixture.documents) {
    const pdf = samplePdf("Task guide");
    gateway.route(`/${encodeURI(document)}`, () => raw(pdf, "application/pdf"), {
      method: "GET",
    });
  }
  for (const video of fixture.videos) {
    gateway.route(
      `/${video}`,
      ({ query }) =>
        // The object store's frame of a video: "?x-oss-process=video/snapshot,…".
        query["x-oss-process"]?.startsWith("video/snapshot")
          ? raw(framePng(80, 80), "image/png")
          : raw(readFileSync(sampleVideo), "video/webm"),
      { method: "GET" },
    );
  }
};
