/*
 * Serves the work bench's issue routes: the day's list, the notices, the details, and the
 * operations that transfer, delay or finish an issue. Requests are resolved to an acting user
 * first; the changing operations then take the issue through pendingIssueFor, which admits just
 * the executor of a pending issue. What they get back is the object held in the gateway's issue
 * book, so assigning to it is what saves a change, and checks have to come before the first
 * assignment. Reading the book also settles outcomes that have fallen due, so a reply depends on
 * the hour it is asked for.
 */
import fixture from "./fixtures/issues.json" with { type: "json" };
import media from "./fixtures/media.json" with { type: "json" };
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService, RouteContext } from "../../types.ts";
import { nowMs } from "../../china_time.ts";
import {
  benchPlaceOf,
  type BenchPlace,
  dayText,
  finish,
  issueFor,
  issuesOf,
  inRoleWords,
  issueState,
  pendingIssueFor,
  placeWords,
  seededIssueBook,
  timeOf,
  type StoredIssue,
} from "./issue_store.ts";

/** The keys of an issue in the day's list, in the server's order; every key is written. */
const listKeys = [
  "issueId",
  "transferStatus",
  "issueName",
  "executeUserName",
  "transferAbility",
  "delayAbility",
  "userName",
  "userId",
  "executeType",
  "relatedType",
  "issueCategId",
  "delayTimes",
  "executeUserId",
  "startTime",
  "endTime",
  "issueCategName",
  "status",
  "auditStatus",
] as const;

/** An issue's value under a key of the list: its kind is the list's "relatedType". */
const listed = (issue: StoredIssue, key: (typeof listKeys)[number]) =>
  (key === "relatedType" ? issue.relatedId : issue[key]) ?? null;

/** The day's issues of the acting user, by category, each category's issues by deadline. */
function issueList(context: RouteContext) {
  const user = actingUser(context);
  const from = timeOf(context.keys.startTime);
  const to = timeOf(context.keys.endTime);
  // Comparisons with NaN are false, so without this check a malformed time would give an empty
  // list that looks like a successful answer.
  if (Number.isNaN(from) || Number.isNaN(to)) return fail(500, "查询时间格式错误");
  // Filtering goes by executor, not owner, so a transferred issue leaves the giver's list and
  // joins the receiver's. The filters return new arrays, which lets the sort run without
  // reordering the stored book.
  const mine = issuesOf(context.gateway)
    .filter((issue) => String(issue.executeUserId) === String(user.userId))
    .filter((issue) => timeOf(issue.endTime) >= from && timeOf(issue.endTime) <= to)
    .sort((a, b) => timeOf(a.endTime) - timeOf(b.endTime));
  // A Map keeps insertion order and the issues arrive sorted by deadline, so categories come out
  // by their earliest deadline. With issues at 09:00 in A, 10:00 in B and 11:00 in A, the result
  // is A with two, then B with one.
  const categories = new Map<number, StoredIssue[]>();
  for (const issue of mine) {
    const id = Number(issue.issueCategId);
    categories.set(id, [...(categories.get(id) ?? []), issue]);
  }
  // A category enters the map together with its first issue, so items[0] exists. Keys an issue
  // lacks are written as null, not left out.
  return ok(
    [...categories].map(([issueCategId, items]) => ({
      issueCategId,
      issueCategName: items[0]!.issueCategName,
      items: items.map((issue) =>
        Object.fromEntries(listKeys.map((key) => [key, listed(issue, key)])),
      ),
    })),
  );
}

/** The plan a copied notice is about, of the user's own to-dos; none for a notice of no plan. */
const planOfCopy = (copy: { plan?: string }, place: BenchPlace) =>
  copy.plan === "absent" || copy.plan === "declined" ? place.plans[copy.plan] : undefined;

/**
 * The notices copied to the acting user, of its own outlet like its issues; none without one.
 * A notice of later today has not been sent yet.
 */
