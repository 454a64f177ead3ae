// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, gatewayPerTest, postJson } from "../../test_support.ts";
import { videoMonitoringServices } from "./index.ts";

const running = gatewayPerTest({ services: videoMonitoringServices });
/**
 * Tests call under /new, a prefix the services leave out of the paths they register.
 */
const service = "/new/tamber/biz-lumex/equipmentMonitoringListRemoteService";
const listPath =
  "/new/tamber/biz-lumex/equipmentRecordingRecordListRemoteService/listRecordingRecordAppByQuery";

/**
 * Logs a user in and returns a `post` that carries the token and the user's own staff id. The
 * platform calls do not use it, since they take their token from the form.
 */
function session(userId = "20102") {
  const { gateway, url } = running.current;
  const token = gateway.login({ userId, realName: "赵国栋" });
  // The body is spread after staffId, so a test can replace the id and make it disagree with the
  // token.
  const post = async (path: string, body: Record<string, unknown> = {}) =>
    (await postJson(`${url}${path}`, { staffId: userId, ...body }, { token })).json();
  return { url, token, post };
}

/**
 * The platform calls read form fields as texts, so the values are strings throughout.
 */
function ptzForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

describe("the cameras", () => {
  it("count a party's cameras for the staff member and list them with their serials", async () => {
    const { post } = session();
    const parties = (await post(`${service}/listCompanyEquCountByStaffId`)).data as {
      subCompanyId: number;
      equipmentCount: number;
    }[];
    // Exact equality also proves that parties without a visible camera are left out of the rows.
    expect(parties).toEqual([
      { subCompanyName: "浙江鑫诚家电服务有限公司", subCompanyId: 300, equipmentCount: 17 },
    ]);
    const cameras = (
      await post(`${service}/listEquipmentCapturePicBySubCompanyIdAndStaffId`, {
        subCompanyId: 300,
      })
    ).data as unknown[];
    // The list must agree with the count given above for the same party.
    expect(cameras).toHaveLength(17);
  });

  it("refuses another user's staff id and a camera outside the scope", async () => {
    const { post } = session();
    // The token belongs to 20102 while the body names 20101.
    expect(
      (await post(`${service}/listCompanyEquCountByStaffId`, { staffId: "20101" })).status,
    ).toBe(500);
    // The time range is valid, so the refusal can only come from the serial.
    const outside = await post(`${service}/listVideoFileByVideoFileQuery`, {
      deviceSerial: "NOPE",
      startTime: 0,
      endTime: 86_400_000,
    });
    expect(outside).toMatchObject({ status: 500, message: "无权访问" });
  });
});

describe("the camera platform's pan-tilt", () => {
  it("moves a camera only with an issued token, and records the command without it", async () => {
    const { url, post } = session();
    const token = (await post(`${service}/getToken`)).data as string;
    const serial = (
      (
        await post(`${service}/listEquipmentCapturePicBySubCompanyIdAndStaffId`, {
          subCompanyId: 300,
        })
      ).data as { deviceSerial: string }[]
    )[0]!.deviceSerial;
    // Speed is left out here because only a start needs it; each start below adds its own.
    const fields = { accessToken: token, deviceSerial: serial, channelNo: "1", direction: "0" };
    // Sends no session token: the accessToken in the form is all the platform checks.
    const send = async (kind: string, form: Record<string, string>) =>
      (
        await call(`${url}/ys7/api/lapp/device/ptz/${kind}`, {
          method: "POST",
          body: ptzForm(form),
        })
      ).json();
    expect(await send("start", { ...fields, speed: "1" })).toEqual({
      code: "200",
      msg: "操作成功!",
    });
    expect(await send("stop", fields)).toEqual({ code: "200", msg: "操作成功!" });
    // Every other field is right, so this call gets as far as the token check.
    expect(await send("start", { ...fields, accessToken: "at.forged", speed: "1" })).toMatchObject({
      code: "10002",
    });
    // A start without a speed fails the field check, which comes before the token is looked at.
    expect(await send("start", fields)).toMatchObject({ code: "10001" });
    const state = (await call(`${url}/__mock/state`)).json() as { state: Record<string, unknown> };
    // Two commands from four calls: the refused ones leave no trace, the tokens are not kept, and
    // a stop without a speed has no speed key.
    expect(state.state["ys7PtzCommands"]).toEqual([
      { kind: "start", deviceSerial: serial, channelNo: "1", direction: "0", speed: "1" },
      { kind: "stop", deviceSerial: serial, channelNo: "1", direction: "0" },
    ]);
  });

  it("serves the sample clip", async () => {
    const { url } = running.current;
    const clip = await fetch(`${url}/ys7/media/ys7_sample.webm`);
    expect(clip.headers.get("content-type")).toBe("video/webm");
    // The size shows that the clip's bytes arrived, not just its headers.
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});

describe("the recordings", () => {
  it("filter by location, type and name, in pages of 50, newest first", async () => {
    const { post } = session();
    const page = async (keys: Record<string, unknown>) =>
      (await post(listPath, { pageSize: 50, pageIndex: 1, ...keys })).data as {
        equipmentLocation: number;
        equipmentType: number;
        spName: string;
        recordStartTime: string;
      }[];
    const all = await page({});
    // A full page, so at least 50 recordings are visible to this user.
    expect(all).toHaveLength(50);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Rows with equal times keep their order.
    expect([...all].sort((a, b) => b.recordStartTime.localeCompare(a.recordStartTime))).toEqual(
      all,
    );
    expect(
      (await page({ equipmentLocation: "1" })).every((row) => row.equipmentLocation === 1),
    ).toBe(true);
    expect((await page({ equipmentType: "1" })).every((row) => row.equipmentType === 1)).toBe(true);
    const binjiang = await page({ companyName: "滨江" });
    // Needed because `every` on an empty list is true and would prove nothing.
    expect(binjiang.length).toBeGreaterThan(0);
    // Each match comes from the service point's name, not from the region, party or platform.
    expect(binjiang.every((row) => row.spName.includes("滨江"))).toBe(true);
    // Page 99 would begin after 98 × 50 = 4900 rows, past the end, and answers an empty list
    // instead of an error.
    expect(await page({ companyName: "岚途服务平台", pageIndex: 99 })).toEqual([]);
  });

  it("give a record's detail only to a staff member who may see it", async () => {
    const { post } = session();
    // A page of one row gives the newest recording this user may see.
    const [row] = (await post(listPath, { pageSize: 1, pageIndex: 1 })).data as {
      equipmentRecordingRecordId: number;
    }[];
    const detail = await post(
      "/new/tamber/biz-lumex/equipmentRecordingRecordAdminRemoteService/getRecordingRecordDetailById",
      { equipmentRecordingRecordId: row!.equipmentRecordingRecordId },
    );
    expect(detail.status).toBe(200);
    // The list rows carry no videoSrc, so the key marks the fuller answer.
    expect(Object.keys(detail.data as object)).toContain("videoSrc");
    // A second user on the same gateway, whose scope does not hold the recording's camera.
    const other = session("20101");
    const refused = await other.post(
      "/new/tamber/biz-lumex/equipmentRecordingRecordAdminRemoteService/getRecordingRecordDetailById",
      { equipmentRecordingRecordId: row!.equipmentRecordingRecordId },
    );
    // The message matters as well as the status: the id exists, so the reply must differ from the
    // one for an unknown recording, which is also a 500.
    expect(refused).toMatchObject({ status: 500, message: "无权访问" });
  });
});
