import type { DashboardsRouteArgs } from "../../config/routes/dashboards";
import {
  blockOfType,
  ManagePageEntity,
  type ManageInfoEntity,
} from "../../model/manage_page_entity";
import { loadReport } from "../../model/manage_report_reply";
import { Controller } from "../../platform/controller";
import { ManageDetailApi } from "./api";

export type ManageDetailArgs = DashboardsRouteArgs["/manage/manageDetail"];

export class ManageDetailState {
  title: string;
  type: number;
  isShowArea: boolean;
  entity = new ManagePageEntity();

  constructor(args: Partial<ManageDetailArgs> | undefined) {
    this.title = args?.title ?? "";
    this.type = args?.type ?? 0;
    this.isShowArea = args?.isShowArea ?? false;
  }
}

/** The detail tables' controller: one load of the report, one block of it shown. */
export class ManageDetailLogic extends Controller {
  state: ManageDetailState;

  constructor(
    args?: Partial<ManageDetailArgs>,
    private readonly api = new ManageDetailApi(),
  ) {
    super();
    this.state = new ManageDetailState(args);
  }

  /** The route's arguments, read when the page first builds (the binding makes the controller first). */
  takeArguments(args: Partial<ManageDetailArgs> | undefined): void {
    this.state = Object.assign(new ManageDetailState(args), { entity: this.state.entity });
  }

  async taskMultipleVisitsTaskReport(): Promise<void> {
    const entity = await loadReport(() => this.api.taskMultipleVisitsTaskReport());
    // Without a readable reply the tables keep what they showed.
    if (entity === null) return;
    this.state.entity = entity;
    this.update();
  }

  getEntity(type: number): ManageInfoEntity | null {
    return blockOfType(this.state.entity, type);
  }
}
