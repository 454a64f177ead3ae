import { defineRecord, strict } from "../nimbo_libs/src/core_tools/json_record";

/**
 * One order area (a province, city or district) of the organisation sheet; not the option of the
 * selection sheets. `selected` is the sheet's own mark, false when read and never written.
 */
export class Options extends defineRecord({
  label: strict.string(),
  /** The area's id: "provinceId", "cityId" or "countyId" of the monitor board's request. */
  value: strict.int(),
}) {
  selected = false;
}

/** The order-area reply: the areas the user may choose at one level. */
export class OrderAreaModel extends defineRecord(
  {
    total: strict.int(),
    options: strict.list(Options, { absent: "omit" }),
  },
  { requireMap: true },
) {}
