/*
 * Draws the master's guidance page and connects it to TrainMasterLogic. Opening the page creates
 * the logic and starts two loads, the assignment and the task; the logic writes the replies into
 * its state and calls update, which makes GetBuilder draw the column again. The day cards take
 * their open and locked state from flags the logic has set, and their slots take the sign-in view
 * from masterSignInView. Buttons in the cards report back to the page, which opens the QR dialog
 * or the photo page and loads again when photos were changed.
 */
import { CenterPopup, PullToRefresh } from "antd-mobile";
import { QRCodeSVG } from "qrcode.react";
import { Component, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { pushTrainingPage, useTrainingArgs } from "../../config/routes/training";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { GetBuilder, put } from "../../platform/controller";
import { useBackKey, useOverlayContainer } from "../../platform/navigator";
import { h, sp, w } from "../../platform/screen_units";
import { PageStorage } from "../strategy_public/page_storage";
import { StrategyBorderExpansionTile } from "../strategy_public/strategy_border_expansion_tile";
import { StrategyOrderMessageTimeLine } from "../strategy_public/strategy_order_message_time_line";
import {
  StageBox,
  StageButton,
  StageText,
  successColor,
  warningColor,
} from "../train_lecturer/widget/stage_card";
import { builderBarItem, TrainCard } from "../train/train_widget";
import { masterSignInView, TrainMasterLogic } from "./logic";
import type {
  TeachStudentDetailPlanDateDetail,
  TeachStudentDetailPlanDateDetailTrainTimeDetail,
} from "./teach_student_entity";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

const mainColor = new Color(0xff1e346a);

/** The practical-guidance master's page: the assignment, then one card per guidance day. */
export default function TrainMasterPage() {
  const args = useTrainingArgs("trainMaster");
  // The initialiser runs once per mounting. Without the function around it, each render would
  // create and register another logic, and the loaded state would be lost to it.
  const [logic] = useState(() => put(new TrainMasterLogic(args)));
  const [qrShown, setQrShown] = useState(false);
  // The rejection can be dropped because the logic has already put the reason into
  // state.loadFailure, from which the alert is drawn. Pull-to-refresh then sees a promise that
  // settles normally.
  const load = () => logic.getTeachingDetail().catch(() => undefined);
  useEffect(() => {
    // The two loads do not wait for each other. If the task fails, nothing is reported and the
    // card keeps its default title.
    void load();
    void logic.taskListRemoteServiceGetById(logic.state.taskId).catch(() => undefined);
    // Loaded once per opening; a pull reloads the assignment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits until the photo page is left. A result of true loads the whole assignment again, which
  // also asks for the photo counts anew; leaving with another result keeps the page as it is.
  const openPhotos = async (day: TeachStudentDetailPlanDateDetail) => {
    const result = await pushTrainingPage("takeStudentMakeOrderPhoto", {
      operateType: 70,
      trainDate: day.trainDate ?? "",
      trainRole: logic.state.trainRole,
      trainPlanId: logic.state.trainPlanId,
    });
    if (result === true) await load();
  };
  // The back key closes the QR dialog, not the page under it.
  const overlayContainer = useOverlayContainer();
  useBackKey(qrShown, "close", () => setQrShown(false));

  // The dialog sits outside GetBuilder, so an update of the logic is not what draws it. Opening it
  // changes qrShown, which renders the page again and reads the signature of the latest
  // assignment.
  return (
    <TrainingScaffold
      title="任务详情"
      body={
        <PageStorage>
          <PullToRefresh onRefresh={load}>
            <div style={{ minHeight: "100%" }}>
              <GetBuilder controller={logic}>
                {() => (
                  <>
                    {logic.state.loadFailure !== null && (
                      // Without the assignment the page would be an empty shell: why, and a retry.
                      <div role="alert" style={{ ...styles.alert, fontSize: sp(13) }}>
                        <div>实操指导加载失败：{logic.state.loadFailure}</div>
                        <button
                          type="button"
                          style={{ ...styles.retry, fontSize: sp(13) }}
                          onClick={() => void load()}
                        >
                          重新加载
                        </button>
                      </div>
                    )}
                    <MasterColumn
                      logic={logic}
                      onQrCode={() => setQrShown(true)}
                      onPhotos={(day) => void openPhotos(day)}
                    />
                  </>
                )}
              </GetBuilder>
              <div style={{ height: h(56) }} />
            </div>
          </PullToRefresh>
          <CenterPopup
            visible={qrShown}
            onClose={() => setQrShown(false)}
            onMaskClick={() => setQrShown(false)}
            getContainer={overlayContainer}
            maskStyle={{ background: "rgba(0, 0, 0, 0.38)" }}
            style={{ "--max-width": `calc(100vw - ${w(32)}px)` } as CSSProperties}
            bodyStyle={{ width: `calc(100vw - ${w(32)}px)`, borderRadius: 4 }}
          >
            <QrCodeCard
              signature={logic.state.detail.signature ?? ""}
              onClose={() => setQrShown(false)}
            />
          </CenterPopup>
        </PageStorage>
      }
    />
  );
}

/**
 * The assignment card and the day cards, drawn from the logic's current state. It keeps no state
 * of its own and passes taps up through the two callbacks.
 */
function MasterColumn({
  logic,
  onQrCode,
  onPhotos,
}: {
  logic: TrainMasterLogic;
  /**
   * Takes no day, because the signature belongs to the assignment as a whole.
   */
  onQrCode: () => void;
  /**
   * Gets the day, whose date the photo page needs.
   */
  onPhotos: (day: TeachStudentDetailPlanDateDetail) => void;
}) {
  const { detail, isEngineerReturn } = logic.state;
  // Before the first load and after a reply without days this is empty, and the assignment card
  // stands alone.
  const days = detail.planDateDetail ?? [];
  // The index in a day's key keeps two days with the same date, or with none, apart: two dateless
  // days get "-0" and "-1". A day counts as locked unless isCanAction is exactly true, so an
  // undefined flag locks it as well. The veil comes after the tile and stretches over the card,
  // and it stops the clicks it receives from going further.
  return (
    <>
      <TrainCard>
        <StrategyBorderExpansionTile
          title={logic.taskTitle}
          initiallyExpanded
          storageKey="assignment"
        >
          <div style={{ paddingBottom: h(10) }}>
            {builderBarItem(
              "实操指导日期：",
              `${detail.teachingStartDate ?? ""} 至 ${detail.teachingEndDate ?? ""}`,
              "实操指导日期：",
            )}
            {builderBarItem("实操指导师傅", detail.teacherRealName ?? "", "实操指导日期：")}
            {builderBarItem("参训学员", detail.realName ?? "", "实操指导日期：")}
            {isEngineerReturn && (
              <div
                style={{ ...styles.warning, margin: `${h(6)}px ${w(12)}px 0`, fontSize: sp(13) }}
              >
                <img
                  alt=""
                  src={assetUrl("assets/images/ic_red_warning.png")}
                  style={{ width: w(14), height: w(14), flex: "none", marginTop: 2 }}
                />
                <span>
                  若无法执行实操指导请及时告知平台工作人员；替换为其他实操指导师傅后，辅导费将补助给新师傅
                </span>
              </div>
            )}
          </div>
        </StrategyBorderExpansionTile>
      </TrainCard>
      {days.map((day, index) => (
        <TrainCard key={`${day.trainDate ?? ""}-${index}`}>
          <StrategyBorderExpansionTile
            title={`实操第${index + 1}日`}
            initiallyExpanded={day.isDefaultOpen === true}
            tapAllowed={day.isCanAction === true}
            storageKey={`master-day-${index}`}
          >
            <div style={{ padding: `0 ${w(12)}px ${h(10)}px` }}>
              {(day.trainTimeDetail ?? []).map((slot, slotIndex, slots) => (
                <StrategyOrderMessageTimeLine
                  key={slotIndex}
                  first={slotIndex === 0}
                  last={slotIndex === slots.length - 1}
                  title={slot.text ?? ""}
                >
                  {teachingStudentWidget(day, slot, isEngineerReturn, onQrCode, onPhotos)}
                </StrategyOrderMessageTimeLine>
              ))}
            </div>
          </StrategyBorderExpansionTile>
          {day.isCanAction !== true && (
            <div
              data-testid="day-veil"
              style={styles.veil}
              onClickCapture={(event) => event.stopPropagation()}
            />
          )}
        </TrainCard>
      ))}
    </>
  );
}

/**
 * The cards of a slot: for each sign-in stage the meeting, the QR-code sign-in and, for a
 * returning engineer (the one mode whose photo counts are loaded), the photos of the orders.
 */
function teachingStudentWidget(
  day: TeachStudentDetailPlanDateDetail,
  slot: TeachStudentDetailPlanDateDetailTrainTimeDetail,
  isEngineerReturn: boolean,
  onQrCode: () => void,
  onPhotos: (day: TeachStudentDetailPlanDateDetail) => void,
): ReactNode {
  // One set of cards is drawn per code 10, so [10, 20, 10] gives two sets and a slot without a 10
  // gives none.
  const signIns = (slot.operateType ?? []).filter((code) => code === 10);
  // Worked out once and shared by all sets of the slot. The clock is read at render time, so a
  // start that passes while the page stands still shows at the next render.
  const view = masterSignInView(day, slot);
  // The hints and the button are independent. At 10:00 a slot from 11:00 shows the too-early hint
  // together with the button, and an unsigned slot that ended at 09:00 shows the unsigned hint
  // with it; signing in removes the button. Photo counts read 0/0 until their query has answered.
  return signIns.map((_, index) => (
    <div key={index}>
      <StageBox instruction="请在约定地点和学员碰头" />
      <StageBox instruction="今日首单上门后 出示签到二维码给学员签到">
        {view.notYet && <StageText text="未到开始时间，无法签到" color={warningColor} />}
        {view.signedIn && <StageText text="已签到" color={successColor} />}
        {view.missed && <StageText text="未签到" color={successColor} />}
        {view.button && <StageButton label="出示二维码" onPress={onQrCode} />}
      </StageBox>
      {isEngineerReturn && (
        <StageBox instruction="请拍摄学员做单照">
          <StageText
            text={`上传情况：${day.uploadedCount ?? 0}/${day.orderCount ?? 0}`}
            color={warningColor}
          />
          <StageButton label="拍摄" onPress={() => onPhotos(day)} />
        </StageBox>
      )}
    </div>
  ));
}

/**
 * The dialog's content. The size of the code is the window's width less the dialog's margins,
 * w(32), the card's padding on both sides, w(64), and 20 for the code's own padding of 10 per
 * side, which content-box adds outside the size. If w(n) were n, a window 375 wide would leave 375
 * - 32 - 64 - 20 = 259, below the limit of 280.
 */
function QrCodeCard({ signature, onClose }: { signature: string; onClose: () => void }) {
  return (
    <div style={{ padding: w(32) }}>
      <div style={styles.qrHead}>
        <span style={{ fontSize: sp(16), color: mainColor.css }}>实操第一日-签到二维码</span>
        <button type="button" aria-label="关闭" onClick={onClose} style={styles.close}>
          <img
            alt=""
            src={assetUrl("assets/img/ic_close_black.png")}
            style={{ width: w(16), height: w(16) }}
          />
        </button>
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: h(16) }}>
        <QrBoundary>
          <QRCodeSVG
            data-testid="sign-in-qr"
            value={signature}
            // As large as the card leaves room for, at most 280.
            size={Math.min(w(280), window.innerWidth - w(32) - w(64) - 20)}
            level="L"
            bgColor="transparent"
            fgColor="#000000"
            style={{ padding: 10, boxSizing: "content-box" }}
          />
        </QrBoundary>
      </div>
    </div>
  );
}

/** A text the code cannot hold shows the grey logo in its place. */
class QrBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so the logo stays for as long as this boundary is mounted.
   */
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering, as QRCodeSVG does for a text too long
   * for a QR code. Without a boundary here the error would climb past the dialog and take the page
   * down with it.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <img
        alt=""
        src={assetUrl("assets/img/ic_gray_logo.png")}
        style={{ width: w(280), height: w(280) }}
      />
    );
  }
}

/**
 * Holds the styles that do not depend on the screen; scaled sizes from w, h and sp are added
 * inline where they are used. The satisfies check tests each entry as CSS but keeps the exact
 * names, so a misspelt styles entry fails to compile.
 */
const styles = {
  alert: {
    margin: "8px 12px 0",
    padding: "8px 12px",
    borderRadius: 8,
    background: "#FFF0EF",
    color: "#FB605D",
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  retry: {
    flexShrink: 0,
    border: "1px solid #FB605D",
    borderRadius: 4,
    background: "transparent",
    color: "#FB605D",
    padding: "2px 8px",
    cursor: "pointer",
  },
  warning: {
    display: "flex",
    gap: 6,
    padding: "8px 10px",
    borderRadius: 4,
    background: "#FFF0EF",
    color: "#FB605D",
  },
  veil: { position: "absolute", inset: 0, background: "rgba(255, 255, 255, 0.4)" },
  qrHead: { display: "flex", justifyContent: "space-between", alignItems: "center" },
  close: { border: "none", background: "transparent", padding: 0, cursor: "pointer" },
} satisfies Record<string, CSSProperties>;
