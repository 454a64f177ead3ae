/*
 * Follows QorAppUtils.init from the package information to the start of the log producer: fetch
 * the switch document, configure the client, initialise it, then run the ready handler. Requests
 * are answered by a mock server and recorded, and the web log service records its own calls. init
 * does not wait for the producer, so tests poll for an expected effect, or pause briefly before
 * they check that nothing more happened.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { logServiceWeb } from "../../../platform/plugins/log_service/web";
import { QorAppUtils } from "./qor_app_utils";
import { eventually } from "../../../test/wait";

/**
 * The leading wildcard matches any host, so the configured file host is not repeated here.
 */
const switchPath = "*/files/prod/mapp/qor/client/tavi_switch_release_environment.json";
const requests: Request[] = [];
const server = setupServer();

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  requests.length = 0;
  // Recorded at the start, so a request whose reply fails still counts. The listener is removed
  // after each test; otherwise later requests would be recorded more than once.
  server.events.on("request:start", ({ request }) => void requests.push(request));
  QorAppUtils.resetForTests();
  logServiceWeb.resetForTests();
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});

function answerSwitch(reply: () => Response): void {
  server.use(http.get(switchPath, reply));
}

describe("QorAppUtils.init", () => {
  it("reads the package information from the settings in a browser", async () => {
    await QorAppUtils.instance().init(false);
    expect(QorAppUtils.instance().packageInfo).toEqual({
      appName: "lumex",
      packageName: "com.qor.lumex",
      version: "1.0.0",
      buildNumber: "1",
    });
    expect(QorAppUtils.isNimboModule).toBe(false);
  });

  it("sends nothing without consent", async () => {
    await QorAppUtils.instance().init(false);
    // Gives a producer start that init did not wait for the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(0);
    expect(logServiceWeb.calls).toHaveLength(0);
    expect(QorAppUtils.instance().logClient).toBeUndefined();
  });

  it("with consent fetches the switch document and starts the producer with its key pair", async () => {
    answerSwitch(() => HttpResponse.json({ id: 123, sk: "secret" }));
    const ready = vi.fn();
    // The handler is looked up only when the producer succeeds, and resetForTests clears it, so
    // each test sets its own.
    QorAppUtils.setLogProducerReadyHandler(ready);
    await QorAppUtils.instance().init(true);
    await eventually(() => expect(ready).toHaveBeenCalledOnce());
    expect(requests[0].method).toBe("GET");
    expect(requests[0].headers.get("accept")).toBe("application/json");
    expect(requests[0].headers.get("content-type")).toBe("application/json");
    // The numeric id 123 arrives as the text "123", and the list also fixes the order: configure
    // before init.
    expect(logServiceWeb.calls).toEqual([
      {
        kind: "configure",
        config: {
          endpoint: "cn-beijing.log.aliyuncs.com",
          project: "qor-ls",
          logstore: "frontend-technical-side",
          accessKeyId: "123",
          accessKeySecret: "secret",
        },
      },
      { kind: "init", result: "LogProducerOK" },
    ]);
  });

  it("starts without keys when the document is empty, but waits for success to upload", async () => {
    answerSwitch(() => new HttpResponse(null, { status: 200 }));
    logServiceWeb.scriptInit("LogProducerInvalid");
    const ready = vi.fn();
    QorAppUtils.setLogProducerReadyHandler(ready);
    await QorAppUtils.instance().init(true);
    await eventually(() =>
      expect(logServiceWeb.calls.map((call) => call.kind)).toEqual(["configure", "init"]),
    );
    const configure = logServiceWeb.calls[0];
    // `in` tells an absent key from one set to undefined, a difference toEqual would ignore.
    expect(configure.kind === "configure" && "accessKeyId" in configure.config).toBe(false);
    expect(ready).not.toHaveBeenCalled();
  });

  // Each case must end before configure: a failed fetch returns from the catch, while the list
  // parses and is turned away by the array check.
  it.each([
    { name: "an HTTP error", reply: () => new HttpResponse("down", { status: 500 }) },
    { name: "a network failure", reply: () => HttpResponse.error() },
    { name: "a body that is not JSON", reply: () => new HttpResponse("<html>", { status: 200 }) },
    { name: "a JSON list", reply: () => HttpResponse.json([1, 2]) },
  ])("leaves the producer unconfigured on $name", async ({ reply }) => {
    answerSwitch(reply);
    await QorAppUtils.instance().init(true);
    // The pause counts only from the moment the fetch has begun.
    await eventually(() => expect(requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logServiceWeb.calls).toHaveLength(0);
  });

  it("starts the producer at most once per process", async () => {
    answerSwitch(() => HttpResponse.json({ id: "a", sk: "b" }));
    await QorAppUtils.instance().init(true);
    // The first call sets its flag before the producer module loads, so a second one cannot slip
    // in meanwhile.
    await QorAppUtils.instance().init(true);
    await eventually(() =>
      expect(logServiceWeb.calls.some((call) => call.kind === "init")).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(1);
  });

  it("writes every producer result to the console", async () => {
    answerSwitch(() => HttpResponse.json({ id: "a", sk: "b" }));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await QorAppUtils.instance().init(true);
    // Both calls come after the result listener was added, so the event of addLog below is heard.
    await eventually(() => expect(logServiceWeb.calls).toHaveLength(2));
    await QorAppUtils.instance().logClient?.addLog({ log: { event_name: "f_component_nimbo" } });
    expect(log).toHaveBeenCalledWith("component_log: result: LogProducerOK");
    // "b" is the key secret here; the logged message has no lowercase b of its own, so a match
    // would mean the secret was printed.
    expect(log.mock.calls.flat().join(" ")).not.toContain("b");
  });
});
