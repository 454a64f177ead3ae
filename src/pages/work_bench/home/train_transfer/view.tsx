/*
 * Draws the page where a person is picked to take over an issue. The list and its tick are read
 * straight from the logic's state, so a load or a tap becomes visible when the logic calls its
 * update and the hook renders the page again. Loading starts once the page is mounted, a tap on a
 * row moves the tick, and the confirm button sends whoever is ticked at that moment.
 */
import { useEffect } from "react";
import { useRouteArgs } from "../../../../config/routes/app_nav";
import { find, lazyPut, useController } from "../../../../platform/controller";
import { w } from "../../../../platform/screen_units";
import { NoticedForm, WorkBenchScaffold } from "../../../../widget/work_bench_page";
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
    // A rejected load is dropped here, so the people stay as they were; on a first load that is
    // the empty list, and the empty view remains.
    void logic.initData().catch(() => {});
  }, [logic]);
  const { people } = logic.state;
  return (
    <WorkBenchScaffold
      title="选择转派对象"
      body={
        <NoticedForm
          notice="事项转派后，执行人将变更为您指定的人员。若执行人不是您，您将无法对该事项进行任何操作，只可查看，请谨慎处理"
          noticeStyle={{ lineHeight: 1.5 }}
          onConfirm={() => void logic.issueTransferIssue().catch(() => {})}
        >
          <div style={{ flex: 1, minHeight: 0 }}>
            {people.length === 0 ? (
              <Empty layout="top" top={200} />
            ) : (
              <div style={styles.card}>
                <TrainAzPeopleList people={people} onTap={(id) => logic.checkItem(id)} />
              </div>
            )}
          </div>
        </NoticedForm>
      }
    />
  );
}

const styles = {
  card: {
    height: "100%",
    margin: `0 ${w(12)}px`,
    background: "#FFFFFF",
    borderRadius: w(8),
    overflow: "hidden",
  },
};
