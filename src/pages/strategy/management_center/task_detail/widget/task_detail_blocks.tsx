/*
 * Draws the content blocks of the read-only task: filled-in answers, links, follow-up calls and
 * policy feedback. Each block receives one list already sorted by content code, and each content's
 * `showType` then picks its layout within the block. Taps on thumbnails lead to the picture viewer
 * or the video player, and a link goes to the in-app browser after its address has been checked.
 */
import type { ReactNode } from "react";
import { AppNav } from "../../../../../config/routes";
import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../../../../nimbo_libs/src/photo_preview";
import { QorDividingLineView } from "../../../../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../../../../nimbo_libs/src/qor_ui/image_load_view";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { h, sp, w } from "../../../../../platform/screen_units";
import { browserFrameAddress } from "../../../../browser/web_address";
import { sectionTitleWidget } from "../../task_order_detail/widget/tavi_order_detail";
import type { TaskContentDros } from "../entity/strategy_task_record";
import { isImageUrl } from "../logic";

/** The object store's frame of a video at seven seconds. */
export const videoSnapshotSuffix = "?x-oss-process=video/snapshot,t_7000,f_jpg,w_80,h_80,m_fast";

const grey = "#889CAF";
const dark = "#1E346A";

export function viewLargerImage(address: string): void {
  // Trimming serves only the blank test; the address goes to the viewer as it was given.
  if (address.trim() === "") return;
  PhotoPreviewHelper.pushTo(
    <PhotoViewSimpleScreen
      imageProvider={new NetworkImage(address, 1)}
      minScale={0.25}
      maxScale={2.5}
    />,
  );
}

function playVideo(address: string): void {
  void AppNav.toNamed("/strategy/task_home/videoPlayer", { videoUrl: address });
}

/**
 * A task's link opens in the in-app browser's sandboxed frame. The browser's own rule decides
 * whether it opens, so what passes here is what the frame then loads; the link goes as it was
 * sent, for the browser encodes the whole address itself (encoded here too, a "%" or a Chinese
 * character would reach the frame encoded twice).
 */
export function openTaskLink(content: TaskContentDros): void {
  // A missing link becomes empty text, which the browser's rule refuses, so the user gets the
  // toast and no page opens.
  const link = content.link ?? "";
  if (browserFrameAddress(link) === null) {
    Toast.show("无法打开此网页");
    return;
  }
  void AppNav.toNamed("/browser", { title: content.linkText ?? "", url: link });
}

