import { createElement as h } from "react";
import { useCloseCurrentRoute } from "../../../widget/bottom_sheet";

/** The organisation sheet's body: its confirm closes the sheet and tells the caller. */
export function Organize(props: { onConfirm: () => void }) {
  const close = useCloseCurrentRoute();
  const confirm = () => {
    close();
    props.onConfirm();
  };
  return h(
    "div",
    { style: { padding: 16 } },
    h("h2", { style: { fontSize: 17, margin: "0 0 16px", textAlign: "center" } }, "组织选择"),
    h(
      "button",
      {
        type: "button",
        onClick: confirm,
        style: {
          width: "100%",
          height: 44,
          border: "none",
          borderRadius: 22,
          background: "#4870FF",
          color: "#FFFFFF",
        },
      },
      "确定",
    ),
  );
}
