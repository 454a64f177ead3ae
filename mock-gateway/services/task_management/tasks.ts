/*
 * Answers the task management calls from a task list held in the gateway's state, which a reset
 * refills from the fixture. The detail and change handlers find the task by id, check the actor
 * against its people, and then read or alter the stored object in place; a failed check throws a
 * Refusal. Tasks form a tree through parentId, and the right to read passes down it, while the
 * right to change does not. Asking for an indicator's value records the scope and time for that
 * user, and a later save by the same user copies them into the task, so the query has to come
 * first. The picker routes only project fixture lists.
 */
import fixture from "./fixtures/task_management.json" with { type: "json" };
import { fixtureToday } from "../../fixture_days.ts";
import { actingUser, Refusal } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";
import { chinaStamp } from "../../china_time.ts";

/** A task as the stand-in keeps it. */
export interface StoredTask {
  taskId: number;
  taskName: string;
  /**
   * Undefined for a task at the top. Unlinking deletes the key and a save without a parent stores
   * undefined; both read the same, as the code compares with undefined.
   */
  parentId?: number;
  createrId: number;
  /**
   * Without one, only the creator may edit the task.
   */
  responsibleId?: number;
  participants: number[];
  priority?: number;
  /**
   * Kept as "yyyy-MM-dd HH:mm:ss", so comparing two such texts as strings also orders them by
   * time.
   */
  startTime?: string;
  endTime?: string;
  remark?: string;
  /**
   * Either the id of a fixture reminder or 999, in which case remindTime holds the moment.
   */
  remindId?: number;
  remindTime?: string;
  /**
   * Either 10 or 20 after a save; with 20, progress is judged by the indicator value against the
   * target.
   */
  taskType: number;
  indicatorId?: number;
  targetValue?: number;
  indicatorValue?: number;
  taskOrg?: Record<string, unknown>;
  quickTime?: number;
  /**
   * Two days parted by a comma, read only when quickTime is undefined.
   */
  timeRange?: string;
  /** 1 not started, 2 in progress, 3 completed. */
  taskStatus: number;
  /**
   * With 2, each participant but the creator is asked to create a subtask; an absent value is
   * shown as 1.
   */
  openCreateSubtaskType?: number;
  progress?: string;
}

export const notEditable = "仅创建人/负责人可编辑";
/**
 * Must not be the id of a fixture reminder, because detailOf tests for it before searching that
 * list.
 */
const customRemind = 999;
const orgKeys = ["plat", "orgTwoId", "orgThrId", "spId", "servClusterId", "servGroupId"] as const;
/**
 * Typed by orgKeys, so a scope key added there without its name key here fails to compile.
 */
const orgNames: Record<(typeof orgKeys)[number], string> = {
  plat: "platName",
  orgTwoId: "orgTwoName",
  orgThrId: "orgThrName",
  spId: "spName",
  servClusterId: "servClusterName",
  servGroupId: "servGroupName",
};
const indicators = fixture.modules.flatMap((module) => module.indicators);

/**
 * Callers push to this array and alter its tasks directly, so it has to be the stored list itself,
 * not a copy.
 */
const tasksOf = (gateway: Gateway) => gateway.stateOf<StoredTask[]>("tasks", () => []);
/** The scope and time of each user's last value query of an indicator: a save carries neither. */
const lastQueries = (gateway: Gateway) =>
  gateway.stateOf<Record<string, Record<string, unknown>>>("taskValueQueries", () => ({}));

/**
 * An unknown or absent id gives an empty text, so a detail can be built for a task without a
 * responsible person.
 */
const staffName = (id: number | undefined) =>
  fixture.staff.find((staff) => staff.staffId === id)?.name ?? "";
const staffMobile = (id: number | undefined) =>
  fixture.staff.find((staff) => staff.staffId === id)?.mobile ?? "";

/**
 * The id may arrive as text, such as "20105", while tasks hold numbers and are compared with ===.
 * Without the conversion nobody would match their own tasks.
 */
function actorId(context: RouteContext): number {
  return Number(actingUser(context, ["staffId"]).userId);
}

