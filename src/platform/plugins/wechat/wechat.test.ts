import { afterEach, expect, it, vi } from "vitest";
import { WeChat } from "./index";
import { weChatWeb } from "./web";

afterEach(() => weChatWeb.resetForTests());

it("registers through the web stand-in, which records and logs the registration", async () => {
  const log = vi.spyOn(console, "info").mockImplementation(() => {});
  await expect(
    WeChat.registerApp({ appId: "wx123", universalLink: "https://app.example.cn/wx/" }),
  ).resolves.toEqual({ registered: true });
  expect(weChatWeb.registrations).toEqual([
    { appId: "wx123", universalLink: "https://app.example.cn/wx/" },
  ]);
  // A partial match is enough, since the logged line goes on with the universal link.
  expect(log).toHaveBeenCalledWith(expect.stringContaining("registerApp appId=wx123"));
});
