import type { AppRouteArgs } from "../../../../config/routes";
import { loadFailureText } from "../../../../data/repository/repository_support";
import { Controller } from "../../../../platform/controller";
import { StrategyTaskDetailApi } from "./api";
import type { StrategyTaskRecord, TaskContentDros } from "./entity/strategy_task_record";

type DetailArgs = AppRouteArgs["/strategy/task_home/taskDetails"];

export class StrategyTaskDetailState {
  detailItem: StrategyTaskRecord | undefined;
  readonly taskContentType: string;
  readonly taskId: number;
  communicationList: TaskContentDros[] = [];
  courseList: TaskContentDros[] = [];
  fillingList: TaskContentDros[] = [];
  noticeList: TaskContentDros[] = [];
  feedbackPolicyList: TaskContentDros[] = [];
  taskLinkList: TaskContentDros[] = [];
  examineList: TaskContentDros[] = [];
  /** Why the task is not shown (refused, no reply, a record that cannot be read); null otherwise. */
  loadFailure: string | null = null;

  constructor(args: Partial<DetailArgs> = {}) {
    this.taskContentType = args.taskContentType ?? "";
    this.taskId = args.taskId ?? 0;
  }
}

/** Whether an address names a picture: an image extension anywhere in it. */
export function isImageUrl(text: string): boolean {
  return text.trim() !== "" && /.*?(gif|jpeg|png|jpg|bmp)/.test(text);
}

/** The read-only detail of one strategy task, loaded once. */
export class StrategyTaskDetailLogic extends Controller {
  state = new StrategyTaskDetailState();
  readonly api = new StrategyTaskDetailApi();

  open(args: Partial<DetailArgs> | undefined): void {
    this.state = new StrategyTaskDetailState(args);
  }

  /** The route's content codes. */
  get split(): string[] {
    return this.state.taskContentType.split(",");
  }

  /** Loads the task; one that does not come as a readable record says why, with a retry. */
  async taskListRemoteServiceGetById(taskId: number): Promise<StrategyTaskRecord | undefined> {
    const { state } = this;
    state.loadFailure = null;
    try {
      state.detailItem = await this.api.getTaskDetailById(taskId);
    } catch (error) {
      state.loadFailure = loadFailureText(error);
      state.detailItem = undefined;
      this.getSubmitList();
      this.update(["taskDetail"]);
      return undefined;
    }
    this.getSubmitList();
    this.update(["taskDetail"]);
    return state.detailItem;
  }

  /** Sorts the task's contents by their code into the page's lists, in the record's order. */
  getSubmitList(): void {
    const { state } = this;
    const lists: Record<string, TaskContentDros[]> = {
      "100": (state.fillingList = []),
      "300": (state.communicationList = []),
      "200": (state.courseList = []),
      "700": (state.feedbackPolicyList = []),
      "500": (state.noticeList = []),
      "800": (state.examineList = []),
      "900": (state.taskLinkList = []),
    };
    lists["600"] = state.noticeList;
    for (const content of state.detailItem?.taskContentDROS ?? []) {
      lists[content.type ?? ""]?.push(content);
    }
  }
}
