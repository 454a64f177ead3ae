// Run by fixture_days.test.ts in a child process under a given TZ: pins the clock, starts the
// whole stand-in and prints what it answers from the dated JSON fixtures as one JSON document.
import { startPinnedGateway } from "./probe_support.ts";

const { post, state, close } = await startPinnedGateway({ userId: "20105", realName: "陈志强" });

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
await close();
process.stdout.write(JSON.stringify(answers));