function copyList(context: RouteContext) {
  const user = actingUser(context);
  const from = timeOf(context.keys.startTime);
  const to = timeOf(context.keys.endTime);
  if (Number.isNaN(from) || Number.isNaN(to)) return fail(500, "查询时间格式错误");
  const place = benchPlaceOf(user.userId);
  // Without a place the source is empty and the callback never runs, which is what makes the
  // place! assertions hold. Ids are numbered before filtering, so a notice keeps its id whatever
  // the hour or window asked for.
  const copies = (place ? fixture.copies : [])
    .map((copy, index) => ({
      issueCopyId: index + 1,
      title: copy.title,
      content: placeWords(inRoleWords(copy, place!.role).content, place!, planOfCopy(copy, place!)),
      userName: user.realName,
      userId: Number(user.userId),
      autoTransfer: 0,
      creater: "系统",
      updater: "系统",
      createTime: `${dayText(copy.day)} ${copy.time}`,
      updateTime: `${dayText(copy.day)} ${copy.time}`,
    }))
    .filter((copy) => timeOf(copy.updateTime) <= nowMs())
    .filter((copy) => timeOf(copy.updateTime) >= from && timeOf(copy.updateTime) <= to);
  return ok(copies);
}

const done = () => ok(null, "");

export const issueService: GatewayService = (gateway) => {
  gateway.onReset((g) => {
    // Seeding on reset replaces the whole book, so earlier transfers, delays and results are gone
    // afterwards.
    g.state.set(issueState, seededIssueBook());
    // The photos that handled and audited issues point to.
    for (const [key, base64] of Object.entries(media.files)) {
      g.files.set(key, { bytes: Buffer.from(base64, "base64"), contentType: "image/png" });
    }
    // The inspection's example video (category 208): the store's still of it is the classroom.
    const classroom = media.files["prod/nimbozhushou/work_bench/classroom.png"];
    g.files.set("prod/nimbozhushou/work_bench/sign-in-example.mp4", {
      bytes: Buffer.from(classroom, "base64"),
      contentType: "image/png",
    });
  });
  // The shared route options; as const keeps the method as the literal "POST" when they are spread
  // into the options below.
  const post = { auth: true, method: "POST" } as const;

  gateway.route("/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery", issueList, post);
  gateway.route(
    "/tamber/biz-strategy/strategyIssueCopyInfoListRemoteService/listByQuery",
    copyList,
    post,
  );

  // Reading is open to the owner as well as the executor and in any status, unlike the operations
  // below. The spread replies with a shallow copy of the stored issue.
  gateway.route(
    "/tamber/biz-strategy/strategyIssueListRemoteService/getIssueDetail",
    (context) => ok({ ...issueFor(context.gateway, context.keys.issueId, actingUser(context)) }),
    post,
  );

  gateway.route(
    "/tamber/biz-strategy/strategyIssueListRemoteService/listTransferPerson",
    (context) => {
      const user = actingUser(context);
      // Called for its refusals alone: someone who could not transfer the issue is not given the
      // list of people either.
      pendingIssueFor(context.gateway, context.keys.issueId, user);
      return ok(fixture.people.map((person) => ({ ...person, selected: false })));
    },
    { ...post, idKeys: ["operatorId"] },
  );

  gateway.route(
    "/tamber/biz-strategy/strategyIssueModifyRemoteService/transferIssue",
    (context) => {
      const user = actingUser(context);
      const issue = pendingIssueFor(context.gateway, context.keys.issueId, user);
      // Just the value 2 permits a transfer; a missing or different value refuses it.
      if (issue.transferAbility !== 2) return fail(500, "该事项不可转派");
      const person = fixture.people.find(
        (row) => row.managerId === Number(context.keys.transferId),
      );
      if (!person) return fail(500, "转派对象不存在");
      // The owner in userId stays as it was. The board counts an issue as transferred when the two
      // ids differ, so overwriting both would lose that figure. The status stays 10, so the new
      // executor can handle it.
      issue.executeUserId = person.managerId;
      issue.executeUserName = person.managerName;
      issue.transferStatus = 2;
      return done();
    },
    { ...post, idKeys: ["operatorId"] },
  );

  gateway.route(
    "/tamber/biz-strategy/strategyIssueModifyRemoteService/delayIssue",
    (context) => {
      const user = actingUser(context);
      const issue = pendingIssueFor(context.gateway, context.keys.issueId, user);
      if (issue.delayAbility !== 2) return fail(500, "该事项不可延期");
      // delayTimes holds the delays still left, and a missing value counts as none.
      if (Number(issue.delayTimes ?? 0) <= 0) return fail(500, "延期次数已用完");
      const delayTime = String(context.keys.delayTime ?? "");
      const to = timeOf(delayTime);
      if (Number.isNaN(to)) return fail(500, "延期时间格式错误");
      // The first ten characters are the date, so the deadline may move within its own day but not
      // past it.
      if (delayTime.slice(0, 10) !== issue.endTime.slice(0, 10)) {
        return fail(500, "延期时间不可超过当日");
      }
      // A time equal to the current deadline passes and still uses up one delay.
      if (to < timeOf(issue.endTime)) return fail(500, "延期时间不可早于结束时间");
      // Moving endTime also moves the hour at which a waiting sample outcome comes about and the
      // limit for finishing on time. Delayed from 10:00 to 15:00, an issue confirmed at 14:00 gets
      // status 30 instead of 31.
      issue.endTime = delayTime;
      // One count goes down as the other goes up: with 1 left and 0 used this gives 0 and 1, and
      // the next delay is refused.
      issue.delayTimes = Number(issue.delayTimes) - 1;
      issue.currDelayTimes = Number(issue.currDelayTimes ?? 0) + 1;
      return done();
    },
    { ...post, idKeys: ["operatorId"] },
  );

  gateway.route(
    "/tamber/biz-strategy/strategyIssueModifyRemoteService/confirmIssue",
    (context) => {
      const issue = pendingIssueFor(context.gateway, context.keys.issueId, actingUser(context));
      // These kinds cannot be ended by a bare confirmation, as that would skip the checks on
      // content made by the handlers for particular kinds.
      if ([1000, 1001, 1002, 1003, 1004].includes(issue.relatedId)) {
        return fail(500, "该事项需按类型处理");
      }
      finish(issue);
      return done();
    },
    { ...post, idKeys: ["operatorId"] },
  );

  /** The kind handlers send only the operator's name: the token alone says who acts. */
  const dealRoute = (
    operation: string,
    kind: number,
    apply: (issue: StoredIssue, keys: Record<string, unknown>) => string | undefined,
  ) =>
    gateway.route(
      `/tamber/biz-strategy/strategyTemporaryIssueModifyRemoteService/${operation}`,
      (context) => {
        const issue = pendingIssueFor(context.gateway, context.keys.issueId, actingUser(context));
        if (issue.relatedId !== kind) return fail(500, "事项类型不匹配");
        // A handler returns the refusal text, or undefined to accept. It writes to the issue only
        // after its own checks, so a refused call leaves the issue pending and unchanged.
        const refused = apply(issue, context.keys);
        if (refused) return fail(500, refused);
        finish(issue);
        return done();
      },
      { ...post, idKeys: [] },
    );

  // Tells a missing or malformed list, which gives undefined, from an empty one, which is passed
  // on as it is.
  const mediaItems = (keys: Record<string, unknown>) =>
    Array.isArray(keys.items) ? (keys.items as Record<string, unknown>[]) : undefined;

  dealRoute("dealInspectIssue", 1000, (issue, keys) => {
    const items = mediaItems(keys);
    if (!items) return "巡检内容不能为空";
    // An item with isNeeded 2 and an empty or missing url blocks the whole submission; the same
    // item with another isNeeded value may go without a recording.
    if (items.some((item) => item.isNeeded === 2 && !String(item.url ?? ""))) return "请完成拍摄";
    // Stored as JSON text, the form in which the seeded issues hold their dealContent too.
    issue.dealContent = JSON.stringify(items);
    return undefined;
  });
  dealRoute("dealInspectAuditIssue", 1004, (issue, keys) => {
    const items = mediaItems(keys);
    if (!items) return "审核内容不能为空";
    // The comparison is strict, so the text "1" is refused just like a missing choice.
    if (items.some((item) => item.auditStatus !== 1 && item.auditStatus !== 2)) {
      return "请选择是否合格";
    }
    issue.dealContent = JSON.stringify(items);
    // One failed item fails the whole audit: items of 2, 1, 2 give 1, while 2, 2 gives 2.
    issue.auditStatus = items.some((item) => item.auditStatus === 1) ? 1 : 2;
    return undefined;
  });
  dealRoute("dealLecturerNotPresentIssue", 1002, (_issue, keys) => {
    // A missing solution becomes NaN, which is not in the list, so it is refused too. Only
    // solution 20 also needs a lecturer id, and there 0 counts as none chosen.
    if (![10, 20, 30].includes(Number(keys.solution))) return "请选择解决方案";
    if (Number(keys.solution) === 20 && !Number(keys.newLecturerId)) return "请选择新讲师";
    return undefined;
  });
  // Only the presence of a list is required, so an empty one is accepted and finishes the issue.
  dealRoute("dealEngineerNotSignInIssue", 1003, (_issue, keys) =>
    Array.isArray(keys.detailList) ? undefined : "未签到学员不能为空",
  );
};
