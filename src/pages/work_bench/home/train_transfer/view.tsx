import { useEffect } from "react";
import { useRouteArgs } from "../../../../config/routes/app_nav";
import { Color } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { find, lazyPut, useController } from "../../../../platform/controller";
import { Nav } from "../../../../platform/navigator";
import { h, sp, w } from "../../../../platform/screen_units";
import { ButtonBar } from "../../../../widget/button_bar";
import { Empty } from "../../../../widget/empty";
import { TrainTransferLogic } from "./logic";
import { TrainAzPeopleList } from "./widget/train_az_people_list";

/** The route's binding: the logic is made on its first lookup, for the issue the route names. */
export const binding = () => lazyPut(TrainTransferLogic, () => new TrainTransferLogic());

/** "选择转派对象": the people the issue may go to, A to Z; "确定" transfers it. */
export default function TrainPeopleList() {
  useRouteArgs("/workBench/trainPeopleList");
  const logic = useController(find(TrainTransferLogic));
  useEffect(() => {
    void logic.initData().catch(() => {});
  }, [logic]);
  const { people } = logic.state;
  const body = (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={styles.notice}>
        <b>注:</b>
        事项转派后，执行人将变更为您指定的人员。若执行人不是您，您将无法对该事项进行任何操作，只可查看，请谨慎处理
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {people.length === 0 ? (
          <Empty layout="top" top={200} />
        ) : (
          <div style={styles.card}>
            <TrainAzPeopleList people={people} onTap={(id) => logic.checkItem(id)} />
          </div>
        )}
      </div>
      <ButtonBar
        tall
        left={{ text: "取消", onPress: () => Nav.back() }}
        right={{ text: "确定", onPress: () => void logic.issueTransferIssue().catch(() => {}) }}
      />
    </div>
  );
  return (
    <GeneralScaffold
      title="选择转派对象"
      titleColor={new Color(0xff1e346a)}
      backgroundColor={new Color(0xfff6f7fb)}
      body={body}
    />
  );
}

const styles = {
  notice: {
    margin: `${h(10)}px ${w(12)}px`,
    padding: `${h(8)}px ${w(10)}px`,
    color: "#FB605D",
    background: "#FFF3F3",
    border: "0.5px solid #FB605D",
    borderRadius: w(4),
    fontSize: sp(13),
    lineHeight: 1.5,
  },
  card: {
    height: "100%",
    margin: `0 ${w(12)}px`,
    background: "#FFFFFF",
    borderRadius: w(8),
    overflow: "hidden",
  },
};
