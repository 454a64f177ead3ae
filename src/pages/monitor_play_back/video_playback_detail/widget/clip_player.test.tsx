/*
 * Drives the clip player through its props and through media events fired by hand, since the test
 * DOM plays no video. The cases cover the empty player, the controls that a tap shows and hides,
 * the address reported as playing, and when the video element is replaced. `onPlayingUrl` is a
 * spy, and its last call shows what the page would mark as playing.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ClipPlayer } from "./clip_player";

describe("the clip player", () => {
  it("is an empty 16:9 player before the record came", () => {
    render(<ClipPlayer clip={undefined} onPlayingUrl={vi.fn()} />);
    expect(screen.getByTestId("clip-player").style.aspectRatio).toBe(String(16 / 9));
    expect(screen.queryByLabelText("回放视频")).toBeNull();
  });

  it("a tap on the picture shows the progress bar and the play button, another hides them", async () => {
    // No controls are drawn at the start, so the first tap has to bring them in.
    const user = userEvent.setup();
    render(<ClipPlayer clip="/files/a.webm" onPlayingUrl={vi.fn()} />);
    expect(screen.queryByRole("slider", { name: "播放进度" })).toBeNull();
    await user.click(screen.getByTestId("clip-player"));
    expect(screen.getByRole("slider", { name: "播放进度" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "播放" })).toBeInTheDocument();
    await user.click(screen.getByTestId("clip-player"));
    expect(screen.queryByRole("slider", { name: "播放进度" })).toBeNull();
  });

  it("names the clip as playing once it has moved from zero, and not after its end", () => {
    const onPlayingUrl = vi.fn();
    render(<ClipPlayer clip="/files/a.webm" onPlayingUrl={onPlayingUrl} />);
    const video = screen.getByLabelText<HTMLVideoElement>("回放视频");
    // Replaces the element's own `currentTime`, so the position can be set without playback. It
    // must be writable, because the end handler sets it back to 0, which is checked below.
    Object.defineProperty(video, "currentTime", { value: 2.5, writable: true });
    fireEvent.timeUpdate(video);
    expect(onPlayingUrl).toHaveBeenLastCalledWith("/files/a.webm");
    fireEvent.ended(video);
    expect(video.currentTime).toBe(0);
    expect(onPlayingUrl).toHaveBeenLastCalledWith("");
  });

  it("a new take of the same clip makes a new player", () => {
    const onPlayingUrl = vi.fn();
    const { rerender } = render(
      <ClipPlayer clip="/files/a.webm" take={1} onPlayingUrl={onPlayingUrl} />,
    );
    const first = screen.getByLabelText("回放视频");
    rerender(<ClipPlayer clip="/files/a.webm" take={1} onPlayingUrl={onPlayingUrl} />);
    // An unchanged take and clip keep the same element, so an ordinary redraw of the parent does
    // not restart the video.
    expect(screen.getByLabelText("回放视频")).toBe(first);
    rerender(<ClipPlayer clip="/files/a.webm" take={2} onPlayingUrl={onPlayingUrl} />);
    // Only the take differs here; it is part of the video's key, so React builds a new element.
    expect(screen.getByLabelText("回放视频")).not.toBe(first);
    expect(onPlayingUrl).toHaveBeenLastCalledWith("");
  });

  it("a new clip starts from nothing playing", () => {
    const onPlayingUrl = vi.fn();
    const { rerender } = render(<ClipPlayer clip="/files/a.webm" onPlayingUrl={onPlayingUrl} />);
    // `take` is left out in both renders and stays 0, so the change of address alone has to
    // replace the player.
    rerender(<ClipPlayer clip="/files/b.webm" onPlayingUrl={onPlayingUrl} />);
    expect(onPlayingUrl).toHaveBeenLastCalledWith("");
    expect(screen.getByLabelText<HTMLVideoElement>("回放视频").getAttribute("src")).toBe(
      "/files/b.webm",
    );
  });
});
