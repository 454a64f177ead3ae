import { AppNav } from "../../../../../config/routes";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { GetBuilder } from "../../../../../platform/controller";
import { browserFrameAddress } from "../../../../browser/web_address";
import { isLinksOnly } from "../task_type_config";
import { grey, sectionStyles, type SectionProps } from "./section_parts";

export function TaskLinkContent({ logic, isCanEdit }: SectionProps) {
  return (
    <GetBuilder controller={logic} id="submitTaskLinkList">
      {() => (
        <div>
          {logic.state.taskLinkList.map((item, index) => (
            <div key={index} style={{ ...sectionStyles.linkCard }}>
              <b>跳转链接</b>
              <div style={{ color: grey, fontSize: 13, margin: "6px 0" }}>
                {item.linkRemark ?? ""}
              </div>
              <button
                type="button"
                style={sectionStyles.linkButton}
                onClick={() => {
                  const link = item.link ?? "";
                  // Only a web address opens, and only inside the sandboxed in-app browser; a
                  // link that cannot open must not mark the task done. The browser's own rule
                  // decides, so what passes here is what the browser then loads.
                  if (browserFrameAddress(link) === null) {
                    Toast.show("无法打开此网页");
                    return;
                  }
                  if (isCanEdit && isLinksOnly(logic.state))
                    void logic.submitTaskLink(item.taskId ?? 0);
                  void AppNav.toNamed("/browser", { title: item.linkText ?? "", url: link });
                }}
              >
                {item.linkText ?? "立即查看"}
              </button>
            </div>
          ))}
        </div>
      )}
    </GetBuilder>
  );
}
