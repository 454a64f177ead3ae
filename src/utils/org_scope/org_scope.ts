/**
 * The organisation scope: which part of the organisation tree the dashboards show. It lives in
 * the stored values of `ScopeKey` and in the global store; every dashboard, ranking and
 * task-management request starts from `scopeBase()`.
 */
import { orgGetStaffOrgDept } from "../../api/home";
import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Options } from "../../model/order_area_model";
import { IncrementAction } from "../../store/app_state";
import { store } from "../../store/store";
import type { RequestContext } from "../request";
import { storedUserMap } from "../session";
import { readStored, ScopeKey, writeStored } from "../storage_keys";
import {
  checkIdOf,
  flatScopeMap,
  PathIndex,
  readScopePath,
  rebuiltScopePath,
  type ScopeLevel,
} from "./scope_level";

/** A node of the organisation tree as the server sends it, with the keys the app reads. */
export interface OrgNode extends JsonMap {
  permitId?: number;
  permitName?: string;
  permitTreeDROS?: OrgNode[];
  /** Business lines: 1 when a product group must be chosen below it. */
  dataSubAll?: number;
}

/** The staff data field: the organisations from the platform down, and the business lines. */
export interface OrgTree extends JsonMap {
  orgDROList?: OrgNode[];
  bizDROList?: OrgNode[];
}

function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    // An unreadable stored value counts as none.
    return fallback;
  }
}

/** The stored path ("CumListData"); null when none or unreadable. */
export function storedScopePath(): ScopeLevel[] | null {
  const json = readStored(ScopeKey.cumListData);
  return json === null ? null : readOr(() => readScopePath(json), null);
}

/** The sheet confirmed a path. */
export function storeScopePath(path: readonly ScopeLevel[]): void {
  writeStored(
    ScopeKey.cumListData,
    path.map((entry) => entry.toJson()),
  );
}

/** The path as last rebuilt ("defaultCumListData"), the sheet's "恢复默认最高权限范围". */
export function defaultScopePath(): ScopeLevel[] | null {
  const json = readStored(ScopeKey.defaultCumListData);
  return json === null ? null : readOr(() => readScopePath(json), null);
}

/** The organisation tree as last received ("OrgnizeData"), a fresh copy. */
export function storedOrgTree(): OrgTree | null {
  return readStored(ScopeKey.orgnizeData);
}

/** The flat scope map ("orgnization"), a fresh copy. */
export function storedScopeMap(): JsonMap | null {
  return readStored(ScopeKey.orgnization);
}

/** The head card's pill text ("dataRangeString"). */
export function storedDataRangeString(): string | null {
  return readStored(ScopeKey.dataRangeString);
}

/** The chosen order areas ("orderAreaList"), province first; empty when none or unreadable. */
export function storedOrderAreas(): Options[] {
  const json = readStored(ScopeKey.orderAreaList) ?? [];
  return readOr(() => json.map((each) => Options.fromJson(each)), []);
}

/** The sheet's order-area page confirmed its choice. */
export function storeOrderAreas(areas: readonly Options[]): void {
  writeStored(
    ScopeKey.orderAreaList,
    areas.map((area) => area.toJson()),
  );
}

/**
 * The chosen regions' ids ("permitIds" of the path's 大区 entry): null when the sheet never set
 * them. Fails when no path is stored: a request that must carry them cannot be built.
 */
export function chosenRegionIds(): number[] | null {
  const path = storedScopePath();
  if (path === null) throw new Error("No organisation scope is stored");
  return path[PathIndex.orgTwo]?.permitIds ?? null;
}

/**
 * The keys every dashboard request starts with: a fresh copy of the flat scope map, then
 * "staffId" (the stored user's id), "orgType" when given, the request's own `keys`, "orgTwoIds"
 * (the chosen regions, or null) and, unless `keepOrgTwoId`, "orgTwoId" 0 so that the regions
 * travel only as the list. The server reads the body in this key order, so a request's own keys
 * go in here rather than after. Null when no flat map is stored (the monitor board then sends
 * nothing).
 */
export function scopeBase(
  options: { keepOrgTwoId?: boolean; orgType?: number; keys?: JsonMap } = {},
): JsonMap | null {
  const scope = storedScopeMap();
  if (scope === null) return null;
  scope["staffId"] = storedUserMap()?.["userId"] ?? null;
  if (options.orgType !== undefined) scope["orgType"] = options.orgType;
  Object.assign(scope, options.keys);
  scope["orgTwoIds"] = storedScopePath()?.[PathIndex.orgTwo]?.permitIds ?? null;
  if (!options.keepOrgTwoId) scope["orgTwoId"] = 0;
  return scope;
}

