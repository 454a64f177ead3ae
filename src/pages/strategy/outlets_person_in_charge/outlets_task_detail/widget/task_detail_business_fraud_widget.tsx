/*
 * Draws the fraud section of a task detail: a card of reported facts with the verdict radios, and
 * below it an input card whose rows depend on the verdict. FraudSection creates one controller and
 * one form per loaded task and passes both down. Taps go to the controller, typed text goes to the
 * form, and the builders redraw from the controller's state. Read-only mode keeps the same layout,
 * but disables the fields, ignores verdict taps and drops the upload and delete buttons. The form
 * must be created after the controller, since it is built from the controller's state.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import type { ExtendData } from "../../../../../model/extend_data";
import type { TaskListItemBean } from "../../../../../model/strategy_task";
import { MoneyUtil } from "../../../../../nimbo_libs/src/core_tools/money_util";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../../../../nimbo_libs/src/qor_ui/image_load_view";
import { GetBuilder, put } from "../../../../../platform/controller";
import { h, sp, w } from "../../../../../platform/screen_units";
import { OtherUtils } from "../../../../../utils/other_utils";
import {
  CustomTextField,
  type TextEditingController,
} from "../../../../../widget/custom_text_field";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { CheckPill, InputItemWidget } from "./input_item_widget";
import { openPhoto } from "./open_photo";
import type { TaskSectionProps } from "./section_slots";
import {
  BusinessFraudForm,
  TaskDetailBusinessFraudLogic,
  type TaskDetailBusinessFraudState,
} from "./task_detail_business_fraud_logic";

/**
 * Missing values become "", everything else trimmed text. A number 0 becomes "0", which is a
 * non-empty string, so LabelRow still shows it.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? "" : String(value).trim();

/**
 * The button is drawn even without a number. A missing one is passed on as "", leaving the
 * response to callPhone.
 */
function CallIcon({ number, label }: { number: string | undefined; label: string }) {
  return (
    <button
      type="button"
      aria-label={`拨打${label}电话`}
      style={styles.bare}
      onClick={() => OtherUtils.callPhone(number ?? "")}
    >
      <img src={assetUrl("assets/img/ic_call_phone.png")} alt="" width={w(24)} height={w(24)} />
    </button>
  );
}

/**
 * An empty value drops only its span. The label and whatever follows it stay, so the verdict row
 * can consist of a label and radios, and a call icon remains beside a missing name.
 */
function LabelRow({ label, value, after }: { label: string; value?: string; after?: ReactNode }) {
  return (
    <div style={styles.row} data-testid="fraud-row">
      <span style={styles.rowLabel}>{label}</span>
      {value ? <span style={styles.rowValue}>{value}</span> : null}
      {after}
    </div>
  );
}

/**
 * The chosen pill comes from the controller's state, not from a local one, so a tap that onJudge
 * ignores leaves the display as it was. A state other than 1 or 2 leaves both pills unchosen.
 */
function Judgement({
  state,
  onJudge,
}: {
  state: TaskDetailBusinessFraudState;
  onJudge: (real: 1 | 2) => void;
}) {
  // Display order differs from code order: 属实 comes first with code 2, 不属实 second with code 1.
  const options: [1 | 2, string][] = [
    [2, "属实"],
    [1, "不属实"],
  ];
  return (
    <div role="radiogroup" aria-label="是否属实" style={{ display: "flex", gap: w(12) }}>
      {options.map(([real, text]) => (
        <CheckPill
          key={real}
          text={text}
          chosen={state.real === real}
          onTap={() => onJudge(real)}
        />
      ))}
    </div>
  );
}

/**
 * Without extension data the rows stay with blank values, and the collected amount falls back to 0
 * fen, shown as ¥0.00.
 */
function InfoCard({
  task,
  extend,
  logic,
  isCanEdit,
}: {
  task: TaskListItemBean;
  extend: ExtendData | undefined;
  logic: TaskDetailBusinessFraudLogic;
  isCanEdit: boolean;
}) {
  // The pills have no disabled state here, so this check is what keeps a read-only verdict
  // unchanged. Passing logic.judge straight to the pills would let a tap alter the task.
  const judge = (real: 1 | 2) => {
    if (isCanEdit) logic.judge(task, real);
  };
  return (
    <div style={styles.card}>
      <LabelRow label="工单号" value={textOf(task.workId)} />
      <LabelRow label="异常编号" value={textOf(extend?.abnormalId)} />
      <LabelRow
        label="主工程师"
        value={textOf(extend?.abnormalStaff)}
        after={<CallIcon number={extend?.abnormalStaffMobile} label="主工程师" />}
      />
      <LabelRow
        label="用户"
        value={textOf(extend?.userNameHide)}
        after={<CallIcon number={extend?.userPhone} label="用户" />}
      />
      <LabelRow label="工单收款" value={`¥${MoneyUtil.changeF2Y(extend?.totalAmount ?? 0)}`} />
      <LabelRow label="虚假类型" value={textOf(extend?.content)} />
      <LabelRow label="是否属实" after={<Judgement state={logic.state} onJudge={judge} />} />
    </div>
  );
}

