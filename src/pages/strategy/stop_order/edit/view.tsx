/*
 * Draws the form for a new stop order and wires its rows to StopOrderEditLogic. Taps open the
 * stop-type sheet or a date picker, while the switches and the reason field hand their values
 * straight to the logic. The page keeps no form values itself: it reads them from the logic's
 * state on each render, and choices made in the sheet or a picker show once the logic calls
 * update(). A successful submit closes the page through the callback given to open, which passes
 * the result 1 back to the route before.
 */
import { useState, type ReactNode } from "react";
import { AppNav, useRouteArgs } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { QorDividingLineView } from "../../../../nimbo_libs/src/core_widget/dividing_line";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { lazyPut, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { CustomTextField } from "../../../../widget/custom_text_field";
import { BottomSecondarySelectionSheet } from "../../../test/widget";
import { ReworkHelpButton, SwitchWidget } from "../detail/widget/switch_widget";
import { StopOrderEditLogic } from "./logic";

/**
 * Registers how the logic is made; the page then fetches it by the same class through
 * useController.
 */
export const binding = () => lazyPut(StopOrderEditLogic, () => new StopOrderEditLogic());

/**
 * One labelled line with its value on the right. It holds no state: the caller passes the text to
 * show, and a tap only calls onTap.
 */
function ChoiceRow(props: {
  label: string;
  value: string;
  /**
   * Only draws the red star; whether the value is really there is checked by the logic at submit.
   */
  required?: boolean;
  /**
   * Shown in grey while the value is blank. The engineer row passes "" so that a missing name
   * leaves the place empty instead of asking for a choice.
   */
  hint?: string;
  arrow?: boolean;
  /**
   * Without it the right side is plain text; with it that side becomes a button named after the
   * label, and the label itself stays outside the tap area.
   */
  onTap?: () => void;
}) {
  const { label, value, required = false, hint = "请选择", arrow = true, onTap } = props;
  // Trimmed, so a value of spaces shows the hint too, in line with the logic's own blank check on
  // the times.
  const empty = value.trim() === "";
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", padding: `${h(18)}px 0` }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: "#1E346A", flexShrink: 0 }}>
          {required && <span style={{ color: "#FF4A46" }}>*</span>}
          {label}
        </span>
        <div
          role={onTap ? "button" : undefined}
          aria-label={onTap ? label : undefined}
          onClick={onTap}
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: w(4),
            marginLeft: w(12),
          }}
        >
          <span
            style={{
              fontSize: sp(16),
              color: empty ? "#BDC2C9" : "#1E346A",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {empty ? hint : value}
          </span>
          {arrow && (
            <img
              src={assetUrl("assets/img/task_completed_arrow_right.png")}
              alt=""
              width={16}
              height={16}
            />
          )}
        </div>
      </div>
      <QorDividingLineView />
    </>
  );
}

/**
 * Lays out a label, an optional help element right after it and the switch, which a stretching
 * spacer pushes to the far edge.
 */
function SwitchRow({
  label,
  help,
  children,
}: {
  label: string;
  help?: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", padding: `${h(10)}px 0` }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: "#1E346A" }}>{label}</span>
        {help}
        <span style={{ flex: 1 }} />
        {children}
      </div>
      <QorDividingLineView />
    </>
  );
}

/** "新增停单": the stop type and content, the two switches, the period, the reason. */
export default function StopOrderEditPage() {
  const args = useRouteArgs("/strategy/stop_order/stopOrderEdit");
  const logic = useController(StopOrderEditLogic);
  // The initializer form of useState runs during the first render and not on later ones, so typed
  // values survive re-rendering. An effect would come too late: the first render would still show
  // the state from before open.
  useState(() => logic.open(args, (result) => AppNav.back(result)));
  // Has to follow open, which replaces the state object; taken earlier, it would be the blank
  // state without the engineer's name.
  const { state } = logic;
  return (
    <GeneralScaffold
      backgroundColor={new HexColor("#FFFFFF")}
      appBarColor={new HexColor("#FFFFFF")}
      titleColor={new HexColor("#1E346A")}
      title="新增停单"
      body={
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}px` }}>
            <ChoiceRow
              label="停单类型"
              required
              value={state.stopTypeText}
              onTap={() =>
                BottomSecondarySelectionSheet.show(undefined, (type, content) =>
                  logic.chooseStopType(type, content),
                )
              }
            />
            <SwitchRow label="停止做单">
              <SwitchWidget
                label="停止做单"
                value={state.stopMarkOrder}
                onChanged={(on) => logic.setStopMarkOrder(on)}
              />
            </SwitchRow>
            <ChoiceRow label="停派类型" value="新单/返修单（默认）" arrow={false} />
            <SwitchRow
              label="是否接自己返修单"
              help={<ReworkHelpButton spacing={{ padding: `0 ${w(4)}px` }} />}
            >
              <SwitchWidget
                label="是否接自己返修单"
                value={state.oneselfRework}
                onChanged={(on) => logic.setOneselfRework(on)}
              />
            </SwitchRow>
            <ChoiceRow
              label="开始时间"
              required
              value={state.startTime}
              onTap={() => logic.pickStartTime()}
            />
            <ChoiceRow
              label="截止时间"
              required
              value={state.endTime}
              onTap={() => logic.pickEndTime()}
            />
            <ChoiceRow label="停单工程师" value={state.engineerName} hint="" arrow={false} />
            <div style={{ height: h(18) }} />
            <div style={{ fontSize: sp(16), color: "#1E346A" }}>停单缘由</div>
            <div style={{ height: h(12) }} />
            <CustomTextField
              boxed
              height={80}
              hintText="请输入"
              maxLines={5}
              onChanged={(text) => logic.setStopReason(text)}
            />
            <div style={{ height: h(60) }} />
          </div>
          <div style={{ background: "#FFFFFF", padding: `${h(10)}px ${w(16)}px ${h(42)}px` }}>
            <button
              type="button"
              onClick={() => void logic.addStopOrder()}
              style={{
                width: "100%",
                border: "none",
                borderRadius: 4,
                padding: `${h(12)}px 0`,
                background: "#4870FF",
                color: "#FFFFFF",
                fontSize: sp(16),
                fontWeight: 700,
              }}
            >
              提交
            </button>
          </div>
        </div>
      }
    />
  );
}