function taskById(context: RouteContext, id: unknown): StoredTask {
  // A missing id turns into NaN, which equals no taskId, and so ends in the same refusal as an
  // unknown one.
  const task = tasksOf(context.gateway).find((each) => each.taskId === Number(id));
  if (!task) throw new Refusal(fail(500, "任务不存在"));
  return task;
}

/**
 * An absent responsibleId never equals a numeric staff id, so it grants nothing.
 */
const mayEdit = (task: StoredTask, staff: number) =>
  task.createrId === staff || task.responsibleId === staff;
const involves = (task: StoredTask, staff: number) =>
  mayEdit(task, staff) || task.participants.includes(staff);

/**
 * A task the actor may see: its creator, responsible person or a participant, or one of the
 * tasks above it, since whoever may see a task may open its subtasks.
 */
function visibleTask(context: RouteContext, id: unknown): StoredTask {
  // The lookup comes before the rights check, so an unknown id is answered as not existing and not
  // as forbidden.
  const task = taskById(context, id);
  const staff = actorId(context);
  const tasks = tasksOf(context.gateway);
  const seen = new Set<number>();
  let at: StoredTask | undefined = task;
  // Climbs from the task towards the top and stops at the first level that names the actor. For
  // 5002 and a participant of its parent 5001, the first turn finds nothing, the second matches at
  // 5001, and 5002 is returned. The seen set ends the climb if parents ever form a ring.
  while (at && !seen.has(at.taskId)) {
    if (involves(at, staff)) return task;
    seen.add(at.taskId);
    const parentId: number | undefined = at.parentId;
    // A top task has no parentId, which no task matches, so the loop ends and the refusal follows.
    at = tasks.find((each) => each.taskId === parentId);
  }
  throw new Refusal(fail(500, "无权访问"));
}

/** A task the actor may change: its creator or responsible person only. */
function editableTask(context: RouteContext, id: unknown): StoredTask {
  const task = taskById(context, id);
  // Unlike reading, this looks at the task alone: the creator of a parent task may open a subtask
  // but not change it.
  if (!mayEdit(task, actorId(context))) throw new Refusal(fail(500, notEditable));
  return task;
}

/** "yyyyMMddHHmm" as "yyyy-MM-dd HH:mm:ss"; none for an empty or unreadable text. */
export function storedTime(text: unknown): string | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(String(text ?? ""));
  return match ? `${match[1]}-${match[2]}-${match[3]} ${match[4]}:${match[5]}:00` : undefined;
}

/**
 * The empty cases are tested first because Number("") and Number(null) are both 0: a priority left
 * blank would otherwise be saved as 0. A real 0 or "0" is kept.
 */
const numberOr = (value: unknown): number | undefined =>
  value === "" || value === null || value === undefined || Number.isNaN(Number(value))
    ? undefined
    : Number(value);

/**
 * Builds the detail as one viewer sees it. canEdit, needCreateTask and the two type marks of each
 * subtask depend on the viewer: 2 when it applies to them, 1 when it does not.
 */
