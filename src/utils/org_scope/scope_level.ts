import { defineRecord, strict } from "../../nimbo_libs/src/core_tools/json_record";

/**
 * One level of the stored scope path ("CumListData"). Nothing chosen at a level is the empty
 * name and id 0. Only the 大区 entry carries `permitNames` and `permitIds`, and only once the
 * organisation sheet wrote them: the chosen regions' names joined by "," and their ids.
 */
export class ScopeLevel extends defineRecord(
  {
    permitName: strict.string({ default: "" }),
    permitId: strict.int({ default: 0 }),
    /** The level's label: "平台", "大区" … */
    item: strict.string({ default: "" }),
    /** 1 to 6, 平台 first. */
    level: strict.int({ default: 0 }),
    /** The level's organisation type: 10, 20, 30, 60, 40, 50 down the path. */
    typeId: strict.int({ default: 0 }),
    /** Whether the sheet insists on a choice here. */
    required: strict.bool({ default: false }),
    permitNames: strict.string({ absent: "omit" }),
    permitIds: strict.list(strict.int(), { absent: "omit" }),
  },
  { requireMap: true },
) {}

/** The six levels of a path, in path order. */
export const scopeLevels = [
  { level: 1, item: "平台", typeId: 10 },
  { level: 2, item: "大区", typeId: 20 },
  { level: 3, item: "管理方", typeId: 30 },
  { level: 4, item: "网点", typeId: 60 },
  { level: 5, item: "业务线", typeId: 40 },
  { level: 6, item: "产品组", typeId: 50 },
] as const;

/** Where each level stands in the path. */
export const PathIndex = { plat: 0, orgTwo: 1, orgThr: 2, sp: 3, servCluster: 4, servGroup: 5 };

/** The default path: the platform, required, and five levels with nothing chosen. */
export function rebuiltScopePath(platform: { permitId: number; permitName: string }): ScopeLevel[] {
  return scopeLevels.map(
    ({ level, item, typeId }) =>
      new ScopeLevel({
        permitName: level === 1 ? platform.permitName : "",
        permitId: level === 1 ? platform.permitId : 0,
        item,
        level,
        typeId,
        required: level === 1,
      }),
  );
}

/** A stored path read back; fails when it is not six readable level maps. */
export function readScopePath(json: unknown): ScopeLevel[] {
  if (!Array.isArray(json) || json.length !== scopeLevels.length) {
    throw new TypeError("A scope path is a list of six levels");
  }
  return json.map((each) => ScopeLevel.fromJson(each));
}

/**
 * The flat scope map that every dashboard request carries, in the server's key order. Its
 * "typeId" and "permitName" are those of the deepest level with a name; a path with no named
 * level has no scope and fails.
 */
export function flatScopeMap(path: readonly ScopeLevel[]): Record<string, unknown> {
  const named = path.findLast((entry) => entry.permitName !== "");
  if (named === undefined) throw new TypeError("The scope path names no organisation");
  const at = (index: number) => path[index] ?? new ScopeLevel();
  return {
    orgThrId: at(PathIndex.orgThr).permitId,
    orgThrName: at(PathIndex.orgThr).permitName,
    orgTwoId: at(PathIndex.orgTwo).permitId,
    orgTwoName: at(PathIndex.orgTwo).permitName,
    plat: at(PathIndex.plat).permitId,
    platName: at(PathIndex.plat).permitName,
    typeId: named.typeId,
    spId: at(PathIndex.sp).permitId,
    spName: at(PathIndex.sp).permitName,
    servClusterId: at(PathIndex.servCluster).permitId,
    servClusterName: at(PathIndex.servCluster).permitName,
    servGroupId: at(PathIndex.servGroup).permitId,
    servGroupName: at(PathIndex.servGroup).permitName,
    permitName: named.permitName,
  };
}

/**
 * The id a stored path is checked by: the deepest chosen id among 平台, 大区 and 管理方 (a
 * choice at 网点 or below does not count), as text; null when none of them has one.
 */
export function checkIdOf(path: readonly ScopeLevel[]): string | null {
  const entry = path.findLast((each) => each.permitId !== 0 && each.level < 4);
  return entry === undefined ? null : String(entry.permitId);
}
