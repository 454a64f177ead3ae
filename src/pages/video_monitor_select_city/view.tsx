/*
 * Lists the management parties as buttons. The route argument seeds the logic, an effect starts
 * the load, and GetBuilder redraws the rows as the logic updates. A tap goes to the logic by row
 * index, and the logic marks the row and leaves the page.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { VideoMonitorSelectCityLogic } from "./logic";
import { DevicesInfo } from "./model/devices_info";

/** The management parties the user may watch; a tap returns the party to the camera tab. */
export default function VideoMonitorSelectCityPage() {
  // Undefined is allowed and means no party is shown yet. Anything else must be a real DevicesInfo
  // instance; a plain object with the same fields throws.
  const shown = useRouteArgs("/video/monitor/selectCity");
  if (shown !== undefined && !(shown instanceof DevicesInfo)) {
    throw new TypeError("The picker needs the shown party as a DevicesInfo");
  }
  // The initializer keeps one logic across renders, so a later change of the route argument does
  // not rebuild it.
  const [logic] = useState(() => put(new VideoMonitorSelectCityLogic(shown)));
  // The logic never changes during the page's life, so a redraw does not load again.
  useEffect(() => {
    void logic.getVideoMonitorDevicesInfo();
  }, [logic]);

  return (
    <GeneralScaffold
      title="选择管理方"
      body={
        <div style={{ borderTop: "0.5px solid #E5E9F2", background: "#fff" }}>
          <GetBuilder controller={logic}>
            {({ state }) =>
              state.devicesInfoList.map((row, index) => (
                <button
                  key={`${row.subCompanyId ?? ""}-${index}`}
                  type="button"
                  style={styles.row}
                  aria-pressed={row.select}
                  onClick={() => logic.changeSelectItem(index)}
                >
                  <span style={{ flex: 1 }}>
                    {row.subCompanyName ?? ""}（共{row.equipmentCount ?? ""}个设备）
                  </span>
                  {row.select && (
                    <img
                      src={assetUrl("assets/img/monitor_org_select.png")}
                      alt="已选"
                      style={{ width: w(24), height: w(24) }}
                    />
                  )}
                </button>
              ))
            }
          </GetBuilder>
        </div>
      }
    />
  );
}

/**
 * A getter, so h, w and sp run as each row is rendered, not at load.
 */
const styles = {
  get row(): CSSProperties {
    return {
      display: "flex",
      alignItems: "center",
      width: "100%",
      minHeight: h(52),
      padding: `0 ${w(16)}px`,
      border: "none",
      borderBottom: "0.5px solid #E5E9F2",
      background: "#fff",
      fontSize: sp(15),
      color: "#1E346A",
      textAlign: "left",
    };
  },
};
