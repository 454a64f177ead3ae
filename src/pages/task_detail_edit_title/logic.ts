import { AppNav } from "../../config/routes/app_nav";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";

export class TaskDetailEditTitleLogic extends Controller {
  constructor(private readonly leave: (title?: string) => void = (title) => AppNav.back(title)) {
    super();
  }

  /** "cancel" leaves without a title; "保存" returns the text as typed, blanks included. */
  titleClick(action: string, text: string): void {
    if (action === "cancel") {
      this.leave();
    } else if (text.length === 0) {
      Toast.showInfo("请输入任务标题");
    } else {
      this.leave(text);
    }
  }
}
