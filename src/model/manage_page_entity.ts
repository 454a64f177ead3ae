import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/** One completion row: a precinct person in charge, or an outlet. `userId` is never shown. */
export class EngAreaComplete extends defineRecord({
  /** Completion rate in percent. */
  rate: strict.double({ absent: "omit" }),
  userName: strict.string({ absent: "omit" }),
  orgName: strict.string({ absent: "omit" }),
  unhandled: strict.double({ absent: "omit" }),
  userId: strict.double({ absent: "omit" }),
  finished: strict.double({ absent: "omit" }),
}) {}

/** One achievement (effective completion) row. */
export class EngAreaReach extends defineRecord({
  userId: strict.double({ absent: "omit" }),
  reach: strict.double({ absent: "omit" }),
  /** Achievement rate in percent. */
  reachRate: strict.double({ absent: "omit" }),
  userName: strict.string({ absent: "omit" }),
  notReach: strict.double({ absent: "omit" }),
  orgName: strict.string({ absent: "omit" }),
}) {}

/**
 * The figures of one kind of management task, for the precincts ("area") and the outlets
 * ("branch"); rates in percent. Written back in the server's order.
 */
export class ManageInfoEntity extends defineRecord({
  areaFinishedRate: strict.double(),
  areaUnhandled: strict.double(),
  areaReachRate: strict.double(),
  areaFinished: strict.double(),
  engAreaReach: strict.list(EngAreaReach, { absent: "omit" }),
  areaNotReach: strict.double(),
  engAreaComplete: strict.list(EngAreaComplete, { absent: "omit" }),
  engBranchReach: strict.list(EngAreaReach, { absent: "omit" }),
  branchFinishedRate: strict.double(),
  engBranchComplete: strict.list(EngAreaComplete, { absent: "omit" }),
  areaReach: strict.double(),
  branchReachRate: strict.double(),
  branchNotReach: strict.double(),
  branchUnhandled: strict.double(),
  branchFinished: strict.double(),
  branchReach: strict.double(),
}) {}

/** The management-task report: one block per kind of task, each absent when the reply lacks it. */
export class ManagePageEntity extends defineRecord(
  {
    launcherAnomaly: strict.record(ManageInfoEntity),
    onlinePay: strict.record(ManageInfoEntity),
    visitSuccessRate: strict.record(ManageInfoEntity),
    visitRate: strict.record(ManageInfoEntity),
    shamVisit: strict.record(ManageInfoEntity),
  },
  { requireMap: true },
) {}

/** The five kinds in board order, each with its odd (completion) detail type. */
export const manageBoards = [
  { key: "launcherAnomaly", title: "拉修异常管理策略任务看板", type: 1 },
  { key: "onlinePay", title: "在线支付管理策略任务看板", type: 3 },
  { key: "shamVisit", title: "虚假上门管理策略任务看板", type: 5 },
  { key: "visitRate", title: "上门率管理策略任务看板", type: 7 },
  { key: "visitSuccessRate", title: "上门成功率管理策略任务看板", type: 9 },
] as const satisfies readonly { key: keyof ManagePageEntity; title: string; type: number }[];

/** The block a detail type (1 to 10) shows; null for any other type. */
export function blockOfType(entity: ManagePageEntity, type: number): ManageInfoEntity | null {
  const board = manageBoards.find((each) => each.type === type || each.type + 1 === type);
  return board ? (entity[board.key] ?? null) : null;
}

/** A figure's text: the number as written, or "" without one. */
export const figureText = (value: number | null | undefined): string =>
  value === null || value === undefined ? "" : String(value);
