/*
 * Shows one stop as label and value lines, or the reason it did not load with a retry. The route's
 * id goes into the logic during the first render, the logic loads the record into its state, and
 * each render turns that record into rows. Until a reply comes the rows are built from an empty
 * record, so each field needs a fallback.
 */
import { useState, type ReactNode } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { HexColor } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { lazyPut, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { Empty } from "../../../../widget/empty";
import { ReworkHelpButton } from "./widget/switch_widget";
import type { Records } from "../list/entity/stop_order_engineer_list_entity";
import { StopOrderDetailLogic } from "./logic";

/**
 * Registers a factory under the class that the page later looks up with useController; both must
 * use the same class.
 */
export const binding = () => lazyPut(StopOrderDetailLogic, () => new StopOrderDetailLogic());

/**
 * Keyed by text because the lookup goes through String(): 3 finds "3", while a missing kind
 * becomes "undefined", finds nothing and reads "-".
 */
const stopOrderTypes: Record<string, string> = { "1": "新单", "2": "返修单", "3": "新单/返修单" };

/** "type - content"; nothing before the record has come, and one name alone when the other is missing. */
function stopTypeText(record: Records): string {
  // The filter drops missing and empty names before joining, so no separator is left hanging:
  // "个人原因" alone stays "个人原因".
  return [record.typeName, record.contentName].filter((name) => name).join(" - ");
}

/** The stop's lines. */
export function stopDetailRows(record: Records): [string, string][] {
  // For both flags 2 means yes, and any other value, a missing one included, reads "否". The page
  // uses the labels as React keys and picks the help button's row by its label, so they must stay
  // distinct and a renamed one must change there too.
  return [
    ["停单类型", stopTypeText(record)],
    ["停止做单", record.stopMarkOrder === 2 ? "是" : "否"],
    ["停止推单", stopOrderTypes[String(record.stopOrderType)] ?? "-"],
    ["是否自己接返修单", record.oneselfReworkStatus === 2 ? "是" : "否"],
    ["开始时间", record.planStartTime ?? ""],
    ["结束时间", record.planEndTime ?? ""],
    ["停单工程师", record.realName ?? ""],
    ["停单理由", record.stopReason ?? "-"],
  ];
}

function Row({ label, value }: { label: ReactNode; value: string }) {
  const half = { flex: 1, fontSize: sp(14), lineHeight: 1.5 } as const;
  return (
    <div style={{ display: "flex", padding: `${h(16)}px ${w(12)}px 0` }}>
      <span style={{ ...half, color: "#889CAF", display: "flex", alignItems: "center" }}>
        {label}
      </span>
      <span style={{ ...half, color: "#1E346A", textAlign: "right", wordBreak: "break-all" }}>
        {value}
      </span>
    </div>
  );
}

/** "停单详情": one stop, read-only. */
export default function StopOrderDetailPage() {
  const args = useRouteArgs("/strategy/stop_order/stopOrderDetail");
  const logic = useController(StopOrderDetailLogic);
  // The state initializer runs while the page first renders, ahead of the read of logic.state
  // below, so the first rows already belong to this id. Running it again with the same id changes
  // nothing.
  useState(() => logic.open(args?.stopOrderId));
  const { record, loadFailure } = logic.state;
  const rows = stopDetailRows(record);
  return (
    <GeneralScaffold
      backgroundColor={new HexColor("#F6F7FB")}
      appBarColor={new HexColor("#F6F7FB")}
      titleColor={new HexColor("#1E346A")}
      title="停单详情"
      body={
        loadFailure !== null ? (
          // A stop that did not load has no rows to show: the reason and a retry instead.
          <Empty
            layout="fill"
            text={loadFailure}
            action={{ text: "重新加载", onPress: () => void logic.getStopOrder() }}
          />
        ) : (
          <div
            style={{ margin: 16, paddingBottom: 16, background: "#FFFFFF", borderRadius: w(4) }}
            data-testid="stop-detail"
          >
            {rows.map(([label, value]) => (
              <Row
                key={label}
                value={value}
                label={
                  label === "是否自己接返修单" ? (
                    <>
                      {label}
                      <ReworkHelpButton spacing={{ marginLeft: 4 }} />
                    </>
                  ) : (
                    label
                  )
                }
              />
            ))}
          </div>
        )
      }
    />
  );
}
