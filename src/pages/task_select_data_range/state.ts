import type { OrganizationModel } from "./model/organization_model";

/** One row of the picker: its level code, its key in the maps, its request and its parent. */
export interface DataRangeLevel {
  name: string;
  code: number;
  key: number;
  idKey: string;
  nameKey: string;
  business: boolean;
  /** The key of the level above in the same chain, and the toast without its choice. */
  parent?: { key: number; refusal: string };
}

export const dataRangeLevels: readonly DataRangeLevel[] = [
  { name: "平台", code: 101, key: 10, idKey: "plat", nameKey: "platName", business: false },
  {
    name: "大区",
    code: 102,
    key: 20,
    idKey: "orgTwoId",
    nameKey: "orgTwoName",
    business: false,
    parent: { key: 10, refusal: "请先选择平台" },
  },
  {
    name: "管理方",
    code: 103,
    key: 30,
    idKey: "orgThrId",
    nameKey: "orgThrName",
    business: false,
    parent: { key: 20, refusal: "请先选择大区" },
  },
  {
    name: "网点",
    code: 104,
    key: 40,
    idKey: "spId",
    nameKey: "spName",
    business: false,
    parent: { key: 30, refusal: "请先选择管理方" },
  },
  {
    name: "业务线",
    code: 502,
    key: 50,
    idKey: "servClusterId",
    nameKey: "servClusterName",
    business: true,
  },
  {
    name: "产品组",
    code: 503,
    key: 60,
    idKey: "servGroupId",
    nameKey: "servGroupName",
    business: true,
    parent: { key: 50, refusal: "请先选择业务线" },
  },
];

export class TaskSelectDataRangeState {
  /** The six choices by level key; none shows "全部". */
  readonly choices = new Map<number, OrganizationModel | undefined>(
    dataRangeLevels.map((level) => [level.key, undefined]),
  );
  currentLevel = 0;
  organizationModels: OrganizationModel[] = [];
}
