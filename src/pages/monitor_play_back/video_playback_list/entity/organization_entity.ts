/*
 * Turns the organisation trees of a server reply into typed nodes and back into plain maps.
 * OrganizationEntity reads its two lists and hands each entry to PermitTreeDros, which calls
 * itself for the child nodes. Wrong shapes are tolerated: a field of another type reads as null,
 * and an entry that is not a map becomes a node with nothing filled in.
 */
import { isJsonMap, type JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";

const numberOrNull = (value: unknown) => (typeof value === "number" ? value : null);
const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/**
 * One node of an organisation tree. Written by hand rather than with a field table: a node
 * holds nodes of its own kind, and the filter dialog marks nodes in place.
 */
export class PermitTreeDros {
  permitTreeDROS: PermitTreeDros[] | null = null;
  permitId: number | null = null;
  permitName: string | null = null;
  level: number | null = null;
  dataSubAll: number | null = null;
  parentId: number | null = null;
  select = false;

  constructor(values: Partial<Omit<PermitTreeDros, "toJson">> = {}) {
    // The field defaults are set before this runs, so a passed key wins and a left-out key keeps
    // null, or false for select.
    Object.assign(this, values);
  }

  static fromJson(json: unknown): PermitTreeDros {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const children = map["permitTreeDROS"];
    return new PermitTreeDros({
      permitTreeDROS: Array.isArray(children)
        ? children.map((child: unknown) => PermitTreeDros.fromJson(child))
        : null,
      permitId: numberOrNull(map["permitId"]),
      permitName: textOrNull(map["permitName"]),
      level: numberOrNull(map["level"]),
      dataSubAll: numberOrNull(map["dataSubAll"]),
      parentId: numberOrNull(map["parentId"]),
      select: map["select"] === true,
    });
  }

  toJson(): JsonMap {
    // A null child list is left out of the map, while an empty one is written as []; the other
    // fields are written even when null.
    return {
      ...(this.permitTreeDROS
        ? { permitTreeDROS: this.permitTreeDROS.map((c) => c.toJson()) }
        : {}),
      permitId: this.permitId,
      permitName: this.permitName,
      level: this.level,
      dataSubAll: this.dataSubAll,
      parentId: this.parentId,
      select: this.select,
    };
  }
}

/** The staff member's organisation trees; the recording list uses "orgDROList" only. */
export class OrganizationEntity {
  orgDROList: PermitTreeDros[] | null = null;
  bizDROList: PermitTreeDros[] | null = null;

  static fromJson(json: unknown): OrganizationEntity {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const entity = new OrganizationEntity();
    // A missing list or a value that is not an array gives null, while an empty array stays an
    // empty list.
    const read = (value: unknown) =>
      Array.isArray(value) ? value.map((each: unknown) => PermitTreeDros.fromJson(each)) : null;
    entity.orgDROList = read(map["orgDROList"]);
    entity.bizDROList = read(map["bizDROList"]);
    return entity;
  }

  toJson(): JsonMap {
    return {
      ...(this.orgDROList ? { orgDROList: this.orgDROList.map((n) => n.toJson()) } : {}),
      ...(this.bizDROList ? { bizDROList: this.bizDROList.map((n) => n.toJson()) } : {}),
    };
  }
}
