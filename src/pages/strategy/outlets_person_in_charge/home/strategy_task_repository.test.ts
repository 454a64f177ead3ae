/*
 * Runs the repository's calls against a faked gateway and checks what the caller gets and what the
 * user is told for three kinds of reply: unreadable, refused and without data. Tables of named
 * calls feed the parameterised tests, so one call can be tried with several replies. The four list
 * calls appear in both tables, because absent data has to give them an empty list while a wrong
 * shape has to fail. Toasts land in a shared fake whose call count is part of the checks.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Toast } from "../../../../test/fake_toast";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { UserTaskStatisticsBean } from "./entity/task_count_entities";
import { StrategyTaskRepository } from "./strategy_task_repository";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad({ openLocalStorage: false });
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));

// The fake is shared by the tests below, and they count its calls exactly, so a toast left over
// from an earlier row would fail the next one.
beforeEach(() => Toast.show.mockClear());

const taskTypes = () => StrategyTaskRepository.listUserTaskType("1");
const scopeGroups = () =>
  StrategyTaskRepository.countResponsibilityScopeTaskStatisticsDetailByQuery(1, 1, 0);
const ordersPage = () =>
  StrategyTaskRepository.listPageOrderByQuery({
    spId: 1,
    resultStatus: "",
    complaintStatus: "",
    pageIndex: 1,
  });

/** The task tab's list calls: their `data` is a list, none when absent. */
const listCalls: [string, () => Promise<unknown[]>][] = [
  ["the task types", taskTypes],
  ["the scope's groups", scopeGroups],
  ["the orders of a list", () => StrategyTaskRepository.listOrderByOrderList([1])],
  ["a page of orders", ordersPage],
];

describe("task tab replies that cannot be read", () => {
  // The four list calls give two rows apiece, eight in all. The handwritten rows mostly put one
  // bad value in an otherwise proper shape: with counts 2 and "三", the good first group must not
  // come back alone. Orders need a mistyped field, since the repository filters out entries that
  // are not maps, whereas a null task type does fail.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ...listCalls.flatMap(([name, call]): [string, () => Promise<unknown>, unknown][] => [
      [`${name} as a text`, call, "oops"],
      [`${name} as an object`, call, { not: "a list" }],
    ]),
    [
      "the scope's groups",
      scopeGroups,
      [{ name: "西湖网点", count: 2 }, { name: "滨江网点", count: "三" }, { count: 1 }],
    ],
    [
      "a group's tasks",
      () => StrategyTaskRepository.listPageByUserIdsAndQuery([1], 1),
      { total: 1, items: [{ taskId: "九" }] },
    ],
    [
      "the scope's counts",
      () =>
        StrategyTaskRepository.countResponsibilityScopeTaskStatisticsByUserId(
          { userId: "1", simple: 1, strategyOrganizeId: 0 },
          UserTaskStatisticsBean,
        ),
      { unHandled: "五" },
    ],
    ...(["oops", [{ unHandled: 5 }]] as const).map(
      (data): [string, () => Promise<unknown>, unknown] => [
        `the daily-clearing counts as ${typeof data === "string" ? "a text" : "a list"}`,
        () => StrategyTaskRepository.getOrderNissinMissionBySpId(1),
        data,
      ],
    ),
    ["the task types", taskTypes, [{ label: "服务质量", value: 10 }, null]],
    ["a page of orders", ordersPage, [{ orderId: "A1" }, { orderId: "A2", resultStatus: "成功" }]],
  ];

  it.each(calls)("%s fail and say so, once", async (_name, call, data) => {
    // Status 200 gets the reply past the refusal check, so the failure has to come from reading
    // `data`.
    answer({ status: 200, message: "", data });
    await expect(call()).rejects.toThrow();
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });

  // The row's third value is unused here. The refusal is thrown before the reader runs, and
  // exactly one toast shows that reading adds no generic text to the server's message.
  it.each(calls)("%s refused keep the server's words alone", async (_name, call) => {
    answer({ status: 500, message: "统计服务繁忙", data: null });
    await expect(call()).rejects.toThrow("统计服务繁忙");
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("统计服务繁忙");
  });
});

describe("task tab lists without data", () => {
  it.each(listCalls)("%s are none, without a word", async (_name, call) => {
    answer({ status: 200, message: "", data: null });
    await expect(call()).resolves.toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
