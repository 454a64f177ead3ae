/*
 * Keeps one practical-guidance assignment in gateway state and serves its detail and its orders by
 * day. Both routes and recordOrderPhotos reach it through teachingOf, which refuses an unknown id
 * or a user who is not a member. recordOrderPhotos is called by the plans service for stage 70 and
 * changes the stored orders in place, so the next image query counts the new photos.
 */
import { actingUser, NOT_YOURS, Refusal } from "../../actor.ts";
import { fail, ok, type Reply } from "../../reply.ts";
import type { Gateway, GatewayService, GatewayUser } from "../../types.ts";
import { dayText, toolPhotoPath } from "./samples.ts";
import { engineerById } from "../../records/places.ts";
import { addressAt, trainingSiteOf } from "../../records/orders.ts";

// A practical-guidance master's assignment: one trainee followed on orders for three days around
// the day the stand-in starts, and the trainee's photos on each day's orders.

interface Order {
  servWorkId: number;
  servProductName: string;
  servAddress: string;
  visitTime: string;
  /**
   * An empty string means no photo yet; the upload count relies on that.
   */
  imageUrl: string;
}

interface Teaching {
  teachingDetailId: number;
  /**
   * User ids allowed to read the assignment and send its photos.
   */
  members: number[];
  detail: Record<string, unknown> & { planDateDetail: { trainDate: string }[] };
  /**
   * Keyed by the ten-character day. A day with an empty list is still a scheduled day, unlike one
   * with no key.
   */
  ordersByDay: Record<string, Order[]>;
}

const teachingState = "trainingTeaching";

function seedTeaching(): Teaching[] {
  const days = [-1, 0, 1].map((offset) => dayText(offset));
  const slot = (codes: number[]) => ({
    operateType: codes,
    startTime: "09:00",
    endTime: "18:00",
    text: "09:00-18:00 跟单实操",
  });
  // Builds a day's three orders, the first `done` of them with a photo. The id is the day without
  // its century plus a running number: 2024-05-03 gives 2405031 to 2405033. `trainee` is declared
  // further down, so this may only be called after that line has run.
  const orders = (day: string, done: number): Order[] =>
    ["挂式空调安装", "滚筒洗衣机维修", "燃气热水器安装"].map((servProductName, index) => ({
      servWorkId: Number(`${day.replaceAll("-", "").slice(2)}${index + 1}`),
      servProductName,
      // The trainee's own outlet's customers.
      servAddress: addressAt(trainee.outletId, index + 1),
      visitTime: `${day} ${["09:30", "13:10", "15:45"][index]}:00`,
      imageUrl: index < done ? toolPhotoPath : "",
    }));
  // Both ids must exist in the records, since a missing engineer would fail on the first property
  // read below.
  const [trainee, teacher] = [engineerById(700101)!, engineerById(700105)!];
  return [
    {
      teachingDetailId: 3201,
      members: [20105, 20103, 20102, 10001],
      detail: {
        // A trainee of the outlet taught by one of its senior engineers, as the records have them.
        realName: trainee.realName,
        signature: `LUMEX-SIGN-3201-${String(trainee.engineerId)}`,
        address: trainingSiteOf(trainee.outletId).address,
        teachingStartDate: days[0],
        engineerId: trainee.engineerId,
        teachingDetailId: 3201,
        teacherEngineerId: teacher.engineerId,
        teacherRealName: teacher.realName,
        teachingEndDate: days[2],
        planDateDetail: days.map((trainDate, index) => ({
          trainDate,
          trainTimeDetail: [slot([10])],
          operateResult: { signInStatus: index === 0 ? 2 : 1, trainDate },
          studentDetail: [],
        })),
      },
      ordersByDay: { [days[0]]: orders(days[0], 3), [days[1]]: orders(days[1], 1), [days[2]]: [] },
    },
  ];
}

/**
 * The id may come as text or number, as it is compared after Number(); a missing one becomes NaN,
 * matches nothing and is refused.
 */
function teachingOf(gateway: Gateway, user: GatewayUser, id: unknown): Teaching {
  const teaching = gateway
    .stateOf(teachingState, seedTeaching)
    .find((each) => each.teachingDetailId === Number(id));
  if (!teaching) throw new Refusal(fail(500, "实操指导不存在"));
  if (!teaching.members.includes(Number(user.userId))) throw new Refusal(fail(500, NOT_YOURS));
  return teaching;
}

/** Stage 70: the master's photos of the trainee's orders, one entry per order. */
export function recordOrderPhotos(
  gateway: Gateway,
  user: GatewayUser,
  keys: Record<string, unknown>,
): Reply {
  // For this stage `trainPlanId` carries the teaching detail's id, such as 3201, not a plan's.
  const teaching = teachingOf(gateway, user, keys.trainPlanId);
  // Cuts a sent "2024-05-03 00:00:00" down to the day that keys the orders.
  const orders = teaching.ordersByDay[String(keys.trainDate ?? "").slice(0, 10)];
  if (!orders) return fail(500, "该日无实操安排");
  const sent = Array.isArray(keys.studentResourceList) ? keys.studentResourceList : [];
  for (const entry of sent as Record<string, unknown>[]) {
    const order = orders.find(
      (each) => String(each.servWorkId) === String(entry.testServWorkOrderId),
    );
    // Entries for an order not on this day, or without a text resource, are passed over and the
    // reply is still a success.
    if (order && typeof entry.resourceContent === "string") order.imageUrl = entry.resourceContent;
  }
  return ok(null, "提交成功");
}

export const masterService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.delete(teachingState));
  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/getTeachingDetail",
    (context) => {
      const user = actingUser(context, ["operateId"]);
      return ok(teachingOf(gateway, user, context.keys.teachingDetailId).detail);
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-tms/engineerTeachingImageListRemoteService/getServWorkImageByQuery",
    (context) => {
      const user = actingUser(context, []);
      const teaching = teachingOf(gateway, user, context.keys.teachingDetailId);
      // A day outside the assignment reads as no orders and zero counts here, whereas sending
      // photos for it is refused.
      const orders =
        teaching.ordersByDay[String(context.keys.teachingDate ?? "").slice(0, 10)] ?? [];
      // On the seeded data the first day reports 3 of 3 uploaded, the second 1 of 3 and the third
      // 0 of 0.
      return ok({
        totalCount: orders.length,
        uploadCount: orders.filter((order) => order.imageUrl !== "").length,
        servWorkList: orders,
      });
    },
    { auth: true, method: "POST" },
  );
};
