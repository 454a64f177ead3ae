/*
 * Shows one of four things for a file item, tested in this order: the held file, the iOS notice, 无
 * for a slot that cannot be edited, or the upload button. The widget writes no result itself. A
 * picked file goes to onPicked and a removal to onDelete, so the parent has to store the change
 * and render again.
 */
import { useRef, type CSSProperties } from "react";
import type { TaskContentDros } from "../../../../../model/strategy_task";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { QorAppUtils } from "../../../../../nimbo_libs/src/utils/qor_app_utils";
import { FileUtil } from "../../../../../utils/file_util";

/** 100 MB, counted in thousands as the management platform counts them. */
export const maxFileBytes = 100 * 1000 * 1000;

export interface FileUploadWidgetProps {
  isCanEdit: boolean;
  item: TaskContentDros;
  onPicked: (file: File, name: string) => void;
  onDelete: () => void;
}

/**
 * Undefined, empty and whitespace-only results all mean that no file is held.
 */
const hasFile = (item: TaskContentDros) => (item.result ?? "").trim() !== "";

/** The attachment slot of a file item: pick one file (Android), or its name with a remove cross. */
export function FileUploadWidget({ isCanEdit, item, onPicked, onDelete }: FileUploadWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  // This comes before the platform test, so a file already held is shown, and can be removed when
  // editable, on iOS too.
  if (hasFile(item)) {
    return (
      <div style={styles.file}>
        <img src={assetUrl("assets/img/ic_file_logo.png")} alt="" width={20} height={20} />
        <span style={styles.name}>{new FileUtil().getFileName(item.result ?? "")}</span>
        {isCanEdit ? (
          <button type="button" aria-label="移除附件" style={styles.cross} onClick={onDelete}>
            <img src={assetUrl("assets/img/ic_close_black.png")} alt="" width={16} height={16} />
          </button>
        ) : null}
      </div>
    );
  }
  // This comes before the edit test, so an empty slot off Android shows the notice even when it is
  // read-only.
  if (!QorAppUtils.isAndroid) {
    return (
      <span style={styles.red}>
        IOS系统不支持附件上传，请进入澄川管理平台，我的代办任务进行附件上传
      </span>
    );
  }
  if (!isCanEdit) return <span style={styles.grey}>无</span>;
  // The native file input stays hidden; the picture button opens its picker through the ref.
  return (
    <div>
      <button
        type="button"
        aria-label="上传附件"
        style={styles.button}
        onClick={() => input.current?.click()}
      >
        <img src={assetUrl("assets/img/ic_upload_file.png")} alt="" width={80} height={80} />
      </button>
      <input
        ref={input}
        type="file"
        data-testid="file-upload-input"
        style={{ display: "none" }}
        onChange={(event) => {
          // The file is taken out first because clearing the value on the next line also empties
          // the input's file list.
          const file = event.target.files?.[0];
          // Without this reset, picking the same file again would fire no change event, for
          // instance after a refusal or a failed upload.
          event.target.value = "";
          if (!file) return;
          // The limit itself passes: 100,000,000 bytes are handed on, 100,000,001 are refused with
          // a toast.
          if (file.size > maxFileBytes) {
            Toast.show("文件大小不能超过100MB");
            return;
          }
          onPicked(file, file.name);
        }}
      />
      <div style={styles.grey}>附件大小不能超过100MB</div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  file: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    background: "#F6F7FB",
    borderRadius: 6,
    padding: "8px 10px",
  },
  name: { flex: 1, fontSize: 13, color: "#333", wordBreak: "break-all" },
  cross: { border: 0, background: "none", padding: 0 },
  red: { color: "#F5222D", fontSize: 13 },
  grey: { color: "#848B95", fontSize: 12, marginTop: 4 },
  button: { border: 0, background: "none", padding: 0 },
};