function detailOf(gateway: Gateway, task: StoredTask, viewer: number) {
  const priority = fixture.priorities.find((each) => each.priorityId === task.priority);
  // Direct children only; deeper levels are neither listed nor counted.
  const children = tasksOf(gateway).filter((each) => each.parentId === task.taskId);
  const required = task.openCreateSubtaskType === 2;
  // A creator who is also a participant is not asked for a subtask. With creator 20105 and
  // participants 20105 and 20103, only 20103 is asked, and the total is 1.
  const asked = task.participants.filter((id) => id !== task.createrId);
  // Whoever created any direct child has done their part, whatever that child's status.
  const created = (id: number) => children.some((child) => child.createrId === id);
  // Three cases: no reminder gives null, 999 gives an entry built from the task's own time, and
  // any other id is looked up in the fixture, with null if it is not there.
  const remind =
    task.remindId === undefined
      ? null
      : task.remindId === customRemind
        ? {
            remindingName: "指定时间提醒",
            remindingId: customRemind,
            taskRemindTime: task.remindTime ?? "",
          }
        : (fixture.reminds.find((each) => each.remindingId === task.remindId) ?? null);
  return {
    taskResponsiblePersonName: staffName(task.responsibleId),
    subTask: {
      participantCompletedCount: required ? asked.filter(created).length : 0,
      participantTotalCount: required ? asked.length : 0,
      taskList: children.map((child) => ({
        responsiblePerson: staffName(child.responsibleId),
        creator: staffName(child.createrId),
        name: child.taskName,
        progress: child.progress ?? "0",
        subTaskStatus: child.taskStatus,
        taskId: child.taskId,
        creatorType: child.createrId === viewer ? 2 : 1,
        responsiblePersonType: child.responsibleId === viewer ? 2 : 1,
      })),
      totalCount: children.length,
      completedCount: children.filter((child) => child.taskStatus === 3).length,
      subtaskCreationList: asked.map((id) => ({
        status: created(id) ? 2 : 1,
        name: staffName(id),
      })),
    },
    canEdit: mayEdit(task, viewer) ? 2 : 1,
    taskStatus: task.taskStatus,
    taskPriority: task.priority ?? null,
    taskPriorityName: priority?.priorityName ?? null,
    taskPriorityColor: priority?.priorityColor ?? null,
    remark: task.remark ?? "",
    taskTarget: null,
    remindingContent: null,
    taskResponsiblePersonId: task.responsibleId ?? null,
    taskParticipantList: task.participants.map((id) => ({
      participantId: id,
      mobile: staffMobile(id),
      tag: id === task.createrId ? 1 : 0,
      participantName: staffName(id),
    })),
    taskRemind: remind,
    startTime: task.startTime ?? null,
    taskName: task.taskName,
    openCreateSubtaskType: task.openCreateSubtaskType ?? 1,
    taskType: task.taskType,
    endTime: task.endTime ?? null,
    taskId: task.taskId,
    createrId: task.createrId,
    needCreateTask:
      required &&
      viewer !== task.createrId &&
      task.participants.includes(viewer) &&
      !created(viewer)
        ? 2
        : 1,
  };
}

/** A deterministic current value of an indicator over a scope and a time. */
function currentValue(indicatorId: number, keys: Record<string, unknown>): number {
  const indicator = indicators.find((each) => each.indicatorId === indicatorId);
  const base = indicator?.base ?? 0;
  // Each scope key that is set takes one percent off the base: a base of 200 with two keys gives
  // 200 * 0.98 = 196. The same query therefore always answers the same value.
  const spread = orgKeys.filter((key) => keys[key] !== null && keys[key] !== undefined).length;
  const value = base * (1 - spread * 0.01);
  // Type 10 is rounded to a whole number, the others to two decimals: 3.14159 becomes 3.14.
  return indicator?.indicatorType === 10 ? Math.round(value) : Math.round(value * 100) / 100;
}

function indicatorOf(id: number | undefined, value: number | undefined) {
  const indicator = indicators.find((each) => each.indicatorId === id);
  if (!indicator) return null;
  // Takes the base out of what is sent; it only serves to compute values here.
  const { base: _base, ...shown } = indicator;
  // A value of 0 is kept; only a missing one falls back to the base.
  return { ...shown, indicatorValue: value ?? indicator.base };
}

function nextTaskId(gateway: Gateway): number {
  // The 5000 keeps Math.max from giving -Infinity on an empty list, so the first id is then 5001.
  // With 5006 as the highest id, the next is 5007.
  return Math.max(5000, ...tasksOf(gateway).map((task) => task.taskId)) + 1;
}

