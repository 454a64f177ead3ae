import { readReply, replyList } from "../../../data/repository/repository_support";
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
    // Lecturers that cannot be read fail the load, and are said.
    const lecturers = await readReply(
      this.api.listLecturerOptionByPlanId(this.state.trainPlanId),
      (reply) =>
        reply.isSuccess
          ? replyList(reply).map((json) => SecondarySelectionEntity.fromJson(json))
          : null,
    );
    if (lecturers === null) return;
    this.state.lecturers = lecturers;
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
