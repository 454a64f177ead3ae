/*
 * Collects the decisions of an audit and hands them to its caller, without sending or checking
 * them itself. The status codes in the props decide which of the two option groups are drawn, and
 * the choices and reasons live in the sheet's own state. Picking a refusal adds a text field that
 * reports its reason upwards. Confirm passes the four values on together, and the caller decides
 * whether the sheet closes.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { ButtonBar } from "../../../../../widget/button_bar";
import type { AuditChoice } from "../logic";

export interface BottomModifyAddressScreenSheetProps {
  /** The task's extension type: 2 audits the proof material only. */
  type: number;
  /**
   * 10 means the material waits for its audit; that value shows the material group and holds back
   * the leave group.
   */
  materialAuditStatus: number;
  /**
   * 1 means the leave waits for its audit; with any other value its group is not offered.
   */
  reportAuditStatus: number;
  /**
   * Runs on every press of "确定", even with nothing chosen; confirmAudit does the checking and
   * shows the messages.
   */
  onConfirm: (choice: AuditChoice) => void;
  onBack: () => void;
}

/**
 * Holds no state: the parent keeps one number per group, which is what makes the options exclude
 * each other. The image has an empty alt because aria-checked already tells the state.
 */
function SingleChoice({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      style={styles.option}
      onClick={onTap}
    >
      <img
        src={assetUrl(
          selected ? "assets/img/ic_checkbox_yes.png" : "assets/img/ic_checkbox_no.png",
        )}
        alt=""
        width={18}
        height={18}
      />
      {label}
    </button>
  );
}

/**
 * The label is both the visible heading and the group's accessible name, which tells the two
 * groups apart when both offer "拒绝".
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} style={styles.block}>
      <div style={styles.blockLabel}>{label}</div>
      {children}
    </div>
  );
}

/** A refusal reason: kept only from 5 characters on, at most 80 typed. */
function GroundsOfRefusal({
  label,
  onReason,
}: {
  label: string;
  onReason: (reason: string) => void;
}) {
  // The typed text is kept here, apart from the reason handed up, because the parent gets an empty
  // string while the text is too short and could not redraw the field from that.
  const [text, setText] = useState("");
  return (
    <div style={styles.reason}>
      <span style={{ color: "#F5222D" }}>*</span>
      <span style={styles.reasonLabel}>拒绝理由</span>
      <div style={{ flex: 1 }}>
        <textarea
          aria-label={label}
          autoFocus
          rows={3}
          maxLength={80}
          value={text}
          placeholder="请输入拒绝理由（工程师可见），至少5个字符，必填"
          style={styles.field}
          onChange={(event) => {
            setText(event.target.value);
            // Four characters hand up "", the fifth hands up the whole text. An empty reason fails
            // the logic's 5 to 200 check, so a refusal with too short a reason is stopped there,
            // while the field's limit of 80 keeps within the upper bound.
            onReason(event.target.value.length >= 5 ? event.target.value : "");
          }}
        />
        <div style={styles.counter}>{text.length}/80</div>
      </div>
    </div>
  );
}

/** The audit sheet: the report audit and the proof-material audit, as far as they wait. */
export function BottomModifyAddressScreenSheet(props: BottomModifyAddressScreenSheetProps) {
  // 0 stands for no choice yet, which confirmAudit relies on. The leave uses 1 to 3, codes the
  // logic translates into statuses; the material uses 20 and 30, which are sent as they are.
  const [reportChoice, setReportChoice] = useState(0);
  const [reportReason, setReportReason] = useState("");
  const [materialChoice, setMaterialChoice] = useState(0);
  const [materialReason, setMaterialReason] = useState("");
  const materialOnly = props.type === 2;
  // A task of type 2 gets the material group whatever the material's status is.
  const showMaterial = materialOnly || props.materialAuditStatus === 10;
  // While the proof material waits only its decision is sent, so the leave is offered once the
  // material is decided; until then the sheet says so instead of taking a choice it drops.
  const reportWaits = !materialOnly && props.reportAuditStatus === 1;
  // With type 1 and the leave at 1, material 10 shows the material group and the note, while
  // material 20 shows the leave group alone. With type 2 reportWaits is false, so neither the
  // leave group nor the note appears.
  const showReport = reportWaits && props.materialAuditStatus !== 10;
  return (
    <div style={styles.sheet}>
      <div style={styles.title}>报备审核</div>
      <div style={styles.scroll}>
        {showReport ? (
          <Block label="报备审核">
            {(
              [
                [1, "同意，可以接自己返修单"],
                [2, "同意，不可以接自己返修单"],
                [3, "拒绝"],
              ] as const
            ).map(([value, label]) => (
              <SingleChoice
                key={value}
                label={label}
                selected={reportChoice === value}
                onTap={() => setReportChoice(value)}
              />
            ))}
          </Block>
        ) : null}
        {showReport && reportChoice === 3 ? (
          <GroundsOfRefusal label="报备拒绝理由" onReason={setReportReason} />
        ) : null}
        {showMaterial ? (
          <Block label="材料审核">
            {(
              [
                [20, "同意"],
                [30, "拒绝"],
              ] as const
            ).map(([value, label]) => (
              <SingleChoice
                key={value}
                label={label}
                selected={materialChoice === value}
                onTap={() => setMaterialChoice(value)}
              />
            ))}
          </Block>
        ) : null}
        {showMaterial && materialChoice === 30 ? (
          <GroundsOfRefusal label="材料拒绝理由" onReason={setMaterialReason} />
        ) : null}
        {reportWaits && !showReport ? (
          <div style={styles.note}>证明材料审核后，再审核报备</div>
        ) : null}
      </div>
      <ButtonBar
        left={{ text: "返回", onPress: props.onBack }}
        right={{
          text: "确定",
          // A group that was not drawn still contributes its initial 0 and empty reason, so the
          // caller can tell that nothing was decided there.
          onPress: () =>
            props.onConfirm({ reportChoice, reportReason, materialChoice, materialReason }),
        }}
      />
    </div>
  );
}

/**
 * The sheet is capped at 80vh and only `scroll` overflows, so the title and the buttons stay in
 * place when the options and text fields grow taller than that.
 */
const styles: Record<string, CSSProperties> = {
  sheet: { background: "#fff", display: "flex", flexDirection: "column", maxHeight: "80vh" },
  title: {
    textAlign: "center",
    fontWeight: 700,
    fontSize: 16,
    padding: "14px 0",
    borderBottom: "1px solid #EEE",
  },
  scroll: { overflowY: "auto", padding: "0 15px" },
  block: { padding: "10px 0" },
  blockLabel: { fontSize: 14, color: "#333", fontWeight: 700, marginBottom: 6 },
  option: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    border: 0,
    background: "none",
    padding: "8px 0",
    fontSize: 14,
    width: "100%",
  },
  reason: { display: "flex", gap: 4, alignItems: "flex-start", padding: "6px 0" },
  reasonLabel: { fontSize: 14, color: "#333", width: 60, flexShrink: 0 },
  field: {
    width: "100%",
    boxSizing: "border-box",
    border: 0,
    background: "#F6F7FB",
    borderRadius: 4,
    padding: 8,
    fontSize: 13,
    resize: "none",
    outline: "none",
    fontFamily: "inherit",
  },
  counter: { textAlign: "right", color: "#999", fontSize: 11 },
  note: { padding: "10px 0", fontSize: 13, color: "#848B95" },
};
