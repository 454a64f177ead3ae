import { afterEach, describe, expect, it } from "vitest";
import { esignChannelWeb } from "../platform/plugins/esign_channel/web";
import { TaviChannelManager } from "./tavi_channel_function_manager";

// The recorded calls and the scripted failure are shared by the tests, so both must be cleared.
afterEach(() => esignChannelWeb.resetForTests());

describe("TaviChannelManager", () => {
  it("is one instance that passes each address unchanged, one call per call", async () => {
    // The mix of %20, a raw space and a trailing space would reveal any trimming or re-encoding.
    const address = "https://sign.example.cn/page?a=%20b&c= d ";
    expect(TaviChannelManager.instance()).toBe(TaviChannelManager.instance());
    await TaviChannelManager.instance().jump2EsignAgreementWebView(address);
    await TaviChannelManager.instance().jump2EsignAgreementWebView(address);
    expect(esignChannelWeb.calls).toEqual([address, address]);
  });

  it("fails when the host has no handler", async () => {
    esignChannelWeb.scriptFailure();
    await expect(
      TaviChannelManager.instance().jump2EsignAgreementWebView("https://sign.example.cn/p"),
    ).rejects.toThrow("no handler");
  });
});
