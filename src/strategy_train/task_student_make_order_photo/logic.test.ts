/*
 * Checks the order photo logic against a stubbed repository and uploader, with toasts caught by a
 * fake overlay. The cases follow a photo's path: loading the day's orders, turning a picked file
 * into a stored address, and sending one entry per order. The last group covers a page that closes
 * while its submission is under way.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import type { PickedFile } from "../../nimbo_libs/src/qor_ui/image_picker";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import type { TrainRepository } from "../train_repository";
import { TakeStudentMakeOrderPhotoLogic } from "./logic";

// Vitest hoists this call above the imports, so the logic already loads with the fake toast. The
// import below yields the same module, which lets the cases read what was shown.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
const { fakeOverlay } = await import("../../test/fake_toast");

beforeEach(async () => {
  // Cleared first, so a message left by one case cannot satisfy the next one's expectation.
  fakeOverlay.reset();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: 20105, realName: "陈志强" });
});

/**
 * `refreshPhoto` reads just `path` and `readAsBlob`, hence the cast from a two-member object.
 */
const file = (path: string) =>
  ({ path, readAsBlob: async () => new Blob(["jpeg"]) }) as unknown as PickedFile;

/**
 * Builds the logic with spies the cases can inspect. `orders` becomes the reply's data. The state
 * keeps the plan id and date alone, so the stage and role that `submit` sends come from the
 * logic's own constants, not from the 70 and 30 passed here.
 */
function photosOf(orders: unknown, upload = async () => "/files/core/p.jpg") {
  const query = vi.fn(async () => new BaseResp(200, "", "", orders));
  const operate = vi.fn(async () => new BaseResp(200));
  const uploader = vi.fn(upload);
  const logic = new TakeStudentMakeOrderPhotoLogic(
    { trainPlanId: "3201", trainDate: "2024-05-03", operateType: 70, trainRole: 30 },
    () =>
      ({
        getServWorkImageByQuery: query,
        trainPlanStageOperate: operate,
      }) as unknown as TrainRepository,
    uploader,
  );
  return { logic, query, operate, uploader };
}

describe("TakeStudentMakeOrderPhotoLogic", () => {
  // A missing list stays undefined and an empty one has length 0; both must end in the same
  // message.
  it.each([[{}], [{ servWorkList: [] }]])(
    "says so when the day has no orders: %j",
    async (orders) => {
      const { logic } = photosOf(orders);
      await logic.getServWorkImageByQuery();
      expect(fakeOverlay.showing).toBe("当前无做单照需上传");
    },
  );

  // One bad row is enough: "二" is no integer, so the whole read fails although row 1 is fine. The
  // state is assigned after a complete read, which is why the list is still undefined at the end.
  it.each([
    ["a row", { totalCount: 3, servWorkList: [{ servWorkId: 1 }, { servWorkId: "二" }] }],
    ["a text for the record", "oops"],
    ["a list for the record", [{ servWorkId: 1 }]],
  ])("says so when %s cannot be read, instead of an empty day", async (_, orders) => {
    const { logic } = photosOf(orders);
    await expect(logic.getServWorkImageByQuery()).rejects.toThrow();
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
    expect(logic.state.photos.servWorkList).toBeUndefined();
  });

  // Two spaces trim to an empty path and end early. A path starting with "http" is returned
  // without an upload, while "blob:photo" goes through the uploader and yields its address.
  it.each([
    ["no file", undefined, ""],
    ["a blank path", file("  "), ""],
    ["a stored address", file("https://oss.example.cn/old.jpg"), "https://oss.example.cn/old.jpg"],
    ["a new photo", file("blob:photo"), "/files/core/p.jpg"],
  ])("gives %s as its address", async (_, picked, url) => {
    const { logic } = photosOf({});
    await expect(logic.refreshPhoto(picked)).resolves.toBe(url);
  });

  // The uploader succeeds here, yet its answer must still pass the stored-address check; "/files/"
  // fails because no path follows the host part.
  it.each([
    ["is refused", ""],
    ["gives a bare path of the app", "/core/p.jpg"],
    ["gives another host's address", "https://example.com/core/p.jpg"],
    ["gives the file host alone", "/files/"],
  ])("leaves the slot empty when the upload %s", async (_, address) => {
    const { logic } = photosOf({}, async () => address);
    await expect(logic.refreshPhoto(file("blob:photo"))).resolves.toBe("");
  });

  // The spaces around the address are trimmed before the check, and the trimmed text is what is
  // returned.
  it("takes an upload address on the object store's host", async () => {
    const { logic } = photosOf({}, async () => " /oss/core/p.jpg ");
    await expect(logic.refreshPhoto(file("blob:photo"))).resolves.toBe("/oss/core/p.jpg");
  });

  it("records every order with its photo under stage 70, a missing one as empty", async () => {
    const { logic, operate } = photosOf({
      servWorkList: [
        { servWorkId: 11, imageUrl: "https://oss.example.cn/1.jpg" },
        { servWorkId: 12, imageUrl: "" },
      ],
    });
    await logic.getServWorkImageByQuery();
    await expect(logic.submit()).resolves.toBe(true);
    // Picks the arguments by position: the two skipped ones are the actor's id and name. The plan
    // id arrives as a number and the day with a midnight time.
    const [stage, , , day, plan, role, options] = operate.mock.calls[0] as unknown as [
      number,
      string,
      string,
      string,
      number,
      number,
      { studentResourceList: { toJson(): object }[] },
    ];
    expect([stage, day, plan, role]).toEqual([70, "2024-05-03 00:00:00", 3201, 30]);
    // Order 12 must be sent with an empty address rather than left out, since that is how a
    // deleted photo reaches the server. Order numbers turn into text, 11 to "11".
    expect(options.studentResourceList.map((entry) => entry.toJson())).toEqual([
      expect.objectContaining({
        testServWorkOrderId: "11",
        resourceContent: "https://oss.example.cn/1.jpg",
      }),
      expect.objectContaining({ testServWorkOrderId: "12", resourceContent: "" }),
    ]);
  });
});

describe("order photos whose page has closed", () => {
  it("are recorded, but the page closes nothing once the server took them", async () => {
    resetControllers();
    const { logic, operate } = photosOf({ servWorkList: [{ servWorkId: 11, imageUrl: "" }] });
    // Registered so that `deleteController` can find and close it.
    put(logic);
    await logic.getServWorkImageByQuery();
    // Closes the page from within the server call, while `submit` is still waiting. The reply is a
    // success, so the false result can come only from the closed check.
    operate.mockImplementationOnce(async () => {
      deleteController(TakeStudentMakeOrderPhotoLogic);
      return new BaseResp(200);
    });
    await expect(logic.submit()).resolves.toBe(false);
    expect(operate).toHaveBeenCalled();
  });
});