/** The task fields of a save body. */
function savedFields(context: RouteContext, keys: Record<string, unknown>, staff: number) {
  const indicatorId = numberOr(keys.indicatorId);
  // The key has to be built just as the value query route builds it. If this user never asked for
  // this indicator's value, the task is saved without scope and time.
  const query =
    indicatorId === undefined ? undefined : lastQueries(context.gateway)[`${staff}:${indicatorId}`];
  const remindQuick = numberOr(keys.taskRemindQuickTime);
  // A readable time takes precedence over the quick choice: remindId becomes 999 and the time is
  // cut to 16 characters, as "2027-01-04 08:30". If it cannot be read, the quick choice stands.
  const remindTime = storedTime(keys.taskRemindTime);
  // Ids sent as text become numbers, since includes() compares strictly; unreadable ones are
  // dropped, and anything but an array means no participants.
  const participants = Array.isArray(keys.taskParticipant)
    ? keys.taskParticipant.map(Number).filter((id) => !Number.isNaN(id))
    : [];
  return {
    taskName: String(keys.taskName ?? ""),
    responsibleId: numberOr(keys.taskResponsiblePerson),
    participants,
    priority: numberOr(keys.taskPriority),
    startTime: storedTime(keys.taskStartTime),
    endTime: storedTime(keys.taskEndTime),
    remark: String(keys.taskRemark ?? ""),
    remindId: remindTime ? customRemind : remindQuick,
    remindTime: remindTime?.slice(0, 16),
    taskType: Number(keys.taskType) === 20 ? 20 : 10,
    indicatorId,
    targetValue: numberOr(keys.targetValue),
    indicatorValue: numberOr(keys.indicatorValue),
    taskOrg: query ? (query.taskOrg as Record<string, unknown>) : undefined,
    quickTime: query ? numberOr(query.quickTimeRange) : undefined,
    timeRange: query && query.timeRange ? String(query.timeRange) : undefined,
    openCreateSubtaskType: Number(keys.participateAddSubtaskSwitch) === 2 ? 2 : 1,
  };
}

function orgOf(keys: Record<string, unknown>): Record<string, unknown> {
  const org: Record<string, unknown> = {};
  const all = [
    ...fixture.organizations.map((o) => ({ id: o.orgId, name: o.orgName })),
    ...fixture.businesses.map((b) => ({ id: b.businessId, name: b.businessName })),
  ];
  // Writes an id and a name for each scope key that was sent, and leaves the others out
  // altogether. An orgTwoId of "11" gives orgTwoId 11 and orgTwoName "华东大区"; an id found in
  // neither list gets an empty name.
  for (const key of orgKeys) {
    const id = numberOr(keys[key]);
    if (id === undefined) continue;
    org[key] = id;
    org[orgNames[key]] = all.find((entry) => entry.id === id)?.name ?? "";
  }
  return org;
}

function timeOf(task: StoredTask) {
  // A quick range wins over explicit days, and the two answers differ in shape: this one has names
  // and no start or end.
  if (task.quickTime !== undefined) {
    const quick = fixture.timeRanges.find((each) => each.timeType === task.quickTime);
    return {
      timeTypeId: 1,
      quickTimeId: task.quickTime,
      timeTypeStr: "月",
      timeCopy: quick?.timeCopy ?? "",
      quickTimeName: quick?.timeName ?? "",
    };
  }
  // "2027/01/01,2027/01/31" gives "2027-01-01 00:00:00" and "2027-01-31 00:00:00". Without a
  // stored range the split yields one empty text, and both ends become null.
  const [start, end] = (task.timeRange ?? "").split(",");
  const dayOf = (text: string | undefined) =>
    text ? `${text.replaceAll("/", "-")} 00:00:00` : null;
  return {
    timeTypeId: 1,
    quickTimeId: null,
    timeTypeStr: "月",
    startTime: dayOf(start),
    endTime: dayOf(end),
  };
}

const post = { auth: true, method: "POST", idKeys: ["staffId"] } as const;

