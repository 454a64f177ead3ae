import type { JsonMap } from "../../../nimbo_libs/src/core_http/http_types";

const integer = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** The example attachment of an upload slot: the photo or video that shows how it is done. */
export class TrainExample {
  auditStandardStatus?: number;
  bizType?: number;
  autoAudit?: number;
  needReview?: number;
  description?: string;
  /** The attachment category that was asked for. */
  attachCategId?: number;
  rephotograph?: number;
  attachId?: number;
  /** Address of the example photo or video. */
  exampleSrc?: string;

  /** Reads leniently: a missing or wrong-typed key leaves its field empty. */
  static fromJson(json: JsonMap): TrainExample {
    const example = new TrainExample();
    example.auditStandardStatus = integer(json.auditStandardStatus);
    example.bizType = integer(json.bizType);
    example.autoAudit = integer(json.autoAudit);
    example.needReview = integer(json.needReview);
    example.description = text(json.description);
    example.attachCategId = integer(json.attachCategId);
    example.rephotograph = integer(json.rephotograph);
    example.attachId = integer(json.attachId);
    example.exampleSrc = text(json.exampleSrc);
    return example;
  }

  toJson(): JsonMap {
    return {
      auditStandardStatus: this.auditStandardStatus ?? null,
      bizType: this.bizType ?? null,
      autoAudit: this.autoAudit ?? null,
      needReview: this.needReview ?? null,
      description: this.description ?? null,
      attachCategId: this.attachCategId ?? null,
      rephotograph: this.rephotograph ?? null,
      attachId: this.attachId ?? null,
      exampleSrc: this.exampleSrc ?? null,
    };
  }
}
