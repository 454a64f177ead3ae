/*
 * Checks when the recordings section shows, which group labels and rows it draws, and how rows are
 * tied to players in a PlayerSet. The first cases render with a plain PlayerSet and a callback
 * that only records or ignores taps. The last one wires taps to the set's toggle over a fake media
 * element, to follow a recording through its end and a second play.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeMedia } from "../../../../../test/fake_media";
import { PlayerSet } from "../../../../../widget/media_player";
import { readOrderDetail } from "../entity/order_detail_entity";
import { RecordingMessage, showsRecordings } from "./recording_message";

/**
 * Durations are milliseconds: 65000 is drawn as "01分05秒". The working record below gives its
 * duration as text, and "9000" is drawn as "09秒".
 */
const call = (callId: string, tapeUrl: string) => ({ callId, tapeUrl, duration: 65000 });
const working = { recordId: "W1", recordUrl: "https://img1.example.cn/w.mp3", duration: "9000" };

describe("the recordings section", () => {
  // Missing and empty differ here: one empty group beside a missing one still shows the section,
  // while two empty or two missing groups hide it.
  it.each([
    ["both empty", { callRecords: [], orderWorkingRecords: [] }, false],
    ["both missing", {}, false],
    ["one missing, one empty", { callRecords: [] }, true],
    ["calls only", { callRecords: [call("C1", "a.mp3")] }, true],
  ])("%s: shown %s", (_, data, shown) => {
    expect(showsRecordings(readOrderDetail(data))).toBe(shown);
  });

  it("labels a missing group but not an empty one", () => {
    render(
      <RecordingMessage
        detail={readOrderDetail({ orderWorkingRecords: [] })}
        players={new PlayerSet()}
        onPlay={() => {}}
      />,
    );
    // The missing call group keeps its label, since its undefined length is not 0, while the empty
    // working group loses its own.
    expect(screen.getByText("上门前沟通")).toBeTruthy();
    expect(screen.queryByText("报价检修")).toBeNull();
    expect(screen.queryAllByTestId("recording")).toHaveLength(0);
  });

  it("gives a call without an address no player, and each other row its own", async () => {
    const players = new PlayerSet();
    const onPlay = vi.fn();
    render(
      <RecordingMessage
        detail={readOrderDetail({
          callRecords: [call("C1", "a.mp3"), call("C2", "   ")],
          orderWorkingRecords: [working],
        })}
        players={players}
        onPlay={onPlay}
      />,
    );
    const rows = screen.getAllByTestId("recording");
    expect(rows.map((row) => row.textContent)).toEqual(["01分05秒", "01分05秒", "09秒"]);
    // Player ids join the record id and the address. C2 has only blanks for an address, so the set
    // holds two players for three rows.
    expect(players.all.map((player) => player.id)).toEqual([
      "C1a.mp3",
      "W1https://img1.example.cn/w.mp3",
    ]);
    for (const button of screen.getAllByRole("button", { name: "播放" }))
      await userEvent.click(button);
    // The row without a player still reports its tap, with an empty id and its address untrimmed.
    expect(onPlay.mock.calls).toEqual([
      ["C1a.mp3", "a.mp3"],
      ["", "   "],
      ["W1https://img1.example.cn/w.mp3", "https://img1.example.cn/w.mp3"],
    ]);
  });

  it("releases a row's player when the row goes", () => {
    const players = new PlayerSet();
    const { unmount } = render(
      <RecordingMessage
        detail={readOrderDetail({ orderWorkingRecords: [working] })}
        players={players}
        onPlay={() => {}}
      />,
    );
    // Taken before unmounting, because afterwards the set no longer holds the player and its
    // disposed flag could not be read.
    const [player] = players.all;
    unmount();
    expect(player.disposed).toBe(true);
    expect(players.all).toEqual([]);
  });
});

describe("a recording that plays to its end", () => {
  it("shows the play button and an empty bar again, and plays anew on the next tap", async () => {
    // Collects the fakes the factory creates, so the test can move the time and end the playback
    // itself.
    const made: FakeMedia[] = [];
    const players = new PlayerSet(() => {
      made.push(new FakeMedia());
      return made.at(-1) as unknown as HTMLMediaElement;
    });
    render(
      <RecordingMessage
        detail={readOrderDetail({ orderWorkingRecords: [working] })}
        players={players}
        onPlay={(id, address) => players.toggle(id, address)}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "播放" }));
    act(() => {
      made[0].currentTime = 8.6;
      made[0].dispatchEvent(new Event("timeupdate"));
    });
    // The bar counts whole seconds: 8.6 is cut to 8, and 8 of 9 seconds is 88.9, rounded to 89.
    // The uncut time would give 96.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("89");
    act(() => made[0].ended());
    expect(screen.getByRole("button", { name: "播放" })).toBeTruthy();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
    await userEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(screen.getByRole("button", { name: "暂停" })).toBeTruthy();
    // The second tap plays on the first fake element, which still carries the recording's address.
    expect(made[0].src).toBe("https://img1.example.cn/w.mp3");
  });
});
