/*
 * Drives InstallDisassemblyLogic without a server, a camera or real delays. Most cases build a
 * page with pageOf, load the saved videos and then edit cards or submit, because a submit sends
 * nothing until that load has succeeded. The stubs for the request, the close callback and the
 * media are shared between the page and the assertions, so a case can see both what was sent and
 * whether the page closed. The last block also registers the logic as a controller, which it needs
 * in order to close the page in the middle of a request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import type { TrainMedia } from "../strategy_public/train_media";
import { TrainStudentDetail } from "../train/entity/train_student_detail";
import type { TrainRepository } from "../train_repository";
import type { InstallDisassemblyApi } from "./api";
import { AssembleVideoCategEntityAssembleVideoList } from "./entity/assemble_video_categ";
import { InstallDisassemblyLogic } from "./logic";

// Vitest hoists this call above the imports, so the logic under test picks up the fake toast as
// well.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
/**
 * Loads the same module the mock returns, so fakeOverlay.showing holds the messages that the logic
 * has shown.
 */
const { fakeOverlay } = await import("../../test/fake_toast");

// The toast and the stored user outlive a single case, so both are set afresh before each one.
beforeEach(async () => {
  fakeOverlay.reset();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
});

/**
 * Goes in as the page's trainDate, so saved records with exactly this text count as the day's own.
 */
const day = "2024-05-03";
const students = [600200, 600201].map((engineerId, index) =>
  TrainStudentDetail.fromJson({
    engineerId,
    realName: ["周杰", "吴昊"][index],
    spCompanyName: "西湖网点",
  }),
);
/**
 * Has two slots, so a case can record one and leave the other empty. A slot's value ends up as
 * planResourceGroup and its liable as the label.
 */
const wall = {
  name: "挂式空调",
  id: 51,
  slots: [
    { liable: "室内机拆装", value: "5101" },
    { liable: "室外机拆装", value: "5102" },
  ].map((slot) => AssembleVideoCategEntityAssembleVideoList.fromJson(slot)),
};

/**
 * With no argument the load succeeds with an empty list, which gives each trainee a card with one
 * placeholder row.
 */
function pageOf(saved: unknown[] = []) {
  const api = {
    listAssembleVideoCateg: vi.fn(async () => new BaseResp(200, "", "", [])),
    listStudentDisassembleTheVideo: vi.fn(
      async (): Promise<BaseResp> => new BaseResp(200, "", "", saved),
    ),
  };
  const operate = vi.fn(async () => new BaseResp(200));
  // Recording hands over a picked path at once and the upload answers with a fixed address, so a
  // recorded slot ends up with that address.
  const media: TrainMedia = {
    record: vi.fn(async (_max: number, onPicked: (path: string) => void) => onPicked("blob:v")),
    upload: vi.fn(async () => "https://oss.example.cn/v.mp4"),
  };
  const close = vi.fn();
  // The last argument replaces the wait before closing, so submit does not spend the 500 ms.
  const logic = new InstallDisassemblyLogic(
    { students, operateType: 41, trainDate: day, trainRole: 20, trainPlanId: "3101" },
    close,
    api as unknown as InstallDisassemblyApi,
    () => ({ trainPlanStageOperate: operate }) as unknown as TrainRepository,
    media,
    async () => undefined,
  );
  return { logic, operate, close, api };
}

