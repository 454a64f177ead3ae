/*
 * Lists the guidance day's orders as cards, each with a slot for the trainee's photo, and sends
 * them all with one button. The page creates the logic and loads the orders once. Each card then
 * works on a row object held in the logic's state: taking or deleting a photo changes that row and
 * triggers a rebuild of the list. Confirming submits the rows as they stand and leaves the page if
 * the logic returns true.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../nimbo_libs/src/photo_preview";
import { WideButton } from "../../widget/wide_button";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { MediaTile } from "../strategy_public/media_tile";
import { getTextSize } from "../train/train_widget";
import type { TrainServWorkImageEntityServWorkList } from "./entity/train_serv_work_image_entity";
import { TakeStudentMakeOrderPhotoLogic } from "./logic";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

const mainColor = "#1E346A";

/** The master photographs the trainee at work on each order of the guidance day. */
export default function TakeStudentMakeOrderPhotoPage() {
  const args = useTrainingArgs("takeStudentMakeOrderPhoto");
  // Created once per page; a second logic would start with an empty order list and drop photos
  // already taken.
  const [logic] = useState(() => put(new TakeStudentMakeOrderPhotoLogic(args)));
  useEffect(() => {
    void logic.getServWorkImageByQuery().catch(() => undefined);
    // Loaded once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `submit` gives false for a second press while the first is being sent, for a refused reply and
  // for a page already closed; a thrown error is turned into false too. In each of these cases no
  // navigation happens, and the photos stay on their rows for another try.
  const confirm = async () => {
    if (await logic.submit().catch(() => false)) AppNav.back(true);
  };
  // `GetBuilder` wraps the list alone, so an update rebuilds the cards and not the notice or
  // button. The index is part of the key because order numbers may be missing: two rows without
  // one get "-0" and "-1" instead of the same key.
  return (
    <TrainingScaffold
      body={
        <div style={styles.column}>
          <div style={{ ...styles.notice, fontSize: sp(14), padding: `${h(8)}px ${w(16)}px` }}>
            今日已上门的工单，每单需拍摄一张学员做单照
          </div>
          <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(16)}px` }}>
            <div style={{ ...styles.header, marginBottom: h(10) }}>
              <span style={{ ...styles.headerBar, width: w(4), height: h(12) }} />
              <span style={{ fontSize: sp(14), fontWeight: 700, color: mainColor }}>
                拍摄学员做单照
              </span>
            </div>
            <GetBuilder controller={logic}>
              {() =>
                (logic.state.photos.servWorkList ?? []).map((row, index) => (
                  <OrderCard key={`${row.servWorkId ?? ""}-${index}`} logic={logic} row={row} />
                ))
              }
            </GetBuilder>
          </div>
          <div style={{ padding: `0 ${w(16)}px` }}>
            <WideButton label="确定" onPress={() => void confirm()} />
          </div>
          <div style={{ height: h(40) }} />
        </div>
      }
    />
  );
}

function OrderCard({
  logic,
  row,
}: {
  logic: TakeStudentMakeOrderPhotoLogic;
  /**
   * The very object in the logic's state, changed in place. Passing a copy would show the photo
   * but leave it out of what `submit` sends.
   */
  row: TrainServWorkImageEntityServWorkList;
}) {
  // Measured on the longest label, so that the values of all lines start at the same edge.
  const labelWidth = getTextSize(sp(14), "学员做单照：") + w(16);
  // `minWidth: 0` lets the value shrink below its content's width, and "anywhere" breaks long
  // unspaced addresses instead of pushing the card wider.
  const item = (label: string, value: React.ReactNode) => (
    <div style={{ display: "flex", marginTop: h(8), fontSize: sp(14) }}>
      <span style={{ width: labelWidth, flex: "none", textAlign: "right", color: "#889CAF" }}>
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0, color: mainColor, overflowWrap: "anywhere" }}>
        {value}
      </span>
    </div>
  );
  // An order without a number shows 0, but this is for display; `submit` sends empty text for it.
  // A camera or permission error leaves the row's address as it was.
  return (
    <div data-testid="order-card" style={{ ...styles.card, padding: w(12), marginBottom: h(8) }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, color: mainColor }}>拍摄学员做单照</div>
      {item("工单号：", String(row.servWorkId ?? 0))}
      {item("服务产品：", row.servProductName ?? "")}
      {item("服务地址：", row.servAddress ?? "")}
      {item("上门时间：", row.visitTime ?? "")}
      {item(
        "学员做单照：",
        <PicSlot
          url={row.imageUrl ?? ""}
          onAdd={() => void logic.takePhoto(row).catch(() => undefined)}
          onDelete={() => logic.deletePhoto(row)}
        />,
      )}
    </div>
  );
}

/** An empty slot to take a photo, or the photo (tap: full screen) with its delete mark. */
function PicSlot({
  url,
  onAdd,
  onDelete,
}: {
  /**
   * Empty while the order has no photo; the tile then offers the add action.
   */
  url: string;
  onAdd: () => void;
  onDelete: () => void;
}) {
  // The full-screen viewer is built on tap, from the address of the current render.
  return (
    <MediaTile
      picture={url}
      addLabel="拍摄学员做单照"
      deleteLabel="删除照片"
      onAdd={onAdd}
      onDelete={onDelete}
      viewLabel="查看大图"
      onView={() =>
        PhotoPreviewHelper.pushTo(
          <PhotoViewSimpleScreen
            imageProvider={new NetworkImage(url)}
            minScale={0.25}
            maxScale={2.5}
          />,
        )
      }
    />
  );
}

/**
 * Holds the fixed styles; sizes that depend on `h`, `w` or `sp` are worked out during render and
 * merged in.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  notice: { background: "#FFF0EF", color: "#FB605D" },
  scroll: { flex: 1, overflowY: "auto" },
  header: { display: "flex", alignItems: "center", gap: 4 },
  headerBar: { display: "inline-block", borderRadius: 2, background: "#4870FF" },
  card: { background: "#FFFFFF", borderRadius: 4 },
} satisfies Record<string, CSSProperties>;
