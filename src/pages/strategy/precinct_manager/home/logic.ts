import {
  MyTaskNumEntity,
  NetworkEntity,
} from "../../outlets_person_in_charge/home/entity/task_count_entities";
import { RoleHomeLogic } from "../../outlets_person_in_charge/home/role_home_logic";

/** The precinct manager's home (identity type 103): its cards redraw with every update. */
export class PrecinctManagerPageLogic extends RoleHomeLogic<NetworkEntity, MyTaskNumEntity> {
  constructor() {
    super({ simple: "1", scopeRecord: NetworkEntity, ownRecord: MyTaskNumEntity });
  }
}
