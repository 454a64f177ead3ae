// A page for the browser tests only: it opens the kit's overlays on demand. The e2e build adds it
// as a second entry; the app's own builds never contain it.
import { useState } from "react";
import { HexColor } from "../../src/nimbo_libs/src/core_tools/hex_color";
import {
  DatePicker,
  DateTimePickerMode,
} from "../../src/nimbo_libs/src/qor_date_time_picker/date_picker";
import { Toast } from "../../src/nimbo_libs/src/toast/toast_all";
import { setupAntdMobile } from "../../src/platform/antd_setup";
import { rootIn } from "../../src/platform/react_client";
import "../../src/reset.css";

/**
 * This text is long enough to wrap inside a phone-width card, so the alert is shown with a body of
 * several lines.
 */
const alertContent = "为了更好地为您提供服务，请您在使用前仔细阅读《用户服务协议》和《隐私政策》。";

/**
 * The overlay callbacks write their outcome into `result`, and the paragraph with the test id
 * `kit-result` shows it, so a test can read which callback ran and with what arguments.
 */
function KitPage() {
  const [result, setResult] = useState("");
  // A label is both the React key and the name the tests click, so it must stay unique. Months
  // count from 0 in `Date`, so the picker starts at 15 March 2026, 09:30 local time, while the
  // result prints UTC through `toISOString`.
  const buttons: [string, () => void][] = [
    [
      "打开提示框",
      () =>
        void Toast.showAlert(() => setResult("提示框：确定"), "温馨提示", {
          content: alertContent,
        }),
    ],
    [
      "打开操作菜单",
      () =>
        void Toast.showActionSheet(
          ["拍照", "从手机相册选择", "视频"],
          new HexColor("#889CAF"),
          undefined,
          (label, index) => setResult(`操作菜单：${label} ${index}`),
        ),
    ],
    [
      "打开日期选择",
      () =>
        DatePicker.showDatePicker(
          "yyyy-MM-dd HH:mm",
          (date) => setResult(`日期：${date.toISOString()}`),
          DateTimePickerMode.datetime,
          {
            initialDateTime: new Date(2026, 2, 15, 9, 30),
            title: "选择时间",
          },
        ),
    ],
    ["显示加载", () => Toast.showLoading()],
  ];
  return (
    <div
      style={{
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        background: "#F0F3FB",
        minHeight: "100%",
      }}
    >
      {buttons.map(([label, onTap]) => (
        <button key={label} type="button" onClick={onTap} style={{ height: 44, fontSize: 16 }}>
          {label}
        </button>
      ))}
      <p data-testid="kit-result">{result}</p>
    </div>
  );
}

setupAntdMobile();
/**
 * The builder returns a function that takes the page element, and the wrapped result is what gets
 * rendered.
 */
const wrap = Toast.smartDialogBuilder();
rootIn(document.getElementById("root")!).render(wrap(<KitPage />));