/**
 * Has three outcomes: 无 when there is no proof and no editing, an upload tile when there is none
 * but editing is on, and otherwise the photo, with a delete mark only while editing.
 */
function ProofPhoto({
  task,
  logic,
  isCanEdit,
}: {
  task: TaskListItemBean;
  logic: TaskDetailBusinessFraudLogic;
  isCanEdit: boolean;
}) {
  // Read from the controller's state rather than from the task, so the redraw after an upload or a
  // removal sees the current address.
  const url = logic.state.proofUrl;
  if (url.trim() === "") {
    if (!isCanEdit) return <span style={styles.none}>无</span>;
    return (
      <button
        type="button"
        aria-label="上传证明"
        style={styles.bare}
        onClick={() => void logic.businessFraudUploadImg(task)}
      >
        <img src={assetUrl("assets/img/ic_add_file.png")} alt="" style={styles.tile} />
      </button>
    );
  }
  // The relative wrapper anchors the absolutely placed delete mark to the photo's top right
  // corner. The two buttons are siblings, not nested, so a tap on the mark does not also open the
  // photo.
  return (
    <div style={{ position: "relative", width: w(80) }}>
      <button
        type="button"
        aria-label="查看证明"
        style={styles.bare}
        onClick={() => openPhoto(url, 0.25)}
      >
        <ImageLoadView url={url} width={w(80)} height={w(80)} fit="cover" />
      </button>
      {isCanEdit ? (
        <button
          type="button"
          aria-label="删除证明"
          style={styles.close}
          onClick={() => logic.removeProof(task)}
        >
          <img src={assetUrl("assets/img/ic_close.png")} alt="" width={16} height={16} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shared by both verdicts. It sits in a builder with an id of its own, and reads the proof address
 * and the size flag inside the builder's function, so each redraw picks up their current values.
 */
function RemarkAndProof({
  task,
  extend,
  logic,
  form,
  isCanEdit,
}: {
  task: TaskListItemBean;
  extend: ExtendData | undefined;
  logic: TaskDetailBusinessFraudLogic;
  form: BusinessFraudForm;
  isCanEdit: boolean;
}) {
  // Used by the read-only branch, where a missing or blank remark shows 无. While editing, the text
  // field reports its changes to the form instead.
  const remark = textOf(extend?.remark);
  return (
    <GetBuilder controller={logic} id="businessFraudInput">
      {() => (
        <div>
          <div style={styles.blockLabel}>备注</div>
          {isCanEdit ? (
            <div role="group" aria-label="备注">
              <CustomTextField
                boxed
                height={78}
                maxLines={3}
                hintText="请输入"
                onChanged={(text) => form.remarkChanged(text)}
              />
            </div>
          ) : (
            <div style={styles.remarkText}>{remark === "" ? "无" : remark}</div>
          )}
          <div style={styles.blockLabel}>证明</div>
          <ProofPhoto task={task} logic={logic} isCanEdit={isCanEdit} />
          {isCanEdit ? <div style={styles.hint}>jpg、png格式、大小 5MB以内</div> : null}
          {logic.state.isOverSize ? <div style={styles.over}>超过大小限制</div> : null}
        </div>
      )}
    </GetBuilder>
  );
}

/**
 * Stays empty until a verdict exists. 不属实 leads straight to the remark and the proof, while 属实
 * puts the amounts, the order number and the liability in front of them.
 */
function InputCard(props: {
  task: TaskListItemBean;
  extend: ExtendData | undefined;
  logic: TaskDetailBusinessFraudLogic;
  form: BusinessFraudForm;
  isCanEdit: boolean;
}) {
  const { logic, form, isCanEdit } = props;
  return (
    <GetBuilder controller={logic} id="info">
      {() => {
        // Must be read inside the builder's function: values taken outside it would keep the
        // verdict and liability of the last outer render.
        const { real, dutyType } = logic.state;
        if (real !== 1 && real !== 2) return null;
        // Gives the three linked amounts identical settings, so they differ only in label, handler
        // and text controller. The controllers belong to the form, which lets typing in one field
        // change the text of another, as when 100.00 paid and 80.99 ordered give 19.01.
        const amount = (
          label: string,
          onChanged: (text: string) => void,
          field: TextEditingController,
        ) => (
          <InputItemWidget
            label={label}
            hint="请输入数字"
            enabled={isCanEdit}
            canChoose={isCanEdit}
            required
            isChoice={false}
            showUnit
            onChanged={onChanged}
            controller={field}
          />
        );
        // The liability choice adds the penalty row. With dutyType 1 that row is required and,
        // while editing, enabled; with 2 it is visible but disabled and optional; with any other
        // value it is left out. The choice row and the penalty row share the form's dutyMoney
        // controller.
        return (
          <div style={{ ...styles.card, padding: `${h(12)}px ${w(12)}px` }}>
            {real === 2 ? (
              <>
                {amount("用户实际支付金额", (t) => form.realPayChanged(t), form.realPay)}
                {amount("订单收款金额", (t) => form.realOrderChanged(t), form.realOrder)}
                {amount("虚假金额", (t) => form.mendaciousChanged(t), form.mendacious)}
                <InputItemWidget
                  label="补交工单号"
                  hint="请输入补交工单号"
                  enabled={isCanEdit}
                  canChoose={isCanEdit}
                  required={false}
                  isChoice={false}
                  showUnit={false}
                  onChanged={(t) => form.supplementChanged(t)}
                  controller={form.supplement}
                />
                <InputItemWidget
                  label="违约责任"
                  hint="请输入数字"
                  enabled={isCanEdit}
                  canChoose={isCanEdit}
                  required
                  isChoice
                  showUnit={false}
                  onChoice={() => form.dutyChosen()}
                  controller={form.dutyMoney}
                />
                {dutyType === 1 || dutyType === 2 ? (
                  <InputItemWidget
                    label="承担违约金金额"
                    hint="请输入数字"
                    enabled={isCanEdit && dutyType === 1}
                    canChoose={isCanEdit}
                    required={dutyType === 1}
                    isChoice={false}
                    showUnit
                    onChanged={(t) => form.dutyMoneyChanged(t)}
                    controller={form.dutyMoney}
                  />
                ) : null}
              </>
            ) : null}
            <RemarkAndProof {...props} />
          </div>
        );
      }}
    </GetBuilder>
  );
}

/**
 * Holds the objects that must outlive a redraw. The task and its extension data are read from the
 * host on each render, whereas the controller and the form are kept in React state.
 */
function FraudSection({ logic: host, isCanEdit }: TaskSectionProps) {
  const task = host.state.detailItem;
  const extend = task.extendData;
  // The initialiser form of useState keeps the same controller across renders. Calling put
  // directly in the body would register a new one on every render and lose the verdict.
  const [logic] = useState(() => put(new TaskDetailBusinessFraudLogic(host)));
  // The fields start from the loaded task once; afterwards they hold what the user typed.
  const [form] = useState(() => new BusinessFraudForm(logic.state, extend, isCanEdit));
  return (
    <GetBuilder controller={logic}>
      {() => (
        <section aria-label="虚假异常核实">
          {sectionTitleWidget(textOf(extend?.content) || "虚假异常")}
          <InfoCard task={task} extend={extend} logic={logic} isCanEdit={isCanEdit} />
          <InputCard task={task} extend={extend} logic={logic} form={form} isCanEdit={isCanEdit} />
        </section>
      )}
    </GetBuilder>
  );
}

/**
 * "虚假异常": the reported business fraud of one work order, judged 属实 or 不属实, with the
 * amounts, the liability, a remark and a proof photo written into the task's extension data.
 * A newly loaded task starts the fields afresh.
 */
export function TaskDetailBusinessFraudWidget(props: TaskSectionProps) {
  // React remounts a component whose key changes. When loads changes, the useState initialisers
  // run again, and the controller and fields start from the new task instead of keeping the
  // earlier text.
  return <FraudSection key={props.logic.loads} {...props} />;
}

/**
 * The scaled sizes in this table are computed once, when the module loads, unlike the w and h
 * calls inside the components, which run on each render.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: `${h(8)}px 12px 0`,
    padding: `${h(4)}px 0 ${h(12)}px`,
    borderRadius: 4,
    background: "#FFFFFF",
  },
  row: {
    display: "flex",
    alignItems: "center",
    gap: w(12),
    minHeight: h(24),
    paddingTop: h(10),
  },
  rowLabel: {
    width: w(60),
    flexShrink: 0,
    textAlign: "right",
    fontSize: sp(14),
    color: "#889CAF",
  },
  rowValue: { fontSize: sp(14), color: "#1E346A", textAlign: "left", overflowWrap: "anywhere" },
  bare: { border: 0, padding: 0, background: "none", display: "block", cursor: "pointer" },
  blockLabel: { fontSize: sp(14), color: "#889CAF", margin: `${h(12)}px 0 ${h(8)}px` },
  remarkText: { fontSize: sp(14), color: "#1E346A", whiteSpace: "pre-wrap" },
  tile: { width: w(80), height: w(80), display: "block" },
  close: {
    position: "absolute",
    top: 0,
    right: 0,
    padding: 5,
    border: 0,
    background: "none",
    lineHeight: 0,
  },
  none: { fontSize: sp(14), color: "#889CAF" },
  hint: { fontSize: sp(12), color: "#889CAF", marginTop: h(8) },
  over: { fontSize: sp(12), color: "#F5222D", marginTop: h(4) },
};
