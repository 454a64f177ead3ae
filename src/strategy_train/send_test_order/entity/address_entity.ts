import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One choosable option of the test-order sheets: an area, a category or a product. */
export class AddressEntityOptions extends defineRecord({
  disabled: strict.bool(),
  label: strict.textForm(),
  value: strict.int({ truncate: true }),
  /** Products only: first- and second-level product category. */
  categOneId: strict.int({ truncate: true }),
  categTwoId: strict.int({ truncate: true }),
}) {}

/** The reply of the option lists (areas and service categories). */
export class TrainAddressEntity extends defineRecord({
  total: strict.int({ truncate: true }),
  options: strict.list(AddressEntityOptions, { absent: "omit" }),
}) {}
