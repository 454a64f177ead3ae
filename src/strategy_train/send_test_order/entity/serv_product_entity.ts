import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One service product of a category in a city. */
export class ServProductEntity extends defineRecord({
  productName: strict.textForm(),
  productId: strict.int({ truncate: true }),
  categOneId: strict.int({ truncate: true }),
  categId: strict.int({ truncate: true }),
}) {}
