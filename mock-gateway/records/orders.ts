// The stand-in's work orders: one function of a work id and the outlet that serves it. The card of
// an order in every list, the detail it opens and the task sections that name it read it here, so
// an order has one product, one customer, one address in its outlet's city and one complaint.
import addresses from "./fixtures/addresses.json" with { type: "json" };
import { chinaDayAt, chinaDay, chinaMidnight, chinaStamp, nowMs } from "../china_time.ts";
import { outletById } from "./places.ts";

interface OutletAddress {
  province: string;
  city: string;
  district: string;
  streets: string[];
}

interface Product {
  model: string;
  fault: string;
  demand: string;
}

const outletAddresses = addresses.outlets as Record<string, OutletAddress>;
const products = addresses.products as Record<string, Product>;
const productNames = Object.keys(products);

/** The order statuses in turn: 10 being worked, 20 finished, 30 failed, 40 closed. */
export const orderStatuses = [10, 20, 30, 40] as const;

/** Where an outlet is: its province, city and district, and a few streets of its own. */
export function addressOfOutlet(outletId: number): OutletAddress {
  return outletAddresses[String(outletId)] ?? outletAddresses["60105"]!;
}

/** The city an outlet is in ("杭州市"). */
export const cityOfOutlet = (outletId: number): string => addressOfOutlet(outletId).city;

/** The `n`th address of an outlet's district: a street, a number and a flat. */
export function addressAt(outletId: number, n: number): string {
  const place = addressOfOutlet(outletId);
  const street = place.streets[n % place.streets.length]!;
  const number = 20 + ((n * 37) % 480);
  const flat = `${(n % 6) + 1}幢${(n % 18) + 1}0${(n % 4) + 1}室`;
  return `${place.province}${place.city}${place.district}${street}${number}号${flat}`;
}

/** An outlet's training site: its name and address, in the outlet's own district. */
export function trainingSiteOf(outletId: number) {
  const place = addressOfOutlet(outletId);
  const short = (name: string) => name.replace(/[市区]$/, "");
  const outlet = outletById(outletId);
  return {
    siteName: `${short(place.city)}${short(place.district)}培训基地`,
    address: `${place.province}${place.city}${place.district}${place.streets[0]}${
      100 + ((outlet?.outletId ?? 0) % 300)
    }号3楼`,
  };
}

/**
 * The daily-clearing orders' work ids hold their outlet and kind: the outlet's id, one digit of
 * kind and two of place ("60105" "3" "07"). Any other work id is a task's: its task's id and a
 * digit.
 */
export const DAILY_WORK_LIMIT = 100_000_000;
export const dailyWorkId = (spId: number, kind: number, place: number) =>
  spId * 1000 + Math.floor(kind / 10) * 100 + place;
export const outletOfDailyWork = (workId: number) => Math.floor(workId / 1000);
export const kindOfDailyWork = (workId: number) => Math.floor((workId % 1000) / 100) * 10;
export const isDailyWork = (workId: number) =>
  workId > 0 && workId < DAILY_WORK_LIMIT && outletById(outletOfDailyWork(workId)) !== undefined;

/** The first moment the stand-in was asked about each China day: today's orders end before it. */
const firstAsked = new Map<string, number>();
function todaySoFar(): { midnight: number; until: number } {
  const day = chinaDay(0);
  let until = firstAsked.get(day);
  if (until === undefined) {
    until = nowMs();
    firstAsked.set(day, until);
  }
  return { midnight: chinaMidnight(until), until };
}

/**
 * When a finished order was completed: a daily-clearing order today (its list is today's), before
 * the stand-in was first asked today; a task's order one to seven days ago.
 */
function completionOf(workId: number): string {
  if (!isDailyWork(workId)) return chinaDayAt(-(1 + (workId % 7)), 16, 30);
  const { midnight, until } = todaySoFar();
  const share = ((workId * 7919) % 997) / 997;
  return chinaStamp(midnight + Math.floor((until - midnight) * share));
}

/** A customer's name and number, made from the work id. */
export function customerOf(workId: number) {
  const surname = addresses.surnames[workId % addresses.surnames.length]!;
  return {
    contactName: `${surname}${workId % 2 === 0 ? "女士" : "先生"}`,
    telephone: `13${String(5 + (workId % 5))}${String(workId % 100_000_000).padStart(8, "0")}`,
  };
}

/** The product of an order and what its customer says of it. */
export function productOf(workId: number) {
  const name = productNames[workId % productNames.length]!;
  return { name, ...products[name]! };
}

const complaintKinds = [
  ["服务时效", "上门超时", "二级", "工程师约定时间未上门"],
  ["维修质量", "重复维修", "一级", "维修后再次出现同样故障"],
  ["服务态度", "工程师态度差", "三级", "工程师说话不耐烦，未做解释"],
] as const;

/**
 * One work order of an outlet: its card (product, amount, status, completion) and what its
 * detail adds (customer, address, complaint). An order still being worked (10) has no completion;
 * one whose device is away for a pull repair is being worked (`away`).
 */
export function orderOf(workId: number, outletId: number, away = false) {
  const product = productOf(workId);
  const status = away ? 10 : orderStatuses[workId % orderStatuses.length]!;
  const customer = customerOf(workId);
  return {
    totalAmount: (workId % 5) * 2550 + 100,
    orderId: `SO${workId}`,
    completeTime: status === 10 ? null : completionOf(workId),
    resultTime: null,
    workId: String(workId),
    productName: product.name,
    productId: String(1000 + (workId % 50)),
    masterPhone: "13900001111",
    telephone: customer.telephone,
    resultStatus: status,
    erpProductList: [
      { erpProductName: `${product.name} ${product.model}`, erpProductId: 1000 + (workId % 50) },
      ...(workId % 3 === 0 ? [{ erpProductName: "延保服务", erpProductId: 9001 }] : []),
    ],
    contactName: customer.contactName,
    address: addressAt(outletId, workId),
  };
}

/** The complaint of a complained order: about its own product, in its customer's words. */
export function complaintOf(workId: number) {
  const product = productOf(workId);
  const [categOneName, categTwoName, levelShow, content] =
    complaintKinds[workId % complaintKinds.length]!;
  return {
    orderId: `SO${workId}`,
    workId: String(workId),
    userDemandsRemark: product.demand,
    categOneName,
    categTwoName,
    levelShow,
    content,
    supplementRemark: product.fault,
  };
}

/** The follow-up note an order starts with: its customer's own report of its product. */
export function firstNoteOf(workId: number) {
  const product = productOf(workId);
  return `用户反映${product.fault}<br/>已派单跟进`;
}
