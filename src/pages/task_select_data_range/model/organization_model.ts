import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The keys of an organisation entry and of a business entry. */
class EntryKeys extends defineRecord(
  {
    orgName: strict.string(),
    orgId: strict.int(),
    businessName: strict.string(),
    businessId: strict.int(),
  },
  { requireMap: true },
) {}

/** One entry of a level list of the data range, and a level's choice; id 0 is "全部". */
export class OrganizationModel {
  name?: string;
  id?: number;
  isSelected?: boolean;

  constructor(values: { name?: string; id?: number; isSelected?: boolean } = {}) {
    this.name = values.name;
    this.id = values.id;
    this.isSelected = values.isSelected;
  }

  /** Reads an organisation ("orgName", "orgId") or a business ("businessName", "businessId"). */
  static fromJson(json: unknown): OrganizationModel {
    const keys = EntryKeys.fromJson(json);
    return new OrganizationModel({
      name: keys.orgName ?? keys.businessName,
      id: keys.orgId ?? keys.businessId,
    });
  }

  toJson() {
    return { orgName: this.name ?? null, orgId: this.id ?? null };
  }
}

/** The level keys of a data range, in order: 平台, 大区, 管理方, 网点, 业务线, 产品组. */
export const dataRangeKeys = [10, 20, 30, 40, 50, 60] as const;

/** A data range: level key to the level's choice, or none. */
export type DataRangeMap = Map<number, OrganizationModel | undefined>;

/** Whether a level's choice restricts it: present with an id that is not 0. */
export function isChosen(choice: OrganizationModel | undefined): choice is OrganizationModel {
  return choice?.id !== undefined && choice.id !== 0;
}

/** The range as one line: a blank, then the names joined by " | ". */
export function dataRangeText(map: DataRangeMap): string {
  let text = "";
  for (const choice of map.values()) {
    if (choice?.name) text += ` | ${choice.name}`;
  }
  return text.slice(2);
}

/** The keys of a level-list request. */
export class ReqOrganization {
  constructor(
    readonly staffId: unknown,
    readonly level: number,
    readonly parentId: number,
  ) {}

  toJson() {
    return { staffId: this.staffId, level: this.level, parentId: this.parentId };
  }
}