describe("InstallDisassemblyLogic", () => {
  it("makes a card per trainee and takes the day's saved rows, or a record without rows", async () => {
    // Traced through the load: the 05-02 record has rows for another day and is dropped, the 05-03
    // one gives the first card category 51, the April one has no rows and is kept with a
    // placeholder (-1), and 999 matches no trainee.
    const { logic } = pageOf([
      {
        engineerId: 600200,
        trainDate: "2024-05-02",
        assembleVideoCategList: [{ assembleCategId: 52 }],
      },
      { engineerId: 600200, trainDate: day, assembleVideoCategList: [{ assembleCategId: 51 }] },
      { engineerId: 600201, trainDate: "2024-04-01" },
      { engineerId: 999, trainDate: day, assembleVideoCategList: [{ assembleCategId: 61 }] },
    ]);
    await logic.listStudentDisassembleTheVideo();
    const cards = logic.state.takePhotoList;
    expect(cards.map((card) => card.engineerName)).toEqual(["周杰", "吴昊"]);
    expect(cards[0].assembleVideoCategList!.map((row) => row.assembleCategId)).toEqual([51]);
    expect(cards[1].assembleVideoCategList!.map((row) => row.assembleCategId)).toEqual([-1]);
  });

  // A refusal shows the server's own message, while a rejected request or a malformed reply falls
  // back to the general text.
  it.each([
    ["a refusal", () => Promise.resolve(new BaseResp(500, "", "查询失败", null)), "查询失败"],
    ["no reply", () => Promise.reject(new Error("Network Error")), "出错啦，请稍后再试"],
    [
      "a record of the wrong kind",
      () => Promise.resolve(new BaseResp(200, "", "", [{ engineerId: "600200" }])),
      "出错啦，请稍后再试",
    ],
    [
      "a record that is no map",
      () => Promise.resolve(new BaseResp(200, "", "", ["600200"])),
      "出错啦，请稍后再试",
    ],
    [
      "a map for the list",
      () => Promise.resolve(new BaseResp(200, "", "", {})),
      "出错啦，请稍后再试",
    ],
  ])(
    "says why the saved videos did not load after %s, and sends nothing over them",
    async (_case, reply, why) => {
      // The saved row stays behind the one-time failure, so the second load finds category 51 and
      // shows that a retry recovers.
      const { logic, operate, close, api } = pageOf([
        { engineerId: 600200, trainDate: day, assembleVideoCategList: [{ assembleCategId: 51 }] },
      ]);
      api.listStudentDisassembleTheVideo.mockImplementationOnce(reply);
      await logic.listStudentDisassembleTheVideo().catch(() => undefined);
      expect(logic.state.savedFailure).toBe(why);
      expect(logic.state.takePhotoList).toEqual([]);
      // Submitting after a failed load must reach neither the server nor the close callback, as
      // the saved videos are still unknown.
      await logic.submit();
      expect(operate).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      await logic.listStudentDisassembleTheVideo();
      expect(logic.state.savedFailure).toBeNull();
      expect(logic.state.takePhotoList[0]!.assembleVideoCategList![0]!.assembleCategId).toBe(51);
    },
  );

  it("sends nothing before the saved videos came", async () => {
    const { logic, operate } = pageOf();
    // Nothing was loaded, so savedArrived is still false and submit returns before it builds a
    // request.
    await logic.submit();
    expect(operate).not.toHaveBeenCalled();
  });

  it("refuses a category the card already has and adds others after the placeholder", async () => {
    const { logic } = pageOf();
    await logic.listStudentDisassembleTheVideo();
    const card = logic.state.takePhotoList[0];
    logic.addRow(card, wall);
    // The second add meets id 51 on the card and is refused, so the rows stay at -1 and 51.
    logic.addRow(card, wall);
    expect(fakeOverlay.showing).toBe("已存在相同的品类");
    expect(card.assembleVideoCategList!.map((row) => row.assembleCategId)).toEqual([-1, 51]);
    // Index 0 is ignored and both rows stay; index 1 then removes the added one.
    logic.deleteRow(card, 0);
    expect(card.assembleVideoCategList).toHaveLength(2);
    logic.deleteRow(card, 1);
    expect(card.assembleVideoCategList).toHaveLength(1);
  });

  it("sends only the recorded slots, each with its trainee, in the server's keys", async () => {
    const { logic, operate, close } = pageOf();
    await logic.listStudentDisassembleTheVideo();
    const card = logic.state.takePhotoList[1];
    // Changes the placeholder row in place, so row 0 now holds category 51 with two empty slots.
    logic.chooseCateg(card, card.assembleVideoCategList![0], wall);
    const [first] = card.assembleVideoCategList![0].assembleVideoList!;
    await logic.record(first);
    // record resolves without waiting for the upload, so the address has to be polled for.
    await vi.waitFor(() => expect(first.resourceContent).toBe("https://oss.example.cn/v.mp4"));
    await logic.submit();
    // Arguments are read by position: the fourth is the date and the seventh holds the slots.
    const [, , , trainDate, , , options] = operate.mock.calls[0] as unknown as [
      number,
      string,
      string,
      string,
      number,
      number,
      { studentResourceList: { toJson(): object }[] },
    ];
    expect(trainDate).toBe("2024-05-03 00:00:00");
    // Only the first of the two slots was recorded, so one entry is sent. Its liable is null
    // because submit copies just the group, the address and the trainee's id.
    expect(options.studentResourceList.map((slot) => slot.toJson())).toEqual([
      {
        planResourceGroup: "5101",
        resourceContent: "https://oss.example.cn/v.mp4",
        liable: null,
        testServWorkOrderId: null,
        engineerId: 600201,
        status: null,
      },
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe("a submit whose page has closed", () => {
  it("closes nothing", async () => {
    resetControllers();
    const { logic, operate, close } = pageOf();
    await logic.listStudentDisassembleTheVideo();
    put(logic);
    // Removes the controller while the request is running, so the reply is a success but the page
    // it belonged to is gone.
    operate.mockImplementationOnce(async () => {
      deleteController(InstallDisassemblyLogic);
      return new BaseResp(200);
    });
    await logic.submit();
    expect(operate).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
