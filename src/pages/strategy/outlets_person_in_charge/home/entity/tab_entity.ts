import {
  RecordReadError,
  isJsonMap,
  kindOfJson,
} from "../../../../../nimbo_libs/src/core_tools/json_record";
import type { JsonMap } from "../../../../../nimbo_libs/src/core_http/http_types";

function fail(path: string, expected: string, value: unknown): never {
  throw new RecordReadError(path, expected, kindOfJson(value));
}

function textOf(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return fail(path, "a text", value);
}

function integerOf(value: unknown, path: string, truncate: boolean): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) return fail(path, "an integer", value);
  if (truncate) return Math.trunc(value);
  return Number.isInteger(value) ? value : fail(path, "an integer", value);
}

/**
 * One task-type tab: a class tab of the first row, or a flow tab of the second (its `children`).
 * Written by hand rather than by a field table because a tab holds tabs of its own kind.
 */
export class TabEntity {
  children?: TabEntity[];
  label?: string;
  /** The task type code sent as "taskType" (class tab) or "taskTypeTwo" (flow tab). */
  value?: number;
  /** The count on the tab's badge. */
  taskSize?: number;
  /** Whether the tab is the chosen one of its row; never sent or written. */
  isChecked?: boolean;

  constructor(values: Partial<TabEntity> = {}) {
    Object.assign(this, values);
  }

  /** Fails on a value of the wrong kind, so the reply that carried it fails as a whole. */
  static fromJson(json: unknown, path = ""): TabEntity {
    const map: JsonMap = isJsonMap(json) ? json : fail(path || "tab", "a map", json);
    const at = (key: string) => (path === "" ? key : `${path}.${key}`);
    const tab = new TabEntity({ isChecked: false });
    const children = map["children"];
    if (children !== undefined && children !== null) {
      if (!Array.isArray(children)) fail(at("children"), "a list", children);
      tab.children = children.map((child, index) =>
        TabEntity.fromJson(child, `${at("children")}[${index}]`),
      );
    }
    tab.label = textOf(map["label"], at("label"));
    tab.value = integerOf(map["value"], at("value"), true);
    tab.taskSize = integerOf(map["taskSize"], at("taskSize"), false);
    return tab;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.children !== undefined)
      json["children"] = this.children.map((child) => child.toJson());
    json["label"] = this.label ?? null;
    json["value"] = this.value ?? null;
    json["taskSize"] = this.taskSize ?? null;
    return json;
  }
}

/** The badge count of a tab: shown only from 1 up. */
export function badgeCount(tab: TabEntity): number {
  const size = tab.taskSize;
  return typeof size === "number" && Number.isInteger(size) ? size : 0;
}
