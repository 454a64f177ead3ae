// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, gatewayPerTest, postJson } from "../../test_support.ts";
import { logSwitchService } from "../core/log_switch.ts";
import { ossService } from "../core/oss.ts";
import { sampleAccounts } from "./login.ts";
import { seedUser, userService } from "./user.ts";

/**
 * Tests read running.current inside their own bodies, not here at load. Three services are loaded
 * because userService only covers the two session routes.
 */
const running = gatewayPerTest({ services: [userService, ossService, logSwitchService] });

describe("the older road's session services", () => {
  it("answers the token in the query with its user, and forgets it after logout", async () => {
    const { gateway, url } = running.current;
    const token = gateway.login(seedUser);
    // The service registers this route as /mobile/getUserInfoByToken, so the request also proves
    // that the /api-uac prefix is resolved.
    const reply = await call(`${url}/api-uac/mobile/getUserInfoByToken?token=${token}`);
    expect(reply.json()).toMatchObject({
      status: 200,
      data: { userId: "10001", realName: "王小明" },
    });
    await call(`${url}/api-uac/mobile/logOut?token=${token}`);
    // The same token is replayed: logOut deleted its session, so sessionUser finds no user and the
    // handler answers 722.
    const after = await call(`${url}/api-uac/mobile/getUserInfoByToken?token=${token}`);
    expect(after.json()).toMatchObject({ status: 722 });
  });

  it("answers a logged-in sample user's id as the login gave it, a text", async () => {
    const { gateway, url } = running.current;
    // The spread hands login an object of its own, so the shared sample account is not the
    // session's user object.
    const token = gateway.login({ ...sampleAccounts[0].user });
    const reply = await call(`${url}/api-uac/mobile/getUserInfoByToken?token=${token}`);
    // The match is strict about type: a numeric 20105 would fail here.
    expect(reply.json()).toMatchObject({ status: 200, data: { userId: "20105" } });
  });
});

describe("upload credentials", () => {
  // The last two rows differ only in appKey, which pins the 500 on the key and not on the path.
  it.each([
    { path: "/new/tamber/tapi/OssRemoteService/applyAccessKey", appKey: "orvane", status: 200 },
    { path: "/gw/tapi/OssRemoteService/applyAccessKey", appKey: "qorin", status: 200 },
    { path: "/gw/tapi/OssRemoteService/applyAccessKey", appKey: "other", status: 500 },
  ])("$path with appKey $appKey answers $status", async ({ path, appKey, status }) => {
    const { gateway, url } = running.current;
    const token = gateway.login(seedUser);
    const reply = (await postJson(`${url}${path}`, { appKey }, { token })).json();
    expect(reply.status).toBe(status);
    if (status === 200) {
      const data = reply.data as Record<string, unknown>;
      // A well-formed reply is not enough: the gateway must also hold the key it handed out.
      expect(gateway.ossCredentials.has(data.accessKeyId as string)).toBe(true);
    }
  });

  // The appKey is a valid one, so the 722 can only come from the missing token.
  it("wants a session", async () => {
    const { url } = running.current;
    const reply = await postJson(`${url}/new/tamber/tapi/OssRemoteService/applyAccessKey`, {
      appKey: "orvane",
    });
    expect(reply.json().status).toBe(722);
  });
});

it("serves the log-service switch document on the file host", async () => {
  const { url } = running.current;
  const reply = await call(
    `${url}/files/prod/mapp/qor/client/tavi_switch_release_environment.json`,
  );
  // Comparing the key list as a whole fails on an extra field or a changed order too.
  expect(Object.keys(reply.json())).toEqual(["id", "sk"]);
});
