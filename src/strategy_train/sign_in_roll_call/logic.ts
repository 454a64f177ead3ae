/*
 * Holds the state of a roll call and sends it to the server. The state is read from the route's
 * arguments, marks are written straight onto the trainee records, and the send goes through the
 * repository for the stored user. Sending requires a mark on each trainee, and an accepted send
 * closes the page with true.
 */
import { intArgument, textArgument } from "../../config/routes/route_args";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import type { TrainStageArgs } from "../../config/routes/training";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import { planIdNumber } from "../train/logic/state";
import { storedActor, trainDayText, TrainRepository } from "../train_repository";

/** Roll-call marks. */
export const RollCallMark = { present: 2, absent: 1 } as const;

export class SignInRollCallState {
  trainPlanId = "";
  operateType = 0;
  trainDate = "";
  trainRole = 0;
  /** The training page's own records: the marks are written into them. */
  students: TrainStudentDetail[] = [];

  constructor(args: Partial<TrainStageArgs> = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.operateType = intArgument(args.operateType);
    this.trainDate = textArgument(args.trainDate);
    this.trainRole = intArgument(args.trainRole);
    // Entries that are not TrainStudentDetail instances are dropped, and missing students give an
    // empty list. The filter makes a new array but keeps the same record objects, which is what
    // lets marks reach the training page.
    this.students = (args.students ?? []).filter(
      (student): student is TrainStudentDetail => student instanceof TrainStudentDetail,
    );
  }
}

export class SignInRollCallLogic extends Controller {
  readonly state: SignInRollCallState;
  /**
   * True while a send is under way, so a second press does not send the roll call twice.
   */
  private sending = false;

  constructor(
    args: Partial<TrainStageArgs> | undefined,
    private readonly close: (result: true) => void,
    private readonly repository = () => new TrainRepository(),
  ) {
    super();
    this.state = new SignInRollCallState(args);
  }

  mark(student: TrainStudentDetail, mark: number): void {
    // The record changes in place, so a mark stays even when the send is refused; update tells the
    // listening view to draw again.
    student.status = mark;
    this.update();
  }

  /** Sends the roll call once every trainee is marked; closes with true when it is taken. */
  async trainPlanStageOperate(): Promise<void> {
    const { students } = this.state;
    // A missing status or 0 counts as unmarked. An empty list passes, since some finds nothing in
    // it, and is sent at once.
    if (
      students.some((s) => s.status !== RollCallMark.present && s.status !== RollCallMark.absent)
    ) {
      Toast.show("请选择学员是否到场");
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const actor = storedActor();
      const reply = await this.repository().trainPlanStageOperate(
        this.state.operateType,
        actor.id,
        actor.name,
        trainDayText(this.state.trainDate),
        planIdNumber(this.state.trainPlanId),
        this.state.trainRole,
        { studentResourceList: students },
      );
      // A page closed meanwhile closes nothing: the page beneath is not its own.
      if (reply.isSuccess && !this.isClosed) this.close(true);
    } finally {
      // Runs after a refusal or a thrown error too, so the user can press again.
      this.sending = false;
    }
  }
}
