/*
 * Shows the photos and videos an inspection asks for and lets the user add or remove each one. A
 * picked file is uploaded first, and the address that comes back is written into the item through
 * the logic controller, which also supplies the example picture. The items belong to the
 * controller's state; nothing is kept here.
 */
import { h, sp, w } from "../../../../platform/screen_units";
import type { IssueEntitySubmitContents } from "../entity/issue_entity";
import type { IssueDetailLogic } from "../logic";
import { PicWidget } from "./pic_widget";
import { Card, Required, SectionTitle } from "./section_parts";
import {
  takePhotoOrAlbumChoosePictureTrain,
  takeVideoOrAlbumChoosePictureTrain,
  uploadFileTrain,
} from "./upload";

/**
 * Fills the handlers that PicWidget takes for the example tile, which is there to look at and not
 * to change.
 */
const noop = () => {};

/** One photo or video to take: the example, the item's own tile and a failing note. */
function InspectItem({
  logic,
  item,
}: {
  logic: IssueDetailLogic;
  item: IssueEntitySubmitContents;
}) {
  const type = item.executeType ?? 0;
  // Type 10 is a video and 20 a photo. Any other type, including a missing one read as 0, draws
  // nothing.
  if (type !== 10 && type !== 20) return null;
  const status = logic.state.issue.status ?? 0;
  const example = logic.exampleUrlFor(item.name);
  const video = type === 10;
  // The item keeps its previous url until the upload has resolved, so a failed upload does not
  // overwrite it.
  const store = async (path: string) => {
    logic.edit(item, { url: await uploadFileTrain(path) });
  };
  const add = () => {
    // A limit of 2 asks the picker for the camera alone, without the album.
    const cameraOnly = item.limit === 2;
    if (video)
      void takeVideoOrAlbumChoosePictureTrain(undefined, cameraOnly, (path) => void store(path));
    else void takePhotoOrAlbumChoosePictureTrain(undefined, cameraOnly, (path) => void store(path));
  };
  // A remark that is not blank brings up the failure note, worded differently for videos and
  // photos. An item whose auditStatus is 2 cannot be deleted.
  const remark = item.remark ?? "";
  return (
    <div style={{ marginTop: h(12) }} data-testid="inspect-item">
      <div style={{ color: "#848B95", fontSize: sp(14), marginBottom: h(8) }}>
        <Required shown={item.isNeeded === 2} />
        {item.name ?? ""}
      </div>
      <div style={{ display: "flex", gap: w(10) }}>
        {example.trim() !== "" && (
          <PicWidget
            type={type}
            status={10}
            url={example}
            deletable={false}
            onAdd={noop}
            onDelete={noop}
          />
        )}
        <PicWidget
          type={type}
          status={status}
          url={item.url ?? ""}
          deletable={item.auditStatus !== 2}
          label={`添加${item.name ?? ""}`}
          onAdd={add}
          onDelete={() => logic.edit(item, { url: "" })}
        />
      </div>
      {remark.trim() !== "" && (
        <div style={styles.note}>
          {video
            ? `此项因【${remark}】审核未通过，请重新提交`
            : `${remark}，审核未通过，请重新提交`}
        </div>
      )}
    </div>
  );
}

/** Kind 1000: "巡检结果" with one item per photo or video to take. */
export function InspectionResult({ logic }: { logic: IssueDetailLogic }) {
  return (
    <Card testId="inspection-result">
      <SectionTitle>巡检结果</SectionTitle>
      {logic.state.inspectItems.map((item, index) => (
        <InspectItem key={index} logic={logic} item={item} />
      ))}
    </Card>
  );
}

const styles = {
  note: {
    marginTop: h(8),
    color: "#FF4A46",
    background: "#FFF0EF",
    fontSize: sp(13),
    padding: `${h(6)}px ${w(10)}px`,
    borderRadius: 4,
  },
};
