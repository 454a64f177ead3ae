import { isJsonMap } from "../../../nimbo_libs/src/core_http/http_types";

const integer = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/** A follow-up or result reason of a complaint. */
export class ReasonEntity {
  name?: string;
  text?: string;
  resultId?: number;
  level?: number;
  hasReplace?: number;
  parentId?: number;

  constructor(fields: Partial<ReasonEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReasonEntity {
    const map = isJsonMap(json) ? json : {};
    return new ReasonEntity({
      resultId: integer(map.resultId),
      level: integer(map.level),
      hasReplace: integer(map.hasReplace),
      parentId: integer(map.parentId),
      name: text(map.name),
      text: text(map.text),
    });
  }

  toJson() {
    return {
      resultId: this.resultId,
      level: this.level,
      name: this.name,
      text: this.text,
      hasReplace: this.hasReplace,
      parentId: this.parentId,
    };
  }
}
