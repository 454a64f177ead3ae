/*
 * Drives the whole feedback page with clicks and pointer events, then checks recordingPath by
 * itself. The recorder plugin and the toast are replaced, so what the user would see and hear told
 * is read from the DOM and from Toast.show. The fake recorder keeps one recording flag, turned on
 * by start and off by stop, which is set back before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import VoiceFeedback, { recordingPath } from "./view";
import { microphoneDeniedText } from "./widget/audio_recorder";

vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted too.
 */
const recorder = vi.hoisted(() => ({
  recording: false,
  hasPermission: vi.fn(async () => ({ granted: true })),
  start: vi.fn(async () => {
    recorder.recording = true;
  }),
  isRecording: vi.fn(async () => ({ recording: recorder.recording })),
  stop: vi.fn(async () => {
    recorder.recording = false;
    return { path: "blob:voice" };
  }),
  release: vi.fn(async () => {}),
}));
vi.mock("../../platform/plugins/recorder", () => ({ Recorder: recorder }));

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but does not touch this plain flag, which would
  // otherwise carry over into the next test.
  recorder.recording = false;
});

describe("the voice feedback page", () => {
  it("shows the recorder only once a module is chosen", () => {
    render(<VoiceFeedback />);
    expect(screen.queryByTestId("hold-to-talk")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "监控" }));
    expect(screen.getByTestId("hold-to-talk")).toBeVisible();
    expect(screen.getByRole("button", { name: "监控" })).toHaveAttribute("aria-pressed", "true");
  });

  it("answers a press let go at once with 说话时间太短, leaving the recorder stopped and shown", async () => {
    render(<VoiceFeedback />);
    fireEvent.click(screen.getByRole("button", { name: "其他问题" }));
    const hold = screen.getByTestId("hold-to-talk");
    // Down and up are fired with no wait between them, so zero seconds are counted and the page
    // refuses the recording.
    fireEvent.pointerDown(hold, { pointerId: 1 });
    fireEvent.pointerUp(hold, { pointerId: 1 });
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith("说话时间太短"));
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(recorder.recording).toBe(false);
    // Pending promises and renders finish here, so the missing submit button below is not merely
    // one that has yet to appear.
    await act(async () => {});
    expect(screen.getByTestId("hold-to-talk")).toBeVisible();
    expect(screen.queryByRole("button", { name: "提交反馈" })).toBeNull();
  });

  it("says how to allow the microphone when it is refused, and records nothing", async () => {
    recorder.hasPermission.mockResolvedValueOnce({ granted: false });
    render(<VoiceFeedback />);
    fireEvent.click(screen.getByRole("button", { name: "其他问题" }));
    const hold = screen.getByTestId("hold-to-talk");
    fireEvent.pointerDown(hold, { pointerId: 1 });
    await vi.waitFor(() => expect(recorder.hasPermission).toHaveBeenCalled());
    await act(async () => {});
    // The refusal is already known at this point, yet nothing is said while the finger is down;
    // the text follows the release.
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.pointerUp(hold, { pointerId: 1 });
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith(microphoneDeniedText));
    expect(recorder.start).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalledWith("说话时间太短");
  });
});

describe("the recording's address", () => {
  it.each([
    ["file:///var/mobile/voice.m4a", true, "/var/mobile/voice.m4a"],
    ["blob:http://localhost/3f2a", true, "blob:http://localhost/3f2a"],
    ["/var/mobile/voice.m4a", true, "/var/mobile/voice.m4a"],
    ["file:///data/voice.m4a", false, "file:///data/voice.m4a"],
    [undefined, true, ""],
  ])("%s on iOS %s is %s", (path, ios, sent) => {
    expect(recordingPath(path, ios)).toBe(sent);
  });
});
