import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** The service provider of an address and product; the page shows only its id and name. */
export class SpEntity extends defineRecord({
  companyId: strict.int({ truncate: true }),
  companyName: strict.textForm(),
  gridId: strict.int({ truncate: true }),
  gridName: strict.textForm(),
  guarantee: strict.int({ truncate: true }),
  spId: strict.int({ truncate: true }),
  spName: strict.textForm(),
}) {}
