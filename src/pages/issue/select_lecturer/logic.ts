import { SecondarySelectionEntity } from "../../../model/secondary_selection_entity";
import { SelectLecturerApi } from "./api";
import { Controller } from "../../../platform/controller";

export class SelectLecturerState {
  lecturers: SecondarySelectionEntity[] = [];
  /** -1: none marked. */
  selectedIndex = -1;

  constructor(readonly trainPlanId: number) {}
}

/** The substitute lecturers of a plan; one can be marked and returned. */
export class SelectLecturerLogic extends Controller {
  readonly state: SelectLecturerState;
  readonly api = new SelectLecturerApi();

  constructor(trainPlanId: number) {
    super();
    this.state = new SelectLecturerState(trainPlanId);
  }

  async initData(): Promise<void> {
    const reply = await this.api.listLecturerOptionByPlanId(this.state.trainPlanId);
    if (!reply.isSuccess) return;
    this.state.lecturers = reply.array.map((json) => SecondarySelectionEntity.fromJson(json));
    this.update();
  }

  checkItem(index: number): void {
    this.state.selectedIndex = index;
    this.update();
  }

  /** The marked lecturer; undefined when none is. */
  get marked(): SecondarySelectionEntity | undefined {
    return this.state.lecturers[this.state.selectedIndex];
  }
}
