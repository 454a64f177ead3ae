import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/** One order the trainee visited on a guidance day, with the trainee's photo of it. */
export class TrainServWorkImageEntityServWorkList extends defineRecord({
  servWorkId: strict.int({ truncate: true }),
  servProductName: strict.textForm(),
  servAddress: strict.textForm(),
  visitTime: strict.textForm(),
  /** Blank while the order has no photo. */
  imageUrl: strict.textForm(),
}) {}

/** A guidance day's orders that need a trainee photo, and how many have one. */
export class TrainServWorkImageEntity extends defineRecord({
  totalCount: strict.int({ truncate: true }),
  uploadCount: strict.int({ truncate: true }),
  servWorkList: strict.list(TrainServWorkImageEntityServWorkList, { absent: "omit" }),
}) {}
