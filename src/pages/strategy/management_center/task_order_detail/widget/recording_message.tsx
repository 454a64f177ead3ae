/*
 * Draws the recordings of a work order as one card holding two groups. callRow and workingRow
 * bring both kinds of record into one Row shape, so RecordingRow can draw either and look up its
 * player in the shared PlayerSet. Taps go up through onPlay with the player id and address, and a
 * row that goes drops its player from the set.
 */
import { useCallback } from "react";
import { h } from "../../../../../platform/screen_units";
import type { PlayerSet } from "../../../../../widget/media_player";
import {
  OrderWorkingRecords,
  type CallRecords,
  type OrderDetailModel,
} from "../entity/order_detail_entity";
import { BuildProgressItem } from "./build_progress_item";
import { itemBuilder, SectionCard, sectionTitleWidget } from "./tavi_order_detail";

/** Whether "录音信息" shows: not when both groups are empty, and not when both are missing. */
export function showsRecordings(detail: OrderDetailModel): boolean {
  const calls = detail.callRecords;
  const working = detail.orderWorkingRecords;
  // With one group empty and the other missing this test fails, and the next line then shows the
  // section.
  if (calls?.length === 0 && working?.length === 0) return false;
  return calls !== undefined || working !== undefined;
}

interface Row {
  record: OrderWorkingRecords;
  /** None for a call recording without an address. */
  playerId?: string;
}

function callRow(call: CallRecords): Row {
  const record = new OrderWorkingRecords({
    recordId: call.callId,
    recordUrl: call.tapeUrl,
    duration: call.duration,
  });
  // An address of blanks counts as none, so such a call gets no player id.
  const hasAddress = (call.tapeUrl ?? "").trim() !== "";
  return { record, playerId: hasAddress ? `${call.callId}${call.tapeUrl}` : undefined };
}

function workingRow(record: OrderWorkingRecords): Row {
  return { record, playerId: `${record.recordId ?? ""}${record.recordUrl ?? ""}` };
}

function RecordingRow({
  row,
  players,
  onPlay,
}: {
  row: Row;
  players: PlayerSet;
  onPlay: (playerId: string, address: string) => void;
}) {
  const { playerId, record } = row;
  const player = playerId === undefined ? undefined : players.playerFor(playerId);
  // The callback stays the same object while the set and the id do, so a redraw alone hands the
  // item no new one.
  const onGone = useCallback(() => {
    if (playerId !== undefined) players.drop(playerId);
  }, [players, playerId]);
  return (
    <div style={{ paddingTop: h(18) }}>
      <BuildProgressItem
        player={player}
        record={record}
        onPlay={() => onPlay(playerId ?? "", record.recordUrl ?? "")}
        onGone={onGone}
      />
    </div>
  );
}

/** "录音信息": the calls before the visit, then the quote-and-repair step, one player per row. */
export function RecordingMessage({
  detail,
  players,
  onPlay,
}: {
  detail: OrderDetailModel;
  players: PlayerSet;
  onPlay: (playerId: string, address: string) => void;
}) {
  // A missing group is labelled but has no rows; an empty one has neither label nor rows.
  const calls = detail.callRecords;
  const working = detail.orderWorkingRecords;
  // The index keeps keys distinct when rows share a player id or have none.
  const rows = (list: Row[]) =>
    list.map((row, index) => (
      <RecordingRow
        key={`${row.playerId ?? "none"}-${index}`}
        row={row}
        players={players}
        onPlay={onPlay}
      />
    ));
  return (
    <section aria-label="录音信息">
      {sectionTitleWidget("录音信息")}
      <div style={{ height: h(10) }} />
      <SectionCard side={12}>
        {calls?.length !== 0 && itemBuilder("上门前沟通")}
        {rows((calls ?? []).map(callRow))}
        {working?.length !== 0 && itemBuilder("报价检修")}
        {rows((working ?? []).map(workingRow))}
      </SectionCard>
    </section>
  );
}
