// @vitest-environment node
import { expect, it } from "vitest";
import { call, gatewayPerTest, postJson } from "../../test_support.ts";
import { stopOptionsService } from "./stop_options.ts";
import { seedUser } from "../shell/user.ts";

const running = gatewayPerTest({ services: [stopOptionsService] });

it("answers the stop types and the contents of a type as options", async () => {
  const { gateway, url } = running.current;
  // Both routes ask for a session, so the seed user is logged in directly, without the login
  // route, which this gateway doesn't run.
  const token = gateway.login(seedUser);
  const types = await call(
    `${url}/new/tamber/biz-stoporder/engineerStopTypeListRemoteService/listStopTypeOption?stopMode=2`,
    { headers: { token } },
  );
  const options = (types.json().data as { options: { value: number; label: string }[] }).options;
  // Only the first option is compared, so types can be added after it without touching this test.
  expect(options[0]).toEqual({ value: 1, label: "设备故障" });
  const contentsPath =
    "/new/tamber/biz-stoporder/engineerStopContentListRemoteService/listStopContentOptionByTypeIdAndStopMode";
  const contents = await postJson(`${url}${contentsPath}`, { stopMode: 2, typeId: 2 }, { token });
  expect(contents.json().data).toEqual({
    options: [
      { value: 201, label: "病假" },
      { value: 202, label: "事假" },
      { value: 203, label: "婚丧假" },
    ],
  });
  // A type without contents answers an empty list with no failure, so a page can show "no options"
  // without handling an error.
  const unknown = await postJson(`${url}${contentsPath}`, { stopMode: 2, typeId: 99 }, { token });
  expect(unknown.json().data).toEqual({ options: [] });
});
