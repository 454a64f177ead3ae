import { intArgument, textArgument } from "../../../../config/routes/route_args";
import { formatDateTime, parseLocalDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { failureTexts, refusedWithoutWords } from "../../../../utils/failure_texts";
import { DelayCompleteApi } from "./api";
import { Controller } from "../../../../platform/controller";
import { Nav } from "../../../../platform/navigator";

/** The issue's end time; undefined when the text is not a date-time. */
export function endTimeOf(text: string): Date | undefined {
  return text.trim() === "" ? undefined : parseLocalDateTime(text.trim());
}

export class DelayCompleteState {
  hour = -1;
  minute = -1;
  readonly endTime: string;
  readonly issueId: number;
  readonly delayTimes: number;

  constructor(args: { issueId?: unknown; endTime?: unknown; delayTimes?: unknown } | undefined) {
    this.endTime = textArgument(args?.endTime);
    this.issueId = intArgument(args?.issueId);
    this.delayTimes = intArgument(args?.delayTimes);
  }
}

export class DelayCompleteLogic extends Controller {
  readonly state: DelayCompleteState;
  readonly api = new DelayCompleteApi();
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms));

  /** Made by the route's binding while its route is on top: the arguments are the route's. */
  constructor(args = Nav.arguments as ConstructorParameters<typeof DelayCompleteState>[0]) {
    super();
    this.state = new DelayCompleteState(args);
  }

  /** A time chosen in the picker: not before the end time. Gives whether it was taken. */
  chooseTime(hour: number, minute: number): boolean {
    const end = endTimeOf(this.state.endTime);
    if (!end) return false;
    if (hour < end.getHours() || (hour === end.getHours() && minute < end.getMinutes())) {
      Toast.show("不可早于系统当前时间");
      return false;
    }
    this.state.hour = hour;
    this.state.minute = minute;
    this.update();
    return true;
  }

  async delayIssue(issueId: number): Promise<void> {
    const { state } = this;
    if (issueId === 0) {
      Toast.show("事项id异常");
      return;
    }
    const end = endTimeOf(state.endTime);
    if (!end) {
      Toast.show("结束时间异常");
      return;
    }
    if (state.hour === -1 || state.minute === -1) {
      Toast.show("延期完成时间不能为空");
      return;
    }
    const at = new Date(
      end.getFullYear(),
      end.getMonth(),
      end.getDate(),
      state.hour,
      state.minute,
      0,
    );
    const reply = await this.api.delayIssue(issueId, formatDateTime(at, "YYYY-MM-DD HH:mm:ss"));
    // A page closed meanwhile says nothing and closes nothing: the page beneath is not its own.
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      // The shared request has shown the server's own words; a refusal without any is told too.
      if (refusedWithoutWords(reply)) Toast.show(failureTexts.other);
      return;
    }
    if ((reply.message ?? "").trim() === "") Toast.show("操作成功");
    await this.wait(1000);
    if (!this.isClosed) Nav.back(true);
  }
}