/** The task service of task management: tasks, subtasks, relations and the pickers' lists. */
export const tasksService: GatewayService = (gateway) => {
  // The tasks are cloned because handlers alter them in place, and the imported fixture has to
  // stay as it is for the next reset. The remembered queries are emptied too, or a save could pick
  // up a scope asked for before the reset.
  gateway.onReset((g) => {
    g.state.set("tasks", structuredClone(fixtureToday(fixture).tasks) as StoredTask[]);
    g.state.set("taskValueQueries", {});
  });

  gateway.route(
    "/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery",
    (context) =>
      ok(detailOf(context.gateway, visibleTask(context, context.keys.taskId), actorId(context))),
    post,
  );
  gateway.route(
    "/biz-lumex/taskIndicatorListRemoteService/getIndicatorTaskInfoByQuery",
    (context) => {
      const task = visibleTask(context, context.keys.taskId);
      return ok({
        taskOrg: task.taskOrg ?? null,
        taskIndicator: indicatorOf(task.indicatorId, task.indicatorValue),
        targetValue: task.targetValue ?? null,
        indicatorValue: task.indicatorValue ?? null,
        taskTime: timeOf(task),
      });
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskListRemoteService/getTaskProgressByQuery",
    (context) => {
      const task = visibleTask(context, context.keys.taskId);
      const indicator = indicators.find((each) => each.indicatorId === task.indicatorId);
      const value = task.indicatorValue ?? 0;
      // Any type but 20 counts as reached. For type 20 with direction 2 the value must exceed the
      // target: with a target of 90, 95 is reached and 90 is not. Other directions need a value
      // below it.
      const reached =
        task.taskType !== 20 ||
        (indicator?.direction === 2
          ? value > (task.targetValue ?? 0)
          : value < (task.targetValue ?? 0));
      return ok({ taskProgressCompleted: reached ? 2 : 1, progress: Number(task.progress ?? 0) });
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskModifyRemoteService/updateTaskStatus",
    (context) => {
      const task = editableTask(context, context.keys.taskId);
      // A toggle: a completed task goes back to in progress, and any other becomes completed.
      task.taskStatus = task.taskStatus === 3 ? 2 : 3;
      // Reads the status just set above, so the two lines cannot change places.
      task.progress = task.taskStatus === 3 ? "100" : task.progress;
      return ok(null);
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskModifyRemoteService/addOrEditTask",
    (context) => {
      const staff = actorId(context);
      const keys = context.keys;
      const fields = savedFields(context, keys, staff);
      // A taskId in the body makes this an edit; an absent or empty one makes it a creation.
      if (keys.taskId !== undefined && keys.taskId !== null && keys.taskId !== "") {
        const task = editableTask(context, keys.taskId);
        // Every field of savedFields is overwritten, also with undefined, so an edit has to send
        // the whole form. The id, parent, creator, status and progress are not among those fields
        // and stay.
        Object.assign(task, fields);
        return ok({ taskId: task.taskId, taskName: task.taskName });
      }
      const parentId = numberOr(keys.parentId);
      // Called only for its refusal: a parent that is unknown or hidden from the actor stops the
      // save before anything is stored.
      if (parentId !== undefined) visibleTask(context, parentId);
      const task: StoredTask = {
        ...fields,
        taskId: nextTaskId(context.gateway),
        parentId,
        createrId: staff,
        // A task that starts later than now waits to start; one already started is under way.
        taskStatus: fields.startTime && String(fields.startTime) > chinaStamp() ? 1 : 2,
        progress: "0",
      };
      tasksOf(context.gateway).push(task);
      return ok({ taskId: task.taskId, taskName: task.taskName });
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskModifyRemoteService/saveSubtaskRelation",
    (context) => {
      const staff = actorId(context);
      const parent = visibleTask(context, context.keys.parentTaskId);
      const ids = Array.isArray(context.keys.subtaskIdList)
        ? context.keys.subtaskIdList.map(Number)
        : [];
      // The sent ids are the whole selection, not additions to it: a listed task is linked, and a
      // child left out of the list is unlinked.
      for (const task of tasksOf(context.gateway)) {
        // Seeing the parent is enough to link under it, but each task moved must be the actor's to
        // edit. The parent is skipped so that it cannot become its own child.
        if (!mayEdit(task, staff) || task.taskId === parent.taskId) continue;
        if (ids.includes(task.taskId)) task.parentId = parent.taskId;
        // Only tasks the sheet could list are unlinked; completed ones stay where they are.
        else if (task.parentId === parent.taskId && task.taskStatus !== 3) delete task.parentId;
      }
      return ok(null);
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskListRemoteService/listCanAssociatedTaskByQuery",
    (context) => {
      const staff = actorId(context);
      const parent = taskById(context, context.keys.taskId);
      const tasks = tasksOf(context.gateway);
      // Collects the task itself and everything above it. Offering one of these as a subtask would
      // let the tree close into a ring.
      const above = new Set<number>();
      for (
        let at: StoredTask | undefined = parent;
        at;
        at = tasks.find((t) => t.taskId === at!.parentId)
      ) {
        above.add(at.taskId);
      }
      // A task already under another parent is not offered, so linking from this sheet does not
      // take it away from there. Current children are offered, marked with 2, so they can be
      // unticked.
      const rows = tasks.filter(
        (task) =>
          mayEdit(task, staff) &&
          !above.has(task.taskId) &&
          task.taskStatus !== 3 &&
          (task.parentId === undefined || task.parentId === parent.taskId),
      );
      // Completed tasks are filtered out by now, which is why the status text needs only two
      // cases. The subtask progress reads as completed over all direct children, such as "1/3".
      return ok(
        rows.map((task) => ({
          taskProgress: Number(task.progress ?? 0),
          taskName: task.taskName,
          subtaskCompletedProgress: `${tasks.filter((t) => t.parentId === task.taskId && t.taskStatus === 3).length}/${tasks.filter((t) => t.parentId === task.taskId).length}`,
          taskEndTime: task.endTime ?? null,
          taskStartTime: task.startTime ?? null,
          taskStatus: task.taskStatus,
          taskId: task.taskId,
          hasAssociateType: task.parentId === parent.taskId ? 2 : 1,
          taskStatusStr: task.taskStatus === 1 ? "未开始" : "进行中",
          colorStr: "#4870FF",
          colorLevel: 1,
          remindType: 1,
          overdueType: 1,
        })),
      );
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskListRemoteService/listTaskPriority",
    () => ok(fixture.priorities),
    post,
  );
  gateway.route("/biz-lumex/taskListRemoteService/listTaskRemind", () => ok(fixture.reminds), post);
  gateway.route("/biz-lumex/orgRemoteService/listStaffByQuery", () => ok(fixture.staff), post);
  gateway.route(
    "/biz-lumex/taskIndicatorListRemoteService/listAllIndicatorByQuery",
    () =>
      ok(
        fixture.modules.map((module) => ({
          moduleName: module.moduleName,
          moduleId: module.moduleId,
          showAll: false,
          indicatorList: module.indicators.map((each) => ({
            indicatorName: each.indicatorName,
            indicatorId: each.indicatorId,
          })),
        })),
      ),
    post,
  );
  gateway.route(
    "/biz-lumex/taskIndicatorListRemoteService/getTimeTypeById",
    (context) => {
      // The body's moduleId carries an indicator's id here, not a module's.
      const indicator = indicators.find(
        (each) => each.indicatorId === Number(context.keys.moduleId),
      );
      if (!indicator) return fail(500, "指标不存在");
      return ok({
        optionList: {
          label: "按月",
          value: 3,
          indicatorName: indicator.indicatorName,
          indicatorId: indicator.indicatorId,
        },
        timeRangeList: fixture.timeRanges,
      });
    },
    post,
  );
  gateway.route(
    "/biz-lumex/taskIndicatorListRemoteService/getIndicatorTaskValueByQuery",
    (context) => {
      const staff = actorId(context);
      const id = Number(context.keys.indicatorId);
      // Checked before the query is remembered, so an unknown indicator leaves no entry behind.
      if (!indicators.some((each) => each.indicatorId === id)) return fail(500, "指标不存在");
      // Replaces this user's earlier query of the same indicator. savedFields reads it back under
      // the same key, and the times are kept as sent until then. They do not affect the value,
      // which depends on the scope keys alone.
      lastQueries(context.gateway)[`${staff}:${id}`] = {
        taskOrg: orgOf(context.keys),
        quickTimeRange: context.keys.quickTimeRange,
        timeRange: context.keys.timeRange,
      };
      return ok(indicatorOf(id, currentValue(id, context.keys)));
    },
    post,
  );
  // One level of the tree per call. Level and parent are converted because they may come as text,
  // and a missing parentId means 0.
  gateway.route(
    "/biz-lumex/orgRemoteService/listOrganizationByQuery",
    ({ keys }) =>
      ok(
        fixture.organizations
          .filter(
            (org) =>
              org.level === Number(keys.level) && org.parentId === Number(keys.parentId ?? 0),
          )
          .map(({ orgId, orgName }) => ({ orgId, orgName })),
      ),
    post,
  );
  // Works like the organisation list, over the fixture's business lines.
  gateway.route(
    "/biz-lumex/orgRemoteService/listBusinessByQuery",
    ({ keys }) =>
      ok(
        fixture.businesses
          .filter(
            (entry) =>
              entry.level === Number(keys.level) && entry.parentId === Number(keys.parentId ?? 0),
          )
          .map(({ businessId, businessName }) => ({ businessId, businessName })),
      ),
    post,
  );
};
