import type { AppRouteArgs } from "../../../../config/routes";
import { requestFailureText } from "../../../../data/repository/repository_support";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { formatDateTime, parseLocalDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import {
  DatePicker,
  DateTimePickerMode,
} from "../../../../nimbo_libs/src/qor_date_time_picker/date_picker";
import { failureTexts, refusalText } from "../../../../nimbo_libs/src/core_http/failure_texts";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../../platform/controller";
import type { SecondarySelectionEntity } from "../../../test/widget";
import { StopOrderEditApi, type StopOrderSubmit } from "./api";

type EditArgs = AppRouteArgs["/strategy/stop_order/stopOrderEdit"];

const secondsForm = "YYYY-MM-DD HH:mm:ss";
/** A permanent stop ends here, written with its milliseconds as the server expects. */
export const permanentEndText = "9999-12-31 23:59:59.000";
export const alreadyStopped = 600101;
export const runningOrders = 600102;
const runningOrdersText = "该工程师有停单时间内有进行中的工单，停单后请将对应工单进行转单处理";

export class StopOrderEditState {
  engineerId: number;
  engineerName: string;
  contentId = 0;
  stopTypeText = "";
  stopMarkOrder = true;
  oneselfRework = false;
  startTime = "";
  endTime = "";
  stopReason = "";
  isEndTimeLocked = false;

  constructor(args: Partial<EditArgs> = {}) {
    this.engineerId = args.engineerId ?? 0;
    this.engineerName = args.engineerName ?? "";
  }
}

const blank = (text: string) => text.trim() === "";

/**
 * The latest moment both pickers offer: day 0 of this month ten years on, which the calendar
 * turns into the last day of the month before.
 */
export function latestStopMoment(now: Date): Date {
  return new Date(now.getFullYear() + 10, now.getMonth(), 0, 0, 0, 0);
}

export class StopOrderEditLogic extends Controller {
  state = new StopOrderEditState();
  readonly api = new StopOrderEditApi();
  /** The clock of the checks and the pickers; tests set their own. */
  now: () => Date = () => new Date();
  /** How the page closes with its result; the route's back unless a test hands its own. */
  close: (result: number) => void = () => {};

  open(args: Partial<EditArgs> | undefined, close: (result: number) => void): void {
    this.state = new StopOrderEditState(args);
    this.close = close;
  }

  setStopMarkOrder(on: boolean): void {
    this.state.stopMarkOrder = on;
  }

  setOneselfRework(on: boolean): void {
    this.state.oneselfRework = on;
  }

  setStopReason(text: string): void {
    this.state.stopReason = text;
  }

  /** The sheet's choice: the row shows "type-content", and the content's permanence is asked. */
  chooseStopType(type?: SecondarySelectionEntity, content?: SecondarySelectionEntity): void {
    this.state.contentId = content?.value ?? 0;
    // A type without a content shows alone and asks nothing: the submit then asks for a content.
    this.state.stopTypeText =
      content === undefined ? (type?.label ?? "") : `${type?.label ?? ""}-${content.label ?? ""}`;
    this.update();
    if (content?.value !== undefined) void this.getStopContent(String(content.value));
  }

  /**
   * The chosen content's permanence. A lookup that fails leaves no lock of an earlier content:
   * the end would stay permanent for a content that may not be. The shared request has told the
   * server's words or the missing reply; a refusal without words is told here.
   */
  async getStopContent(contentId: string): Promise<void> {
    let reply: BaseResp | undefined;
    try {
      reply = await this.api.getStopContent(contentId);
    } catch {
      reply = undefined;
    }
    if (this.isClosed) return;
    if (!reply?.isSuccess) {
      this.unlockEndTime();
      if (reply && (reply.message ?? "").trim() === "") Toast.show(failureTexts.other);
      this.update();
      return;
    }
    if (reply.dict.stopLevel === 2) {
      this.state.isEndTimeLocked = true;
      this.state.endTime = permanentEndText;
    } else {
      this.unlockEndTime();
    }
    this.update();
  }

  /**
   * Makes the end pickable again. The permanent end that the lock wrote goes with the lock, or a
   * stop of a content that is not permanent (a sick leave with only its start picked) would go
   * out as permanent; the submit then asks for an end. An end the user picked stays.
   */
  private unlockEndTime(): void {
    if (this.state.isEndTimeLocked) this.state.endTime = "";
    this.state.isEndTimeLocked = false;
  }

  pickStartTime(): void {
    const now = this.now();
    DatePicker.showDatePicker(
      "yyyy-MM-dd HH:mm:ss",
      (picked) => {
        this.state.startTime = formatDateTime(picked, secondsForm);
        this.update();
      },
      DateTimePickerMode.datetime,
      {
        title: "开始时间",
        minDateTime: now,
        maxDateTime: latestStopMoment(now),
        initialDateTime: now,
      },
    );
  }

  pickEndTime(): void {
    if (blank(this.state.startTime)) {
      Toast.show("请先选择开始时间");
      return;
    }
    if (this.state.isEndTimeLocked) return;
    const now = this.now();
    DatePicker.showDatePicker(
      "yyyy-MM-dd HH:mm:ss",
      (picked) => {
        this.state.endTime = formatDateTime(picked, secondsForm);
        this.update();
      },
      DateTimePickerMode.datetime,
      {
        title: "截止时间",
        minDateTime: parseLocalDateTime(this.state.startTime) ?? now,
        maxDateTime: latestStopMoment(now),
        initialDateTime: now,
      },
    );
  }

  /** The first failed check's message, or nothing when the form may be sent. */
  check(): string | undefined {
    const { contentId, startTime, endTime } = this.state;
    if (contentId === 0) return "请选择停单类型";
    if (blank(startTime) || blank(endTime)) return "请选择开始与结束时间";
    const start = parseLocalDateTime(startTime);
    const end = parseLocalDateTime(endTime);
    if (start && start.getTime() < this.now().getTime()) return "开始时间不能小于当前时间";
    if (start && end && start.getTime() > end.getTime()) return "结束时间不能小于开始时间";
    return undefined;
  }

  async addStopOrder(): Promise<void> {
    const refusal = this.check();
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const reply = await this.send("");
    if (this.isClosed) return;
    if (reply?.status === runningOrders) {
      // The resend after the user's confirmation is answered like the first submit.
      await Toast.showAlert(
        () => void this.send("2").then((again) => this.answer(again)),
        "是否停单?",
        {
          content: runningOrdersText,
        },
      );
      return;
    }
    this.answer(reply);
  }

  /** The reply's word and the close; a page gone meanwhile hears nothing and closes nothing. */
  private answer(reply: BaseResp | undefined): void {
    if (!reply || this.isClosed) return;
    if (reply.isSuccess) {
      Toast.show("提交成功");
      this.close(1);
    } else if (reply.status === alreadyStopped) {
      Toast.show("工程师停单中，无法停单");
    } else {
      // Error toasts are off for this submit: a refusal without words must still be told.
      Toast.show(refusalText(reply));
    }
  }

  private async send(confirmSubmit: string): Promise<BaseResp | undefined> {
    const { state } = this;
    const stop: StopOrderSubmit = {
      engineerId: state.engineerId,
      stopReason: state.stopReason,
      planStartTime: state.startTime,
      planEndTime: state.endTime,
      stopMarkOrder: state.stopMarkOrder ? 2 : 1,
      contentId: state.contentId,
      oneselfReworkStatus: state.oneselfRework ? 2 : 1,
      confirmSubmit,
    };
    try {
      return await this.api.submitStopOrder(stop);
    } catch (error) {
      // No reply: the form keeps everything, and the user may send it again. The shared
      // request's own messages are off for this submit, so the form says why (while it is open).
      if (!this.isClosed) Toast.show(requestFailureText(error));
      return undefined;
    }
  }
}