/** The organisation type the board and the indicator detail ask for. */
export const dashboardOrgType = 30;

/**
 * The monitor board's request: the scope base with "orgType" 30 and, when order areas are
 * stored, "provinceId", "cityId" and "countyId" from the first three. Null without a stored
 * scope: the board then sends nothing.
 */
export function monitorBoardKeys(): JsonMap | null {
  const keys = scopeBase({ orgType: dashboardOrgType });
  if (keys === null) return null;
  const areaKeys = ["provinceId", "cityId", "countyId"];
  storedOrderAreas()
    .slice(0, areaKeys.length)
    .forEach((area, index) => (keys[areaKeys[index]] = area.value ?? null));
  return keys;
}

/**
 * The organisation sheet confirmed `path`: the global store gets the short map of its ids (the
 * next `getUserInfo` replaces it with the full flat map) and the path is stored. Fails when no
 * level is named; the sheet refuses that before (the platform is required).
 */
export function applyScopePath(path: readonly ScopeLevel[]): void {
  const flat = flatScopeMap(path);
  const short: JsonMap = {};
  for (const key of [
    "orgThrId",
    "orgTwoId",
    "plat",
    "typeId",
    "spId",
    "servClusterId",
    "servGroupId",
    "permitName",
  ]) {
    short[key] = flat[key];
  }
  store.dispatch(IncrementAction(short));
  storeScopePath(path);
}

/** Every organisation id of the tree, as text: the ids a stored path may be kept for. */
export function treePermitIds(tree: OrgTree): Set<string> {
  const ids = new Set<string>();
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes) {
      if (!isJsonMap(node)) continue;
      const id = node["permitId"];
      if (typeof id === "number" || typeof id === "string") ids.add(String(id));
      walk(node["permitTreeDROS"]);
    }
  };
  walk(tree.orgDROList);
  return ids;
}

/**
 * Whether the stored path stays in force: its check id must be exactly one of the tree's
 * organisation ids. Business-line ids do not count, since the check id is always an
 * organisation's; and a text search in the reply would let "12" pass on "123".
 */
export function keepsStoredPath(path: readonly ScopeLevel[] | null, tree: OrgTree | null): boolean {
  if (path === null || tree === null) return false;
  const checkId = checkIdOf(path);
  return checkId !== null && treePermitIds(tree).has(checkId);
}

function platformOf(tree: OrgTree): { permitId: number; permitName: string } {
  const platform = tree.orgDROList?.[0];
  if (!isJsonMap(platform) || typeof platform.permitId !== "number") {
    throw new TypeError("The organisation tree has no platform");
  }
  return { permitId: platform.permitId, permitName: String(platform.permitName ?? "") };
}

/**
 * Asks the server which organisations the user may see and sets up the scope: keeps the stored
 * path when the tree still holds its check id, else rebuilds the default path (the platform
 * alone) and stores it with the tree; then stores the flat map and dispatches it to the global
 * store. Never fails: a failed or unreadable reply ends the run where it happened, and the
 * caller's page refresh goes on with whatever scope is stored. The request shows its own
 * failure dialog over `context`.
 */
export async function getUserInfo(context?: RequestContext): Promise<void> {
  try {
    await setUpScope(context);
  } catch {
    // Whatever was stored before the failure stays; the dashboards read it as it is.
  }
}

async function setUpScope(context?: RequestContext): Promise<void> {
  const storedPath = storedScopePath();
  const body = await orgGetStaffOrgDept({ staffId: storedUserMap()?.["userId"] ?? null }, context);
  const tree = isJsonMap(body?.["data"]) ? (body["data"] as OrgTree) : null;
  const kept = keepsStoredPath(storedPath, tree);
  let path: ScopeLevel[];
  if (kept && storedPath !== null) {
    path = storedPath;
  } else {
    if (tree === null) throw new TypeError("The staff data field came without its tree");
    const platform = platformOf(tree);
    writeStored(ScopeKey.dataRangeString, platform.permitName);
    path = rebuiltScopePath(platform);
    storeScopePath(path);
    writeStored(ScopeKey.orgnizeData, tree);
    writeStored(
      ScopeKey.defaultCumListData,
      path.map((entry) => entry.toJson()),
    );
  }
  const scope = flatScopeMap(path);
  writeStored(ScopeKey.orgnization, scope);
  store.dispatch(IncrementAction(scope));
  // The pill names the kept path's scope; a rebuilt path already named its platform above.
  if (kept) writeStored(ScopeKey.dataRangeString, String(scope["permitName"]));
}
