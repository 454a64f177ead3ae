/*
 * Checks the manager's logic against canned replies chosen by request path: what the scope count
 * request carries and where its reply lands, then how paging goes on after the total is met.
 */
import { expect, it, vi } from "vitest";
import {
  answerByPath,
  okReply,
  sentTo,
  taskPage,
  withTaskGateway,
} from "../../../../test/role_home_support";
import { PrecinctManagerPageLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

withTaskGateway(103);

it("sends the scope counts with simple as the text 1 and the user id as stored", async () => {
  answerByPath({ countResponsibilityScopeTaskStatisticsByUserId: okReply({ unHandled: 2 }) });
  const logic = new PrecinctManagerPageLogic();
  await logic.countResponsibilityScopeTaskStatisticsByUserId();
  expect(sentTo("countResponsibilityScopeTaskStatisticsByUserId")[0]).toMatchObject({
    userId: "20105",
    simple: "1",
    strategyOrganizeId: 51,
  });
  expect(logic.scopeStatistics.unHandled).toBe(2);
});

it("asks for the next page on every pull-up, also once the rows reach the total", async () => {
  answerByPath({
    listUserTaskType: okReply([]),
    // Page 1 brings four rows of a total of 4 and later pages bring none, so both pull-ups ask
    // past the end: indexes 1, 2, 3, and still four rows.
    listPageByQuery: (keys) => (keys.pageIndex === 1 ? taskPage(1, 4, 4) : taskPage(5, 0, 4)),
  });
  const logic = new PrecinctManagerPageLogic();
  await logic.requestData();
  await logic.loadMore();
  await logic.loadMore();
  expect(sentTo("listPageByQuery").map((keys) => keys.pageIndex)).toEqual([1, 2, 3]);
  expect(logic.rows).toHaveLength(4);
});
