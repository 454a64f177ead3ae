/*
 * Shows one unpaid collection from a controller that loads it by the list row passed in the route
 * arguments. The logic is created once, an effect starts the load, and the state then decides
 * between the reason for a failure and the two cards. The chosen log tab lives in that state too,
 * so a tab tap goes through the logic and comes back as a prop.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav, useRouteArgs } from "../../../../config/routes";
import { put, useController } from "../../../../platform/controller";
import { Empty } from "../../../../widget/empty";
import { PageFrame } from "../../../../widget/page_frame";
import { CollectionNotPaidDetailLogic } from "./logic";
import { TrackInfo } from "./model/collection_not_paid_detail_model";
import { OperationRecord } from "./widget/operation_record";
import { Track } from "./widget/track";

/** One unpaid collection: its follow-up record and its three logs. */
export default function CollectionNotPaidDetailPage() {
  const args = useRouteArgs("/indicator/collectionNotPaidDetail");
  // Created on the first render only, so the item is fixed for the life of the page and reloads
  // ask for the same one.
  const [registered] = useState(() => put(new CollectionNotPaidDetailLogic(args?.item)));
  const logic = useController(registered);
  useEffect(() => {
    void logic.getData();
  }, [logic]);
  // The failure starts as null, so the cards are drawn before the reply, with an empty TrackInfo
  // in place of the absent one. Without an item nothing is loaded and they stay that way.
  const { model, tabIndex, failure } = logic.state;
  return (
    <PageFrame
      nav={{ title: "收款未支付", isGradient: true, onTap: () => AppNav.back() }}
      background="#F5F6F8"
    >
      {failure !== null ? (
        // A detail that did not load has no follow-up to show: the reason and a retry instead.
        <Empty
          layout="top"
          top={60}
          text={failure}
          action={{ text: "重新加载", onPress: () => void logic.getData() }}
        />
      ) : (
        <div style={styles.body}>
          <Track info={model.trackInfo ?? new TrackInfo()} />
          <div style={{ height: 32 }} />
          <OperationRecord
            model={model}
            tabIndex={tabIndex}
            onTab={(index) => logic.changeTabIndex(index)}
          />
        </div>
      )}
    </PageFrame>
  );
}

const styles = {
  body: { flex: 1, overflowY: "auto", padding: 16 },
} satisfies Record<string, CSSProperties>;
