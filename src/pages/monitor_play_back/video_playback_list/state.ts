import { isJsonMap } from "../../../nimbo_libs/src/core_http/http_types";
import { Triple } from "../../../utils/tuples";
import type { PermitTreeDros } from "./entity/organization_entity";

/** A filter option: its label, its code and its selected mark (`third`). */
export type FilterOption = Triple<string, number, boolean>;

const options = (entries: [string, number][]): FilterOption[] =>
  entries.map(([label, code]) => new Triple(label, code, false));

/** One level of the organisation filter; the dialog changes these maps in place. */
export interface OrgLevel {
  permitName: string;
  permitId: number;
  item: string;
  level: number;
  typeId: number;
  required: boolean;
}

/** Whether a stored value is one level as `defaultOrgLevels` writes it. */
function isOrgLevel(value: unknown): value is OrgLevel {
  if (!isJsonMap(value)) return false;
  const { permitName, permitId, item, level, typeId, required } = value;
  return (
    typeof permitName === "string" &&
    typeof permitId === "number" &&
    typeof item === "string" &&
    Number.isInteger(level) &&
    typeof typeId === "number" &&
    typeof required === "boolean"
  );
}

/** The stored default levels; null when what is stored is not a list of levels. */
export function readOrgLevels(stored: unknown): OrgLevel[] | null {
  return Array.isArray(stored) && stored.every(isOrgLevel) ? stored : null;
}

/** The four default levels, 平台 named after the tree's first node. */
export function defaultOrgLevels(platform: PermitTreeDros): OrgLevel[] {
  return [
    {
      permitName: platform.permitName ?? "",
      permitId: platform.permitId ?? 0,
      item: "平台",
      level: 1,
      typeId: 10,
      required: true,
    },
    { permitName: "", permitId: 0, item: "大区", level: 2, typeId: 20, required: false },
    { permitName: "", permitId: 0, item: "管理方", level: 3, typeId: 30, required: false },
    { permitName: "", permitId: 0, item: "网点", level: 4, typeId: 60, required: false },
  ];
}

export class MonitorPlayBackListPageState {
  /** The 区域 filter's chosen name, sent as "companyName". */
  orgName = "";
  locationCode = 0;
  locationName = "";
  typeCode = 0;
  typeName = "";
  timeCode = 0;
  timeName = "";
  /** The search field's text as last typed. */
  searchText = "";
  locationOptions = options([
    ["门口", 1],
    ["库房", 2],
    ["经理室", 3],
    ["办公室", 4],
    ["财务室", 5],
    ["面试间", 6],
    ["会议室", 7],
    ["维修间", 8],
    ["过道口", 9],
  ]);
  typeOptions = options([
    ["管理方设备", 1],
    ["服务商设备", 2],
  ]);
  timeOptions = options([
    ["今天", 1],
    ["昨天", 2],
    ["近三天", 3],
    ["近一周", 4],
  ]);
  orgLevels: OrgLevel[] = [];
  /** The top nodes of the user's organisation tree. */
  data: PermitTreeDros[] = [];
  /** The page shows the search list instead of the filtered list. */
  isSearch = false;
}
