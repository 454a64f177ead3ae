/*
 * Follows the signing prompt from the frame's mount to the native view. The frame asks for an
 * operation id, then checks whether a signature is due, and only then shows the prompt. 马上签署
 * either fetches the address of the existing flow or starts a new one, and the address goes to the
 * esign channel. Answers are set before mountFrame because mounting starts the chain.
 * testGateway.seen then gives the order and bodies of the requests, and esignCalls what reached
 * the native side.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAllOverlays } from "../test/overlay_support";
import { Toast } from "../nimbo_libs/src/toast/toast_all";
import { Nav } from "../platform/navigator";
import { esignChannelWeb } from "../platform/plugins/esign_channel/web";
import { eBus } from "../utils/eventbus";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { signingPromptText } from "./tab_bar_agreement";
import { esignCalls, mountFrame, resetFrameWorld, testGateway } from "../test/tab_bar_support";
import { refusalCases } from "../test/refusals";
import { eventually } from "../test/wait";

const operationPath = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
const checkPath = "/tamber/biz-oem/oemSigningInfoListRemoteService/checkOemSigning";
const signPath = "/tamber/biz-oem/oemSigningInfoModifyRemoteService/signEomAgreement";
const urlPath =
  "/tamber/base-agreement/agreementSignFileRecordListRemoteService/getSignUrlBySignFlowIdAndMobile";

/** Answers by path; a path missing from the table gets a success without data. */
function answer(table: Record<string, unknown>) {
  testGateway.answerWith((request) => {
    // Drops one leading segment when /tamber/ follows it, so /gate/tamber/x becomes /tamber/x,
    // while a path that already begins with /tamber/ stays as it is. The result matches the
    // constants above.
    const path = new URL(request.url).pathname.replace(/^\/[^/]+(?=\/tamber\/)/, "");
    const data = table[path];
    return HttpResponse.json({ status: 200, message: "", data: data ?? null });
  });
}

const paths = () => testGateway.seen.map((seen) => seen.url.slice(seen.url.indexOf("/tamber/")));
/**
 * The index counts requests in sending order: 0 is the operation id, 1 the check, 2 the request
 * made after 马上签署.
 */
const sentKeys = (index: number) =>
  JSON.parse(testGateway.seen[index].body) as Record<string, unknown>;
/**
 * Sets no signingStatus of its own, so each case names the status that decides between the two
 * flows. The given fields come last and override the defaults.
 */
const pending = (fields: Record<string, unknown>) => ({
  signingFlag: true,
  mobile: "13812345678",
  agreementId: "flow-8f2a",
  ...fields,
});

