import {
  TaskContentDros,
  TaskListItemBean,
  RespOtherConfig,
} from "../../../../model/strategy_task";
import type { TaskDetailRouteArgs } from "../../../../config/routes/task_detail";
import { StaffEntity } from "../../../follow_up_search/entity/staff_entity";
import { ReasonEntity } from "../../../test/widget/reason_entity";
import { ComplainTransfer } from "./entity/submit_complain_transfer";
import type { Question } from "../../../../strategy_train/train_following/entity/question";

/** A node of the complaint handling tree as the complaint section picks it. */
export type ReasonNode = ReasonEntity;

/**
 * The detail page's state. The buckets hold the very content items of `detailItem`, so an answer
 * written through a bucket is in the record the save sends.
 */
export class OutletsTaskDetailState {
  detailItem = new TaskListItemBean();
  isCanEdit: boolean;
  taskContentType: string;
  taskId: number;
  submitList: TaskContentDros[] = [];
  communicationList: TaskContentDros[] = [];
  learningList: TaskContentDros[] = [];
  fillingList: TaskContentDros[] = [];
  notificationList: TaskContentDros[] = [];
  feedbackPolicyList: TaskContentDros[] = [];
  examineList: TaskContentDros[] = [];
  taskLinkList: TaskContentDros[] = [];
  decisionList: TaskContentDros[] = [];
  /** The handling methods the choice section picked. */
  otherConfigList: RespOtherConfig[] = [];
  /** The last text typed for the choice "其他"; kept while "其他" is not chosen. */
  otherConfigText = "";
  /** 2 once the training plan's start has passed. */
  trainShowType = 1;
  /** Complaint handling mode: 1 completed, 2 follow-up. */
  complainType = 1;
  complainTransfer = new ComplainTransfer();
  resultName = "";
  reallyResultId = "";
  programmeName = "";
  resultEntity: ReasonNode = new ReasonEntity();
  resultValue = "";
  resultRemark = "";
  resultList: ReasonNode[] = [];
  programmeList: ReasonNode[] = [];
  followReasonText = "";
  followReason = "";
  uploadImageList: string[] = [];
  followTimeText = "";
  followStartTime = "";
  followRemark = "";
  otherReasonRemark = "";
  followerName = "";
  follower = new StaffEntity();
  /** The questionnaire of a learning-tracking task, as loaded; the section writes the answers into it. */
  questionList: Question[] = [];

  constructor(args: TaskDetailRouteArgs["/strategy/outlets/taskDetail"]) {
    this.isCanEdit = args.isCanEdit;
    this.taskContentType = args.taskContentType ?? "";
    this.taskId = args.taskId ?? 0;
  }
}
