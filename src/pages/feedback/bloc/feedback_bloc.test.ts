import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitorRepository } from "../../../data/repository/monitor_repository";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { OssConfig } from "../../../api/oss_config";
import { CredentialRefused, getOSS } from "../../../api/oss";
import { UploadOss } from "../../../utils/upload_oss";
import {
  FeedbackBloc,
  FeedbackEventAudioRecordingEnd,
  FeedbackEventAudioRecordingFileDelete,
  FeedbackEventAudioRecordingFileUpload,
  FeedbackEventSelectFeedbackContent,
} from "./feedback_bloc";

vi.mock("../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: { show: vi.fn() } }));
vi.mock("../../../api/oss", async (actual) => ({
  ...(await actual<typeof import("../../../api/oss")>()),
  getOSS: vi.fn(async () =>
    OssConfig.fromJson({
      accessKeyId: "id",
      accessKeySecret: "secret",
      securityToken: "t",
      expiration: "2030-01-01T00:00:00Z",
    }),
  ),
}));

function feedbackBloc() {
  const feedback = vi.fn(async () => new BaseResp(200, "1.0", "反馈成功", null));
  const bloc = new FeedbackBloc({ feedback } as unknown as MonitorRepository);
  bloc.readFile = async () => new Blob(["voice"], { type: "audio/mp4" });
  return { bloc, feedback };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("the feedback page's states", () => {
  it("shows the recorder on a module choice, hides it for a recording, and brings it back on delete", () => {
    const { bloc } = feedbackBloc();
    expect(bloc.state.showAudioRecordBtn).toBe(false);
    bloc.add(new FeedbackEventSelectFeedbackContent());
    expect(bloc.state.showAudioRecordBtn).toBe(true);
    bloc.add(new FeedbackEventAudioRecordingEnd("blob:a"));
    expect(bloc.state).toMatchObject({ filePath: "blob:a", showAudioRecordBtn: false });
    const before = bloc.state;
    bloc.add(new FeedbackEventSelectFeedbackContent());
    expect(bloc.state).toBe(before);
    bloc.add(new FeedbackEventAudioRecordingFileDelete());
    expect(bloc.state).toMatchObject({ filePath: "", showAudioRecordBtn: true });
  });

  it("posts the uploaded recording's address with the module text", async () => {
    const { bloc, feedback } = feedbackBloc();
    vi.spyOn(UploadOss.prototype, "upload").mockResolvedValue("/files/prod/a.m4a");
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "其它>其他问题"));
    await vi.waitFor(() => expect(bloc.state.baseResp?.status).toBe(200));
    const record = (
      feedback.mock.calls[0] as unknown as [{ content: string; imgUrlList: string[] }]
    )[0];
    expect(record).toMatchObject({ content: "其它>其他问题", imgUrlList: ["/files/prod/a.m4a"] });
  });

  it.each([
    ["without words, with the shared failure text", "", [["出错啦，请稍后再试"]]],
    ["with the server's words, which the request has shown", "反馈过于频繁", []],
  ])("a refused post of the recording is said %s", async (_, message, said) => {
    const { bloc, feedback } = feedbackBloc();
    feedback.mockResolvedValueOnce(new BaseResp(500, "1.0", message, null));
    vi.spyOn(UploadOss.prototype, "upload").mockResolvedValue("/files/prod/a.m4a");
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "其它>其他问题"));
    await vi.waitFor(() => expect(bloc.state.baseResp?.status).toBe(500));
    expect(vi.mocked(Toast.show).mock.calls).toEqual(said);
  });

  it("posts nothing once the page has closed during the upload", async () => {
    const { bloc, feedback } = feedbackBloc();
    let uploaded = false;
    vi.spyOn(UploadOss.prototype, "upload").mockImplementation(async () => {
      bloc.close();
      uploaded = true;
      return "/files/prod/a.m4a";
    });
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "其它>其他问题"));
    await vi.waitFor(() => expect(uploaded).toBe(true));
    await settle();
    expect(feedback).not.toHaveBeenCalled();
  });

  it("posts nothing after a failed upload, says so and keeps the recording", async () => {
    const { bloc, feedback } = feedbackBloc();
    bloc.add(new FeedbackEventAudioRecordingEnd("blob:a"));
    vi.spyOn(UploadOss.prototype, "upload").mockResolvedValue("");
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "数据>监控"));
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith("上传失败，请重试"));
    expect(feedback).not.toHaveBeenCalled();
    expect(bloc.state.filePath).toBe("blob:a");
    expect(bloc.state.baseResp).toBeNull();
  });

  it.each([
    ["its words", new CredentialRefused("凭证申请失败"), "凭证申请失败"],
    ["no words", new CredentialRefused(""), "上传失败，请重试"],
  ])(
    "says why when the upload credential is refused with %s, and keeps the recording",
    async (_, refusal, said) => {
      const { bloc, feedback } = feedbackBloc();
      bloc.add(new FeedbackEventAudioRecordingEnd("blob:a"));
      vi.mocked(getOSS).mockRejectedValueOnce(refusal);
      bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "数据>监控"));
      await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith(said));
      expect(feedback).not.toHaveBeenCalled();
      expect(bloc.state.filePath).toBe("blob:a");
    },
  );

  it("adds nothing to what the older request said when no credential reply came", async () => {
    const { bloc, feedback } = feedbackBloc();
    vi.mocked(getOSS).mockRejectedValueOnce(new Error("no reply"));
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "数据>监控"));
    await settle();
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(feedback).not.toHaveBeenCalled();
  });

  it("sends one record for two taps in a row", async () => {
    const { bloc, feedback } = feedbackBloc();
    vi.spyOn(UploadOss.prototype, "upload").mockResolvedValue("/files/prod/a.m4a");
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "数据>监控"));
    bloc.add(new FeedbackEventAudioRecordingFileUpload("blob:a", "数据>监控"));
    await vi.waitFor(() => expect(bloc.state.baseResp).not.toBeNull());
    await settle();
    expect(feedback).toHaveBeenCalledTimes(1);
  });
});
