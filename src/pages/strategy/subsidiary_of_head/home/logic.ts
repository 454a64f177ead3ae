/*
 * Sets up the shared role home for a management party: both counts use `MyTaskNumEntity`, and in
 * this setup only their ids tell them apart.
 */
import { MyTaskNumEntity } from "../../outlets_person_in_charge/home/entity/task_count_entities";
import { RoleHomeLogic } from "../../outlets_person_in_charge/home/role_home_logic";

/** The management party's home (every identity type but 105 and 103). */
export class SubsidiaryPageLogic extends RoleHomeLogic<MyTaskNumEntity, MyTaskNumEntity> {
  constructor() {
    super({
      simple: "1",
      scopeRecord: MyTaskNumEntity,
      ownRecord: MyTaskNumEntity,
      scopeId: "regionalTask",
      ownId: "myTask",
    });
  }
}
