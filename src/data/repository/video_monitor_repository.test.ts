/*
 * Calls the camera repository against a test gateway and checks how it treats replies with an
 * error status, without data or with data of the wrong shape. Each test sets a reply, makes the
 * call, then looks at the result, the fake toast or the recorded request. The party list also
 * depends on the user in local storage, who is put back before each test. Parties and cameras are
 * read whatever the status, while a day's files fail on a refusal.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callerKeysOf } from "../../test/envelope_keys";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { Toast } from "../../test/fake_toast";
import { VideoMonitorRepository } from "./video_monitor_repository";

// The factory hands out the same module that `Toast` is imported from above, so the tests see the
// toasts shown by the code under test.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

/**
 * Tests read `seen[0]` as their own request, and one expects `seen` to be empty, so recorded
 * requests must not carry over between tests.
 */
const gateway = gatewayOnFreshRoad();
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
const service = "/new/tamber/biz-lumex/equipmentMonitoringListRemoteService";

// The toast checks count exact calls, and one test deletes the stored user, so both are set up
// anew each time.
beforeEach(() => {
  Toast.show.mockClear();
  LocalStorage.set(LocalKey.userInfo, { userId: "20102", realName: "赵国栋" });
});

describe("the camera pages' calls", () => {
  it("lists the parties the stored user may watch, in reply order, with the staff id as stored", async () => {
    answer({
      status: 200,
      data: [
        { subCompanyName: "浙江鑫诚家电服务有限公司", subCompanyId: 300, equipmentCount: 17 },
        { subCompanyName: "上海申通家电维修服务有限公司", subCompanyId: 310, equipmentCount: 8 },
      ],
    });
    const parties = await new VideoMonitorRepository().listCompanyEquCountByStaffId();
    // `select` is not in the reply: it starts as false, and `toJson` below leaves it out again.
    expect(parties.map((p) => [p.subCompanyId, p.equipmentCount, p.select])).toEqual([
      [300, 17, false],
      [310, 8, false],
    ]);
    expect(parties[0]!.toJson()).toEqual({
      subCompanyName: "浙江鑫诚家电服务有限公司",
      subCompanyId: 300,
      equipmentCount: 17,
    });
    expect(gateway.seen[0]!.url).toBe(`${service}/listCompanyEquCountByStaffId`);
    expect(callerKeysOf(gateway.seen[0]!.body)).toEqual({ staffId: "20102" });
  });

  // The user is checked before the request is made; as the method is async, its throw arrives as a
  // rejection.
  it("fails before sending anything when no user is stored", async () => {
    await LocalStorage.delete(LocalKey.userInfo);
    await expect(new VideoMonitorRepository().listCompanyEquCountByStaffId()).rejects.toThrow();
    expect(gateway.seen).toHaveLength(0);
  });

  // The camera call hands only `data` to its reader, so a 500 with one camera still gives one, and
  // missing or null data gives none.
  it.each([
    [
      "an error status still gives its list",
      { status: 500, message: "部分失败", data: [{ deviceSerial: "A1" }] },
      1,
    ],
    ["no data gives an empty list", { status: 200 }, 0],
    ["null data gives an empty list", { status: 500, message: "x", data: null }, 0],
  ])("cameras: %s", async (_case, body, count) => {
    answer(body);
    const cameras =
      await new VideoMonitorRepository().listEquipmentCapturePicBySubCompanyIdAndStaffId({
        staffId: "20102",
        subCompanyId: 300,
      });
    expect(cameras).toHaveLength(count);
  });

  // The first reply fails because its data is no list; the second is a list and fails while its
  // camera is read.
  it.each([
    ["a data that is not a list", { status: 200, data: { deviceSerial: "A1" } }],
    ["a camera of the wrong shape", { status: 200, data: [{ deviceSerial: 7 }] }],
  ])("fails on %s, and says that it could not be read", async (_case, body) => {
    answer(body);
    await expect(
      new VideoMonitorRepository().listEquipmentCapturePicBySubCompanyIdAndStaffId({}),
    ).rejects.toThrow();
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });

  // Each entry takes the repository as an argument, so each row below can run on a new one.
  const lists: [string, (repository: VideoMonitorRepository) => Promise<unknown[]>][] = [
    ["parties", (repository) => repository.listCompanyEquCountByStaffId()],
    ["cameras", (repository) => repository.listEquipmentCapturePicBySubCompanyIdAndStaffId({})],
    ["a day's files", (repository) => repository.listVideoFileByVideoFileQuery({})],
  ];
  // Three calls times six lists give 18 rows. `[[]]` is a list whose one element is an empty list;
  // an empty list as the data itself would be valid. The row with a good map before a null shows
  // that one bad element fails the whole list.
  it.each(
    lists.flatMap(([name, call]) =>
      [[null, 5], [null], [{ deviceSerial: "H1" }, null], [5], ["H1"], [[]]].map(
        (data) => [name, JSON.stringify(data), data, call] as const,
      ),
    ),
  )("fails %s whose elements are %s, not all maps", async (_name, _shown, data, call) => {
    answer({ status: 200, data });
    await expect(call(new VideoMonitorRepository())).rejects.toThrow("should be a map");
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });

  it("reads a day's recording files with their times as texts of milliseconds", async () => {
    answer({
      status: 200,
      data: [
        {
          recType: 2,
          deviceSerial: "H74246049",
          channelNo: 1,
          startTime: "1709600700000",
          endTime: "1709601030000",
          localType: "ALL_EVENT",
        },
      ],
    });
    // The span asked for is 86400000 milliseconds, one whole day, and is sent as numbers although
    // the reply gives its times as texts.
    const [file] = await new VideoMonitorRepository().listVideoFileByVideoFileQuery({
      deviceSerial: "H74246049",
      startTime: 1709568000000,
      endTime: 1709654400000,
    });
    // 1709601030000 less 1709600700000 is 330000 milliseconds, or 330 seconds: 5 minutes and 30
    // seconds.
    expect(file!.getTimeLength()).toBe("5'30''");
    expect(callerKeysOf(gateway.seen[0]!.body)).toEqual({
      deviceSerial: "H74246049",
      startTime: 1709568000000,
      endTime: 1709654400000,
    });
  });

  // The status 1 row shows that `isSuccess` holds there too; otherwise the call would throw a
  // `ReplyFailure` instead of giving an empty list.
  it.each([{ status: 200 }, { status: 200, data: null }, { status: 1 }])(
    "reads a day without files in %j as an empty list",
    async (reply) => {
      answer(reply);
      await expect(
        new VideoMonitorRepository().listVideoFileByVideoFileQuery({ deviceSerial: "H1" }),
      ).resolves.toEqual([]);
    },
  );

  // The refusal carries a valid empty list and fails all the same, because the status is checked
  // before the data is read. The second reply passes that check and fails as a list.
  it.each([
    ["a refusal, with its message", { status: 500, message: "设备不在线", data: [] }, "设备不在线"],
    ["a map for the list", { status: 200, data: {} }, "should be a list"],
  ])("fails a day's files on %s", async (_, reply, reason) => {
    answer(reply);
    await expect(
      new VideoMonitorRepository().listVideoFileByVideoFileQuery({ deviceSerial: "H1" }),
    ).rejects.toThrow(reason);
  });

  // A reply without data gives the empty text rather than an error. The call passes no keys of its
  // own, so none are expected in the body.
  it.each([
    [{ status: 200, data: "at.1f2e" }, "at.1f2e"],
    [{ status: 200 }, ""],
  ])("gives the token of %j", async (body, token) => {
    answer(body);
    await expect(new VideoMonitorRepository().getToken()).resolves.toBe(token);
    expect(callerKeysOf(gateway.seen[0]!.body)).toEqual({});
  });

  // 42 is neither missing nor a text, so `getToken` throws instead of converting it.
  it("fails on a token that is not a text", async () => {
    answer({ status: 200, data: 42 });
    await expect(new VideoMonitorRepository().getToken()).rejects.toThrow();
  });
});
