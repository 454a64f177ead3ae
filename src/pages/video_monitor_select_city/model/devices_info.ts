import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One management party with the number of its cameras. */
export class DevicesInfo extends defineRecord(
  {
    subCompanyName: strict.string(),
    subCompanyId: strict.int(),
    equipmentCount: strict.int(),
  },
  // A listed element that is not a map (null included) fails the whole list.
  { requireMap: true },
) {
  /** The picker's row mark; never sent. */
  select = false;
}
