/*
 * Pins down how the option and reason records read and write JSON, and how `StopTypeResponse`
 * turns server replies into options. The record tests are pure; the request tests replace
 * `HttpManger.request` with a spy, so they check the path, the method and the body without a
 * network. The replies vary in status and data to separate an empty result from a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import { ReasonEntity } from "./reason_entity";
import { SecondarySelectionEntity } from "./secondary_selection_entity";
import { StopTypeResponse } from "./stop_type_response";

// Puts the real `HttpManger.request` back, so one test's canned reply does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("records", () => {
  it("reads options leniently and writes value before label", () => {
    expect(SecondarySelectionEntity.fromJson({ label: "设备故障", value: 3 }).toJson()).toEqual({
      value: 3,
      label: "设备故障",
    });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(new SecondarySelectionEntity("a", 1).toJson())).toEqual(["value", "label"]);
    // Wrong types are dropped and not converted: the number 5 does not become a label, nor the
    // text "3" the value 3.
    expect(SecondarySelectionEntity.fromJson({ label: 5, value: "3" })).toEqual(
      new SecondarySelectionEntity(),
    );
    expect(SecondarySelectionEntity.fromJson(null)).toEqual(new SecondarySelectionEntity());
  });

  it("writes a reason's keys in the server's order", () => {
    // The keys are given in another order than the expected one, so the result shows that the
    // record's field order decides and not the input's.
    const reason = ReasonEntity.fromJson({
      parentId: 0,
      name: "未联系",
      text: "备注",
      resultId: 7,
      level: 1,
      hasReplace: 0,
    });
    expect(Object.keys(reason.toJson())).toEqual([
      "resultId",
      "level",
      "name",
      "text",
      "hasReplace",
      "parentId",
    ]);
    // Zero is a real value: `parentId` 0 is written, while only absent fields are left out.
    expect(reason.toJson()).toMatchObject({ resultId: 7, level: 1, name: "未联系", parentId: 0 });
  });
});

describe("StopTypeResponse", () => {
  const reply = (status: number, data?: unknown) =>
    Promise.resolve(new BaseResp(status, "1", "", data));

  it("asks for the stop types with a GET and the stop contents with a POST of stopMode and typeId", async () => {
    // The spy builds a new reply per call, so the two requests below do not share one.
    const request = vi
      .spyOn(HttpManger, "request")
      .mockImplementation(() => reply(200, { options: [{ value: 1, label: "A" }] }));
    const response = new StopTypeResponse();
    await expect(response.listStopTypeOption()).resolves.toEqual([
      new SecondarySelectionEntity("A", 1),
    ]);
    await response.listStopContentOption(12);
    const [typesCall, contentsCall] = request.mock.calls;
    expect(typesCall[0]).toBe(
      "/tamber/biz-stoporder/engineerStopTypeListRemoteService/listStopTypeOption?stopMode=2",
    );
    expect(typesCall[1]).toMatchObject({ method: "GET" });
    expect(contentsCall[0]).toBe(
      "/tamber/biz-stoporder/engineerStopContentListRemoteService/listStopContentOptionByTypeIdAndStopMode",
    );
    // The contents request names no method and so relies on the default of `HttpManger.request`;
    // the types request has to state GET.
    expect(contentsCall[1]?.method).toBeUndefined();
    expect(contentsCall[1]?.reqData).toEqual({ stopMode: 2, typeId: 12 });
  });

  it.each([
    { name: "a refused status", answer: () => reply(500, "x"), options: [] },
    {
      name: "status 1",
      // Status 1 counts as success just as 200 does, so its options come through, whereas 500
      // gives an empty list even though its data is a text.
      answer: () => reply(1, { options: [{ value: 2, label: "B" }] }),
      options: [new SecondarySelectionEntity("B", 2)],
    },
    { name: "data without options", answer: () => reply(200, {}), options: [] },
  ])("gives the options of $name", async ({ answer, options }) => {
    vi.spyOn(HttpManger, "request").mockImplementation(answer);
    await expect(new StopTypeResponse().listStopTypeOption()).resolves.toEqual(options);
  });

  // An array, a text and no data at all are not JSON objects, so `readOptions` throws. The method
  // is async, so the error arrives as a rejection, which the sheet handles by keeping its list.
  it.each([{ data: [] }, { data: "text" }, { data: undefined }])(
    "fails for successful data $data",
    async ({ data }) => {
      vi.spyOn(HttpManger, "request").mockImplementation(() => reply(200, data));
      await expect(new StopTypeResponse().listStopContentOption(1)).rejects.toThrow();
    },
  );
});
