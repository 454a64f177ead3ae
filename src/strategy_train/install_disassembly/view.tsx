/*
 * Draws the recording page from the state of one InstallDisassemblyLogic and passes taps back to
 * it. The page creates and registers the logic, starts loading once mounted, and redraws through
 * GetBuilder when the logic calls update. Below that, cards, rows and slots are handed down as the
 * logic's own objects, so a tap passes back the very object to change. A category choice goes
 * through the bottom sheet first, and its callback then changes the row or adds one. The
 * components here keep no copy of the data.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { WideButton } from "../../widget/wide_button";
import { MediaTile } from "../strategy_public/media_tile";
import { videoSnapshotUrl } from "../strategy_public/video_still";
import type { TrainPlanOperate } from "./entity/train_plan_operate";
import { placeholderCategId, type TrainTakePhoto } from "./entity/train_take_photo";
import { InstallDisassemblyLogic } from "./logic";
import { showCategSheet } from "./widget/bottom_assemble_video_dialog";
import { Empty } from "../../widget/empty";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

/**
 * The dark blue shared by the section title, the trainee's name and the chosen category.
 */
const mainColor = "#1E346A";

/** The lecturer films each trainee's repeated assembly and disassembly, category by category. */
export default function InstallDisassemblyPage() {
  const args = useTrainingArgs("installDisassembly");
  // The initializer runs on mount and not on each redraw, so the cards and recorded videos survive
  // a redraw. Closing goes back one page and hands the result to it.
  const [logic] = useState(() =>
    put(new InstallDisassemblyLogic(args, (result) => AppNav.back(result))),
  );
  useEffect(() => {
    logic.initData();
    // Loaded once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TrainingScaffold
      body={<GetBuilder controller={logic}>{() => <Body logic={logic} />}</GetBuilder>}
    />
  );
}

/**
 * Receives the same logic object on each redraw while the state inside it changes. Memoizing this
 * component on its props would therefore hide the updates.
 */
function Body({ logic }: { logic: InstallDisassemblyLogic }) {
  // Decides two things together: a failure replaces the cards with the reason and a reload button,
  // and it also takes away the submit button.
  const failure = logic.state.savedFailure;
  return (
    <div style={styles.column}>
      <div style={{ ...styles.banner, fontSize: sp(14), padding: `${h(8)}px ${w(16)}px` }}>
        请完成授课后拍摄各个学员的反复拆装视频并提交
      </div>
      <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(16)}px` }}>
        <div style={{ ...styles.header, marginBottom: h(8) }}>
          <span style={{ ...styles.headerBar, width: w(4), height: h(12) }} />
          <span style={{ fontSize: sp(14), fontWeight: 700, color: mainColor }}>反复拆装拍摄</span>
        </div>
        {failure !== null ? (
          // The day's saved videos could not be read: a submit would replace them with none.
          <Empty
            layout="top"
            top={16}
            text={failure}
            action={{
              text: "重新加载",
              // Reloads only the saved videos; the category list is loaded separately when the
              // page opens.
              onPress: () => void logic.listStudentDisassembleTheVideo().catch(() => undefined),
            }}
          />
        ) : (
          logic.state.takePhotoList.map((card, index) => (
            <StudentCard key={card.engineerId ?? index} logic={logic} card={card} />
          ))
        )}
      </div>
      {failure === null && (
        <div style={{ padding: `0 ${w(16)}px` }}>
          <WideButton label="确定" onPress={() => void logic.submit().catch(() => undefined)} />
        </div>
      )}
      <div style={{ height: h(40) }} />
    </div>
  );
}

/**
 * Shows one trainee with a line per category row. Tiles appear under a row once it has a category.
 */
function StudentCard({ logic, card }: { logic: InstallDisassemblyLogic; card: TrainTakePhoto }) {
  const rows = card.assembleVideoCategList ?? [];
  // Reads the category list at the moment of the tap, so the sheet offers what has loaded by then.
  // With nothing loaded it opens empty, and confirming changes nothing.
  const choose = (onChosen: Parameters<typeof showCategSheet>[1]) =>
    void showCategSheet(logic.state.categList, onChosen);
  return (
    <div data-testid="assemble-card" style={{ ...styles.card, padding: w(12), marginBottom: h(8) }}>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: mainColor }}>
        {`${card.engineerName ?? ""}:${card.spCompanyName ?? ""}`}
      </div>
      {rows.map((row, index) => {
        // A row with the placeholder id -1 offers the first choice of a category; a row with id
        // 51, say, shows the category's name and a button to choose another.
        const unchosen = row.assembleCategId === placeholderCategId;
        // An id of 0 or undefined still shows as a chosen category but gets no tiles. The sheet
        // passes 0 for a category that has no id.
        const hasTiles =
          !unchosen && row.assembleCategId !== 0 && row.assembleCategId !== undefined;
        // Rows are keyed by position, so after a deletion the rows below take over the keys of
        // those above. The values they show come from the row objects, not from component state.
        return (
          <div key={index} style={{ marginTop: h(10) }}>
            <div style={{ ...styles.line, fontSize: sp(14) }}>
              <span style={{ display: "flex", gap: w(10) }}>
                {unchosen ? (
                  <TextButton
                    label="选择拆装品类"
                    onPress={() => choose((chosen) => logic.chooseCateg(card, row, chosen))}
                  />
                ) : (
                  <>
                    <span
                      style={{ color: mainColor }}
                    >{`品类：${row.assembleCategName ?? ""}`}</span>
                    <TextButton
                      label="重选"
                      color="#FFA149"
                      onPress={() => choose((chosen) => logic.chooseCateg(card, row, chosen))}
                    />
                  </>
                )}
              </span>
              {index === 0 ? (
                <TextButton
                  label="增加组"
                  onPress={() => choose((chosen) => logic.addRow(card, chosen))}
                />
              ) : (
                <TextButton
                  label="删除组"
                  color="#FB605D"
                  onPress={() => logic.deleteRow(card, index)}
                />
              )}
            </div>
            {hasTiles && (
              <div style={{ display: "flex", flexWrap: "wrap", gap: w(10), marginTop: h(8) }}>
                {(row.assembleVideoList ?? []).map((slot, at) => (
                  <SlotTile key={at} logic={logic} slot={slot} />
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A button that looks like plain text. The colour is blue unless the caller passes one, as the
 * page does for choosing again and for deleting.
 */
function TextButton({
  label,
  onPress,
  color = "#4870FF",
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{ ...styles.textButton, color, fontSize: sp(14) }}
    >
      {label}
    </button>
  );
}

/**
 * Passes the slot object itself to the logic, which writes the uploaded address into it or clears
 * it. The redraw that follows then shows the new content.
 */
function SlotTile({ logic, slot }: { logic: InstallDisassemblyLogic; slot: TrainPlanOperate }) {
  // A blank address gives an empty picture, by the same trimmed test that submit uses to leave a
  // slot out. Otherwise the tile shows a still derived from the video's address.
  const url = slot.resourceContent ?? "";
  return (
    <div style={{ width: w(80) }}>
      <MediaTile
        picture={url.trim() === "" ? "" : videoSnapshotUrl(url)}
        addLabel={`拍摄${slot.liable ?? ""}`}
        deleteLabel={`删除${slot.liable ?? ""}`}
        onAdd={() => void logic.record(slot).catch(() => undefined)}
        onDelete={() => logic.clearSlot(slot)}
      />
      <div style={{ fontSize: sp(12), color: "#889CAF", marginTop: h(4), textAlign: "center" }}>
        {slot.liable ?? ""}
      </div>
    </div>
  );
}

/**
 * Holds mostly fixed styles; sizes that go through h, w and sp are added inline as the components
 * render. The satisfies clause checks each entry as CSS and still keeps the exact key names.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  banner: { background: "#FFF0EF", color: "#FB605D" },
  scroll: { flex: 1, overflowY: "auto" },
  header: { display: "flex", alignItems: "center", gap: 6 },
  headerBar: { display: "inline-block", borderRadius: 2, background: "#4870FF" },
  card: { background: "#FFFFFF", borderRadius: 4 },
  line: { display: "flex", justifyContent: "space-between", alignItems: "center" },
  textButton: { border: "none", background: "transparent", padding: 0, cursor: "pointer" },
} satisfies Record<string, CSSProperties>;
