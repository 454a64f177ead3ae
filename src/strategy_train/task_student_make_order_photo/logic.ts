import { readReply, strictMap } from "../../data/repository/repository_support";
import { textArgument } from "../../config/routes/route_args";
import { OssHelper } from "../../nimbo_libs/src/oss/oss_helper";
import { isStoredFileAddress } from "../../nimbo_libs/src/oss/stored_address";
import {
  ImagePickHelper,
  PickImageSource,
  type PickedFile,
} from "../../nimbo_libs/src/qor_ui/image_picker";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import type { TrainingPageArgs } from "../../config/routes/training";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import { planIdNumber } from "../train/logic/state";
import { storedActor, trainDayText, TrainRepository } from "../train_repository";
import {
  TrainServWorkImageEntity,
  type TrainServWorkImageEntityServWorkList,
} from "./entity/train_serv_work_image_entity";

type PhotoArgs = Partial<TrainingPageArgs["takeStudentMakeOrderPhoto"]>;

/** The stage under which the master's order photos are recorded. */
export const orderPhotoStage = 70;
/** The master's training role. */
const masterRole = 30;

export class TakeStudentMakeOrderPhotoState {
  photos = new TrainServWorkImageEntity();
  trainPlanId: string;
  trainDate: string;

  constructor(args: PhotoArgs = {}) {
    this.trainPlanId = textArgument(args.trainPlanId);
    this.trainDate = textArgument(args.trainDate);
  }
}

export class TakeStudentMakeOrderPhotoLogic extends Controller {
  readonly state: TakeStudentMakeOrderPhotoState;
  private sending = false;

  constructor(
    args?: PhotoArgs,
    private readonly repository = () => new TrainRepository(),
    private readonly upload: (file: Blob) => Promise<string> = (file) =>
      OssHelper.uploadImage(file),
    private readonly picker = () => ImagePickHelper.instance(),
  ) {
    super();
    this.state = new TakeStudentMakeOrderPhotoState(args);
  }

  /** The day's orders; a refused reply changes nothing, one that cannot be read is said. */
  async getServWorkImageByQuery(): Promise<void> {
    const photos = await readReply(
      this.repository().getServWorkImageByQuery(this.state.trainPlanId, this.state.trainDate),
      (reply) =>
        reply.isSuccess ? TrainServWorkImageEntity.fromJson(strictMap(reply.data)) : null,
    );
    if (photos === null) return;
    this.state.photos = photos;
    this.update();
    if ((this.state.photos.servWorkList ?? []).length === 0) Toast.show("当前无做单照需上传");
  }

  /** The photo's public address once stored; "" when there is none or it could not be stored. */
  async refreshPhoto(file: PickedFile | undefined): Promise<string> {
    const path = file?.path.trim() ?? "";
    if (path === "") return "";
    if (path.startsWith("http")) return path;
    const url = (await this.upload(await file!.readAsBlob()).catch(() => "")).trim();
    return isStoredFileAddress(url) ? url : "";
  }

  /** A camera photo of the trainee at work on the order, stored and shown on its row. */
  async takePhoto(row: TrainServWorkImageEntityServWorkList): Promise<void> {
    const picker = this.picker();
    if (!(await picker.requestPermission(PickImageSource.camera))) return;
    const file = await picker.pickCameraFile();
    row.imageUrl = await this.refreshPhoto(file);
    this.update();
  }

  deletePhoto(row: TrainServWorkImageEntityServWorkList): void {
    row.imageUrl = "";
    this.update();
  }

  /**
   * Records the day's order photos on the plan: one entry per order, its number and its photo's
   * address ("" for an order without one, so a deleted photo goes too). True once taken while
   * the page is open, which then closes; a page left meanwhile closes nothing, as the page
   * beneath is not its own.
   */
  async submit(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const actor = storedActor();
      const rows = this.state.photos.servWorkList ?? [];
      const reply = await this.repository().trainPlanStageOperate(
        orderPhotoStage,
        actor.id,
        actor.name,
        trainDayText(this.state.trainDate),
        planIdNumber(this.state.trainPlanId),
        masterRole,
        {
          studentResourceList: rows.map(
            (row) =>
              new TrainStudentDetail({
                testServWorkOrderId: String(row.servWorkId ?? ""),
                resourceContent: row.imageUrl ?? "",
              }),
          ),
        },
      );
      return reply.isSuccess && !this.isClosed;
    } finally {
      this.sending = false;
    }
  }
}
