// Run by fixture_days.test.ts in a child process under a given TZ: pins the clock, starts the
// whole stand-in and prints what it answers from the dated JSON fixtures as one JSON document.
import { startGateway } from "./standalone.ts";

const pinned = Number(process.argv[2]);
Date.now = () => pinned;

const running = await startGateway({ log: false });
const token = running.gateway.login({ userId: "20105", realName: "陈志强" });
const post = async (path: string, body: Record<string, unknown>) => {
  const response = await fetch(`${running.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", token },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
};
const state = (name: string) => running.gateway.state.get(name);

const answers = {
  stopOrders: state("stopOrders"),
  managerTasks: state("tasks"),
  taskDetailTasks: state("taskDetailTasks"),
  taskDetailLeaves: state("taskDetailLeaves"),
  plan: await post("/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById", {
    trainPlanId: 7001,
  }),
  order: await post(
    "/tamber/biz-lumex/orderListRemoteService/getOrderDetailByOrderIdAndWorkIdAndComplainStatus",
    { orderId: "SO202612240031", workId: "SW202612240031" },
  ),
};
await running.close();
process.stdout.write(JSON.stringify(answers));