/** The white card of one section of the read-only detail. */
export function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${h(10)}px ${w(12)}px 0`,
        padding: `${h(4)}px ${w(12)}px ${h(12)}px`,
        background: "#FFFFFF",
        borderRadius: 4,
      }}
    >
      {children}
    </div>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: h(12), fontSize: sp(14), color: grey }}>{children}</div>;
}

/**
 * Breaking anywhere lets a long answer without spaces, such as an address, wrap inside the card.
 */
function Value({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: h(6),
        fontSize: sp(14),
        color: dark,
        lineHeight: 1.5,
        wordBreak: "break-all",
      }}
    >
      {children}
    </div>
  );
}

/**
 * `url` is the still picture to draw, which for a video is a frame and not the video itself.
 * `onTap` therefore carries the address to open separately. `video` adds the play mark and changes
 * the label read by screen readers.
 */
function Thumb({ url, video, onTap }: { url: string; video: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={video ? "播放视频" : "查看图片"}
      onClick={onTap}
      style={{
        position: "relative",
        width: w(80),
        height: w(80),
        marginTop: h(8),
        padding: 0,
        border: "none",
        background: "transparent",
        display: "block",
      }}
    >
      <ImageLoadView
        url={url}
        width={w(80)}
        height={w(80)}
        fit="cover"
        placeholder="assets/img/ic_gray_logo.png"
      />
      {video && (
        <img
          src={assetUrl("assets/img/ic_player.png")}
          alt=""
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: 24,
            height: 24,
            transform: "translate(-50%, -50%)",
          }}
        />
      )}
    </button>
  );
}

function FillingItem({ content }: { content: TaskContentDros }) {
  // The fallback to empty text serves the picture and video cases. The two text cases read
  // `content.result` directly: a missing answer shows "无", while an empty one shows an empty
  // value.
  const result = content.result ?? "";
  switch (content.showType) {
    case "1":
      return (
        <>
          <Label>问题原因及改正措施</Label>
          <Value>{content.result ?? "无"}</Value>
        </>
      );
    // A missing, empty or blank answer leaves the name alone, without a thumbnail.
    case "2":
      return (
        <>
          <Label>{content.name ?? ""}</Label>
          {result.trim() !== "" && (
            <Thumb url={result} video={false} onTap={() => viewLargerImage(result)} />
          )}
        </>
      );
    case "3":
      return (
        <>
          <Label>上传视频</Label>
          {result !== "" &&
            (result.trim() === "" ? (
              <Value>无</Value>
            ) : (
              <Thumb
                url={`${result}${videoSnapshotSuffix}`}
                video
                onTap={() => playVideo(result)}
              />
            ))}
        </>
      );
    case "4":
      return (
        <>
          <Label>{content.name ?? ""}</Label>
          <Value>{content.result ?? "无"}</Value>
        </>
      );
    // An unknown or missing `showType` draws nothing, so it does not disturb the other contents of
    // the card.
    default:
      return null;
  }
}

/**
 * The index can serve as key because each load builds new lists and they are not reordered
 * afterwards.
 */
export function FillingBlock({ contents }: { contents: readonly TaskContentDros[] }) {
  return (
    <section aria-label="填报内容">
      {sectionTitleWidget("填报内容")}
      <Card>
        {contents.map((content, index) => (
          <FillingItem key={index} content={content} />
        ))}
      </Card>
    </section>
  );
}

/**
 * Each link gets a card of its own. A missing `linkText` gives the button its default wording, but
 * the browser page then opens with an empty title.
 */
export function LinkBlock({ contents }: { contents: readonly TaskContentDros[] }) {
  return (
    <section aria-label="跳转链接">
      {contents.map((content, index) => (
        <Card key={index}>
          <div style={{ marginTop: h(12), fontSize: sp(16), color: dark }}>跳转链接</div>
          <Label>{content.linkRemark ?? ""}</Label>
          <button
            type="button"
            onClick={() => openTaskLink(content)}
            style={{
              width: "100%",
              marginTop: h(12),
              padding: `${h(8)}px 0`,
              border: "1px solid #4870FF",
              borderRadius: 4,
              background: "#FFFFFF",
              color: "#4870FF",
              fontSize: sp(16),
              fontWeight: 700,
            }}
          >
            {content.linkText ?? "立即查看"}
          </button>
        </Card>
      ))}
    </section>
  );
}

function SubTitle({ index, title }: { index: string; title: string }) {
  return (
    <div style={{ marginTop: h(12), fontSize: sp(14), color: dark }}>
      {index}.{title}
    </div>
  );
}

/**
 * The blank test must come first: `isImageUrl` is false for blanks too, so they would otherwise go
 * to the video player.
 */
function proofTap(result: string): void {
  if (result.trim() === "") Toast.show("链接为空");
  else if (isImageUrl(result)) viewLargerImage(result);
  else playVideo(result);
}

/**
 * `showType` "6" draws the phone number to call and "5" the uploaded proof; other values draw
 * nothing. The number is display only, as its row has no tap handler.
 */
function CommunicationItem({ content, position }: { content: TaskContentDros; position: number }) {
  const result = content.result ?? "";
  if (content.showType === "6") {
    return (
      <>
        <div style={{ display: "flex", alignItems: "baseline", gap: w(8) }}>
          <span style={{ flex: 1, fontSize: sp(18), fontWeight: 700, color: dark }}>沟通回访</span>
          <span style={{ fontSize: sp(12), color: grey }}>下述方式请选择一个完成</span>
        </div>
        <SubTitle index="1" title={content.name ?? ""} />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            margin: `${h(8)}px 0 ${h(12)}px`,
            padding: `${h(10)}px ${w(12)}px`,
            borderRadius: 4,
            background: "#F6F7FB",
            fontSize: sp(14),
            color: dark,
          }}
        >
          <span style={{ flex: 1 }}>{content.phoneNumber ?? ""}</span>
          <img src={assetUrl("assets/img/ic_call_phone.png")} alt="" width={24} height={24} />
        </div>
        <QorDividingLineView />
      </>
    );
  }
  // The number shown is the place in the whole list plus one, and contents that draw nothing count
  // as well. With a "6" first and a "5" second, the phone entry has its fixed "1" and the proof
  // reads "2".
  if (content.showType !== "5") return null;
  return (
    <>
      <SubTitle index={String(position + 1)} title={content.name ?? ""} />
      {result !== "" &&
        (result.trim() === "" ? (
          <Value>无</Value>
        ) : (
          <Thumb
            url={isImageUrl(result) ? result : `${result}${videoSnapshotSuffix}`}
            video={!isImageUrl(result)}
            onTap={() => proofTap(result)}
          />
        ))}
    </>
  );
}

export function CommunicationBlock({ contents }: { contents: readonly TaskContentDros[] }) {
  return (
    <section aria-label="沟通回访">
      <Card>
        <div style={{ height: h(12) }} />
        {contents.map((content, index) => (
          <CommunicationItem key={index} content={content} position={index} />
        ))}
      </Card>
    </section>
  );
}

/**
 * For `showType` "7" only the answer "2" reads as "是"; any other answer, a missing one included,
 * reads as "否". `showType` "1" is the free remark, with "无" when it is missing. Other contents are
 * skipped, though the title and the card still show.
 */
export function FeedbackPolicyBlock({ contents }: { contents: readonly TaskContentDros[] }) {
  return (
    <section aria-label="策略反馈">
      {sectionTitleWidget("策略反馈")}
      <Card>
        {contents.map((content, index) =>
          content.showType === "7" ? (
            <div key={index}>
              <Label>{content.name ?? ""}</Label>
              <Value>{content.result === "2" ? "是" : "否"}</Value>
            </div>
          ) : content.showType === "1" ? (
            <div key={index}>
              <Label>其他说明</Label>
              <Value>{content.result ?? "无"}</Value>
            </div>
          ) : null,
        )}
      </Card>
    </section>
  );
}
