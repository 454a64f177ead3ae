import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * One video slot of a student's category, and one element of the submitted list. It arrives as
 * "value" and "url" and goes back as "planResourceGroup" and "resourceContent", all six keys.
 */
export class TrainPlanOperate extends defineRecord({
  planResourceGroup: strict.textForm({ readOnly: true, key: "value" }),
  resourceContent: strict.textForm({ readOnly: true, key: "url" }),
  liable: strict.textForm(),
  engineerId: strict.int({ truncate: true }),
  status: strict.int({ truncate: true }),
  testServWorkOrderId: strict.textForm(),
}) {
  override toJson() {
    return {
      planResourceGroup: this.planResourceGroup ?? null,
      resourceContent: this.resourceContent ?? null,
      liable: this.liable ?? null,
      testServWorkOrderId: this.testServWorkOrderId ?? null,
      engineerId: this.engineerId ?? null,
      status: this.status ?? null,
    };
  }
}
