/*
 * Moves between the recording pages through AppNav: a tapped row pushes its detail page, and the
 * arrow button pops the page on top.
 */
import type { CSSProperties } from "react";
import { AppNav } from "../../../../config/routes";
import type { VideoRecordListEntity } from "../entity/video_record_list_entity";

/** Opens a recording's detail; a row without id or serial opens record 0 with no serial. */
export function openRecordDetail(row: VideoRecordListEntity): void {
  // `??` replaces null and undefined alone, so an id of 0 or an empty serial goes through
  // unchanged.
  void AppNav.toNamed("/monitor/monitor_play_back/videoPlaybackDetail", {
    equipmentRecordingRecordId: row.equipmentRecordingRecordId ?? 0,
    deviceSerial: row.deviceSerial ?? "",
  });
}

export function BackArrow() {
  return (
    <button type="button" aria-label="返回" style={backStyle} onClick={() => AppNav.back()}>
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M17.5 2.5 16 1 5 12l11 11 1.5-1.5L8 12z" fill="#1E346A" />
      </svg>
    </button>
  );
}

const backStyle: CSSProperties = {
  display: "flex",
  padding: 8,
  border: "none",
  background: "none",
};
