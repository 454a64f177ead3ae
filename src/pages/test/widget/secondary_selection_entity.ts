import { isJsonMap } from "../../../nimbo_libs/src/core_http/http_types";

function integerOrUndefined(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** One option of either level of the two-level selection sheet. */
export class SecondarySelectionEntity {
  constructor(
    public label?: string,
    public value?: number,
  ) {}

  /** Reads leniently: a missing or wrong-typed key leaves its field absent. */
  static fromJson(json: unknown): SecondarySelectionEntity {
    const map = isJsonMap(json) ? json : {};
    return new SecondarySelectionEntity(
      typeof map.label === "string" ? map.label : undefined,
      integerOrUndefined(map.value),
    );
  }

  toJson(): { value?: number; label?: string } {
    return { value: this.value, label: this.label };
  }
}
