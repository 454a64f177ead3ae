import type { PluginListenerHandle } from "@capacitor/core";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { Screenshot } from "../platform/plugins/screenshot";
import { paramsOf, type PushRecord } from "../model/push_record";
import { showModal } from "../utils/dialog";
import { QualityEntity } from "./drawer/model/quality_model";
import { QualityWarningCard } from "./quality_warning_card";

export const screenshotWarningText = "内部数据禁止截图或拍照转发他人\n系统已记录本次截屏行为";

/** The reminder shown on each screenshot while the frame lives; one at a time. */
export class ScreenshotWarning {
  screenshotWarningOpen = false;
  private listener: PluginListenerHandle | undefined;
  private disposed = false;

  async init(): Promise<void> {
    this.disposed = false;
    try {
      await this.initScreenshotCallback();
    } catch {
      // Without detection the frame simply shows no screenshot warnings.
    }
  }

  async initScreenshotCallback(): Promise<void> {
    await Screenshot.initialize();
    const handle = await Screenshot.addListener("screenshotTaken", () => this.onScreenshot());
    // The frame may have gone while the detection was starting.
    if (this.disposed) void handle.remove();
    else this.listener = handle;
  }

  onScreenshot(): void {
    if (this.screenshotWarningOpen) return;
    const closed = showModal(null, {
      showTitle: false,
      contentWidget: (
        <div style={{ textAlign: "center", whiteSpace: "pre-wrap", fontSize: 15 }}>
          {screenshotWarningText}
        </div>
      ),
      confirmCallBack: () => {
        this.screenshotWarningOpen = false;
      },
    });
    // However the warning closes, the next screenshot must warn again.
    void closed.then(() => {
      this.screenshotWarningOpen = false;
    });
    this.screenshotWarningOpen = true;
  }

  dispose(): void {
    this.disposed = true;
    void this.listener?.remove();
    this.listener = undefined;
  }
}

/** The "quality" push: a message that cannot be read is dropped without a word. */
export function showQualityWarning(message: PushRecord): void {
  let entity: QualityEntity;
  try {
    const decoded: unknown = JSON.parse(paramsOf(message) ?? "");
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) return;
    entity = QualityEntity.fromJson(decoded as Record<string, unknown>);
  } catch {
    return;
  }
  void showTotalCustomAlerts(entity);
}

/** Every message opens its own card, also over one that is open. */
export function showTotalCustomAlerts(entity: QualityEntity): Promise<void> {
  return Toast.showTotalCustomAlert(() => <QualityWarningCard entity={entity} />);
}
