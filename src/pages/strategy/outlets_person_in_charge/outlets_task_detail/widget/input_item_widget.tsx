/*
 * Draws one labelled row of the business-fraud section: a money field or, with isChoice, the pills
 * for the liability. The two keep their values in different places. The amount lives in the
 * controller supplied by the parent, while the chosen liability lives in
 * TaskDetailBusinessFraudLogic, which the pills look up themselves. CheckPill only draws and
 * reports taps, so it can serve other choices too.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { find } from "../../../../../platform/controller";
import { h, sp, w } from "../../../../../platform/screen_units";
import { CustomTextField, TextEditingController } from "../../../../../widget/custom_text_field";
import { TaskDetailBusinessFraudLogic } from "./task_detail_business_fraud_logic";

export interface InputItemWidgetProps {
  label: string;
  hint: string;
  /**
   * Applies to the text field only; the pills follow canChoose instead.
   */
  enabled: boolean;
  /** Whether a tap on a liability choice counts. */
  canChoose: boolean;
  /**
   * Draws the star before the label; an empty value is not checked here.
   */
  required: boolean;
  /** The liability choice instead of a text field. */
  isChoice: boolean;
  /** "元" after the field. */
  showUnit: boolean;
  onChanged?: (text: string) => void;
  /**
   * Called after the shared state has been changed and its update sent.
   */
  onChoice?: (dutyType: number) => void;
  /**
   * Needed by the type for a choice row as well, though only the text field reads it.
   */
  controller: TextEditingController;
}

/** The liability choices; "警告" is part of the row but never offered. */
const choices: { dutyType: number; text: string; shown: boolean }[] = [
  { dutyType: 1, text: "承担违约金", shown: true },
  { dutyType: 2, text: "警告", shown: false },
];

/** A choice of the section: 80 wide, blue with the check mark when chosen. */
export function CheckPill({
  text,
  chosen,
  onTap,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The role and aria-checked make a plain button read as a radio option, which is why it belongs
  // inside an element with the radiogroup role.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      style={chosen ? styles.chosen : styles.plain}
      onClick={onTap}
    >
      {text}
      {chosen ? (
        <img src={assetUrl("assets/img/ic_rank_select.png")} alt="" style={styles.mark} />
      ) : null}
    </button>
  );
}

function Choices({ canChoose, onChoice }: Pick<InputItemWidgetProps, "canChoose" | "onChoice">) {
  // The selection is read from this logic and not from props, so rows using the same logic show
  // the same choice.
  const logic = find(TaskDetailBusinessFraudLogic);
  const choose = (dutyType: number) => {
    // Only type 1 can be chosen. A locked row or any other type returns before the state, the
    // update or the callback is touched.
    if (!canChoose || dutyType !== 1) return;
    // The state is set before update, so that whatever redraws for "info" already reads the new
    // choice. Tapping the chosen pill again repeats all three steps; it does not clear the choice.
    logic.state.dutyType = 1;
    logic.update(["info"]);
    onChoice?.(1);
  };
  return (
    <div role="radiogroup" aria-label="违约责任" style={{ display: "flex", gap: w(12) }}>
      {choices
        .filter((choice) => choice.shown)
        .map((choice) => (
          <CheckPill
            key={choice.dutyType}
            text={choice.text}
            chosen={logic.state.dutyType === choice.dutyType}
            onTap={() => choose(choice.dutyType)}
          />
        ))}
    </div>
  );
}

/** A labelled amount field of the business-fraud section, or its liability choice. */
export function InputItemWidget(props: InputItemWidgetProps) {
  const { label, hint, enabled, required, isChoice, showUnit, controller } = props;
  return (
    <div style={{ paddingBottom: h(8) }}>
      <div style={styles.label}>
        {required ? <span style={styles.star}>*</span> : null}
        {label}
      </div>
      <div style={{ height: h(8) }} />
      {isChoice ? (
        <Choices canChoose={props.canChoose} onChoice={props.onChoice} />
      ) : (
        <>
          <div aria-label={label} role="group" style={styles.field}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField
                boxed={false}
                controller={controller}
                enabled={enabled}
                hintText={hint}
                height={30}
                maxLines={1}
                keyBoardType="decimal"
                inputFormatter={CustomTextField.moneyFormatter}
                onChanged={(text) => props.onChanged?.(text)}
              />
            </div>
            {showUnit ? <span style={styles.unit}>元</span> : null}
          </div>
          <div style={styles.divider} />
        </>
      )}
    </div>
  );
}

/**
 * The base of both pill states. It is the positioned box that the check mark's right and bottom
 * offsets refer to, and its hidden overflow clips the mark at the rounded corner. The border is
 * split into width and style so that each state adds just its colour. It has to stand above
 * styles, which spreads it while the module loads.
 */
const choice: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  width: w(80),
  height: h(30),
  borderRadius: 4,
  borderWidth: 1,
  borderStyle: "solid",
  fontSize: sp(14),
  fontFamily: "inherit",
  padding: 0,
};

const styles: Record<string, CSSProperties> = {
  label: { fontSize: sp(14), color: "#889CAF" },
  star: { fontSize: sp(16), color: "#F5222D", marginRight: 2 },
  field: { display: "flex", alignItems: "center" },
  unit: { fontSize: sp(16), color: "#889CAF", marginLeft: w(6) },
  divider: { height: 0.5, background: "#E9EEF4" },
  chosen: { ...choice, borderColor: "#4870FF", color: "#4870FF", background: "#ECF1FF" },
  plain: { ...choice, borderColor: "#D5D9E2", color: "#1E346A", background: "#FFFFFF" },
  mark: { position: "absolute", right: 0, bottom: 0, width: 12, height: 12 },
};
