/** A value's text form; a map or list as its JSON text. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** Whole numbers pass, fractions are cut toward zero; anything but a number is the wrong kind. */
function integerOf(key: string, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** The service-quality warning that a silent push message carries in its params. */
export class QualityEntity {
  constructor(
    readonly masterId: number | null = null,
    readonly params: string | null = null,
    readonly name: string | null = null,
    readonly reason: string | null = null,
    /** "黑牌", "黄牌" or "红牌"; any other text shows a plain card. */
    readonly color: string | null = null,
    readonly plat: number | null = null,
    readonly ruleCode: string | null = null,
  ) {}

  /** Throws on a number field holding another kind, so the message is dropped. */
  static fromJson(json: Record<string, unknown>): QualityEntity {
    return new QualityEntity(
      integerOf("masterId", json.masterId),
      textOf(json.params),
      textOf(json.name),
      textOf(json.reason),
      textOf(json.color),
      integerOf("plat", json.plat),
      textOf(json.ruleCode),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      masterId: this.masterId,
      params: this.params,
      color: this.color,
      reason: this.reason,
      name: this.name,
      plat: this.plat,
      ruleCode: this.ruleCode,
    };
  }
}
