/*
 * Draws the follow-up card: an id line with a copy button, then one line for each label and value
 * pair. The component keeps no state and draws what `info` holds; the button passes the id to
 * `copy`, which reports the outcome as a toast.
 */
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { CardEightRadius } from "../../../../../widget/card_eight_radius";
import { yuanText } from "../../collection_not_paid/widget/unpaid_texts";
import type { TrackInfo } from "../model/collection_not_paid_detail_model";
import { DetailLine } from "./detail_lines";

/** Copies the follow-up number; a browser that refuses the clipboard says so. */
async function copy(text: string): Promise<void> {
  // The await inside the try sends both a rejected write and an absent `navigator.clipboard` to
  // the failure toast, so the button can drop the promise with `void`.
  try {
    await navigator.clipboard.writeText(text);
    Toast.show("复制成功");
  } catch {
    Toast.showError("复制失败");
  }
}

/** The follow-up card "跟单信息". */
export function Track({ info }: { info: TrackInfo }) {
  // Labels also serve as React keys below, so no two may be equal. An undefined text is drawn as
  // an empty value, while undefined money is formatted as 0.
  const lines: [string, string | undefined][] = [
    ["状态：", info.trackState],
    ["金额：", yuanText(info.money ?? 0)],
    ["发起时间：", info.initiateTime],
    ["发起人：", info.initiator],
    ["跟单类型：", info.trackType],
    ["首次跟进：", info.followUpForTheFirstTime],
    ["首次跟进人：", info.firstTimeHandler],
    ["下次跟进：", info.nextFollowUpTime],
    ["下次跟进人：", info.nextFollowUpPerson],
    ["是否遗留：", info.bequeath === undefined || info.bequeath === 1 ? "否" : "是"],
    ["同类跟单发起：", ""],
    ["备注：", info.logInfo],
  ];
  return (
    <CardEightRadius
      title="跟单信息"
      child={
        <>
          <DetailLine label="跟单ID：">
            {info.trackNum ?? ""}
            <button
              type="button"
              style={{
                marginLeft: 8,
                padding: 0,
                border: "none",
                background: "transparent",
                color: "#4870FF",
                fontWeight: 700,
                fontSize: 14,
                fontFamily: "inherit",
              }}
              onClick={() => void copy(info.trackNum ?? "")}
            >
              复制
            </button>
          </DetailLine>
          {lines.map(([label, value]) => (
            <DetailLine key={label} label={label}>
              {value ?? ""}
            </DetailLine>
          ))}
        </>
      }
    />
  );
}