beforeAll(() => testGateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => testGateway.server.close());
beforeEach(async () => {
  await resetFrameWorld();
  // id and orgId differ, so an orgId of 31 in a request shows that it was filled from id. This
  // follows the reset, which must not run after the entity is stored.
  LocalStorage.set(LocalKey.currentEntity, { id: 31, orgId: 3100, type: 103 });
});
afterEach(() => {
  closeAllOverlays();
  act(() => Nav.reset());
  // One case fakes timers; restoring them here also covers a failure in the middle of it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("e-signature prompt", () => {
  it("sends the identity's id as orgId and stops on an operation id of 0", async () => {
    answer({ [operationPath]: 0 });
    mountFrame();
    await eventually(() => expect(paths()).toEqual([operationPath]));
    expect(sentKeys(0)).toMatchObject({ orgId: 31 });
    // That nothing more is sent cannot be awaited, so a further request gets 150 ms to show up
    // before the list is compared again.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(paths()).toEqual([operationPath]);
  });

  it("asks twice and shows nothing when no signature is due", async () => {
    answer({ [operationPath]: 880301, [checkPath]: { signingFlag: false } });
    mountFrame();
    await eventually(() => expect(paths()).toEqual([operationPath, checkPath]));
    expect(sentKeys(1)).toMatchObject({ operationId: 880301 });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByText(signingPromptText)).not.toBeInTheDocument();
  });

  it("continues a flow of status 10 without the loading indicator and opens its address", async () => {
    const loading = vi.spyOn(Toast, "showLoading");
    answer({
      [operationPath]: 880301,
      [checkPath]: pending({ signingStatus: 10 }),
      [urlPath]: "https://esign.example.cn/flow/1",
    });
    mountFrame();
    expect(await screen.findByText(signingPromptText)).toBeInTheDocument();
    expect(screen.getByText("提示")).toBeInTheDocument();
    // Forgets the calls recorded up to the prompt, so the later expectation covers only what
    // follows the button.
    loading.mockClear();
    await userEvent.click(screen.getByRole("button", { name: "马上签署" }));
    await eventually(() => expect(esignCalls).toEqual(["https://esign.example.cn/flow/1"]));
    expect(paths().at(-1)).toBe(urlPath);
    // The agreementId of the check's answer travels on as signFlowId.
    expect(sentKeys(2)).toMatchObject({ mobile: "13812345678", signFlowId: "flow-8f2a" });
    expect(loading).not.toHaveBeenCalled();
    expect(screen.queryByText(signingPromptText)).not.toBeInTheDocument();
  });

  // Only status 10 continues an existing flow; 0, a missing status and another number such as 20
  // all take the signing request.
  it.each([0, undefined, 20])(
    "starts a new flow for status %s and opens its signingUrl",
    async (status) => {
      answer({
        [operationPath]: 880301,
        [checkPath]: pending({ signingStatus: status }),
        [signPath]: { signingUrl: "https://esign.example.cn/new/2" },
      });
      mountFrame();
      await userEvent.click(await screen.findByRole("button", { name: "马上签署" }));
      await eventually(() => expect(esignCalls).toEqual(["https://esign.example.cn/new/2"]));
      expect(paths().at(-1)).toBe(signPath);
      expect(sentKeys(2)).toMatchObject({ operationId: 880301 });
    },
  );

  // The request itself succeeds in these rows, so it is the form of the address alone that keeps
  // it from the native view. An absolute https address passes in the cases above.
  it.each([
    ["plain http", "http://esign.example.cn/flow/1"],
    ["a script address", "javascript:alert(1)"],
    ["a relative address", "/flow/1"],
    ["a blank text", "  "],
  ])("hands the native view nothing for %s", async (_what, address) => {
    answer({
      [operationPath]: 880301,
      [checkPath]: pending({ signingStatus: 10 }),
      [urlPath]: address,
    });
    mountFrame();
    await userEvent.click(await screen.findByRole("button", { name: "马上签署" }));
    await eventually(() => expect(paths().at(-1)).toBe(urlPath));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(esignCalls).toEqual([]);
  });

  it("sends nothing more on 稍后签署, and asks again 100 ms after an identity switch", async () => {
    answer({ [operationPath]: 880301, [checkPath]: pending({ signingStatus: 10 }) });
    mountFrame();
    await userEvent.click(await screen.findByRole("button", { name: "稍后签署" }));
    expect(paths()).toEqual([operationPath, checkPath]);

    // Faked only after the first prompt was answered, and only these two functions, so the steps
    // before it run in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => eBus.emit("refreshAgreement"));
    // 99 ms send nothing and the next one starts the chain, which pins the delay at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(paths()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await eventually(async () => {
      // Timeouts used on the way to the prompt stand still as well, so each try moves the clock on
      // by 50 ms.
      await vi.advanceTimersByTimeAsync(50);
      expect(screen.getByText(signingPromptText)).toBeInTheDocument();
    });
    expect(paths()).toEqual([operationPath, checkPath, operationPath, checkPath]);
  });

  it("says nothing when the native view cannot be opened", async () => {
    esignChannelWeb.scriptFailure();
    answer({
      [operationPath]: 880301,
      [checkPath]: pending({ signingStatus: 10 }),
      [urlPath]: "https://esign.example.cn/flow/1",
    });
    mountFrame();
    await userEvent.click(await screen.findByRole("button", { name: "马上签署" }));
    // The failed attempt is recorded too, which marks the moment from which an alert could appear.
    await eventually(() => expect(esignCalls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  // Each refusal runs twice: with status 10 it meets the address request, with status 0 the
  // signing request.
  const refusals = refusalCases("签署服务繁忙");
  it.each([
    ...refusals.map(
      ([name, refusal, said]) => ["the existing flow", name, 10, urlPath, refusal, said] as const,
    ),
    ...refusals.map(
      ([name, refusal, said]) => ["a new flow", name, 0, signPath, refusal, said] as const,
    ),
  ])(
    "after 马上签署, a refusal of %s with %s is said once and opens nothing",
    async (_flow, _case, signingStatus, refusedPath, refusal, said) => {
      const show = vi.spyOn(Toast, "show");
      const table: Record<string, unknown> = {
        [operationPath]: 880301,
        [checkPath]: pending({ signingStatus }),
      };
      // answer sends status 200 for every path, so this case needs a handler of its own that
      // refuses one path and lets the others succeed.
      testGateway.answerWith((request) => {
        const path = new URL(request.url).pathname.replace(/^\/[^/]+(?=\/tamber\/)/, "");
        // A refusal that still carries an address must not be taken for a signing page.
        if (path === refusedPath) {
          const address =
            path === urlPath
              ? "https://esign.example.cn/flow/1"
              : { signingUrl: "https://esign.example.cn/new/2" };
          // data comes after the spread and so replaces any data the refusal brings.
          return HttpResponse.json({ ...refusal, data: address });
        }
        return HttpResponse.json({ status: 200, message: "", data: table[path] ?? null });
      });
      mountFrame();
      await userEvent.click(await screen.findByRole("button", { name: "马上签署" }));
      // Compares the full list of calls: exactly one toast, with the expected text as its only
      // argument.
      await eventually(() => expect(show.mock.calls).toEqual([[said]]));
      expect(paths().at(-1)).toBe(refusedPath);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(show).toHaveBeenCalledTimes(1);
      expect(esignCalls).toEqual([]);
    },
  );

  it("ends silently when the server refuses", async () => {
    testGateway.answerWith(() =>
      HttpResponse.json({ status: 500, message: "服务繁忙", data: null }),
    );
    mountFrame();
    expect(await screen.findByText("服务繁忙")).toBeInTheDocument();
    // The refusal of the first request ends the chain, so the check is never sent.
    expect(paths()).toEqual([operationPath]);
  });
});
