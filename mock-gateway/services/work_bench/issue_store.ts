import fixture from "./fixtures/issues.json" with { type: "json" };
import { sampleAccounts } from "../shell/login.ts";
import { fail } from "../../reply.ts";
import { Refusal } from "../../actor.ts";
import type { Gateway, GatewayUser } from "../../types.ts";
import { identitiesOf, outletsUnder, partyById, type OutletPlace } from "../../records/places.ts";
import {
  benchPlansOf,
  firstOutletOf,
  type BenchPlans,
  type TrainingPlan,
} from "../../records/training_plans.ts";
import { chinaDay, chinaStamp, chinaTimeOf, nowMs } from "../../china_time.ts";

/** One issue as the stand-in keeps it: the detail's keys, texts already JSON where the server sends JSON texts. */
export type StoredIssue = Record<string, unknown> & {
  issueId: number;
  executeUserId: number;
  userId: number;
  status: number;
  relatedId: number;
  endTime: string;
};

export const issueState = "workBenchIssues";

type Template = (typeof fixture.templates)[number] & Record<string, unknown>;

/**
 * The words an account's to-dos speak in: an outlet head's, a precinct manager's, or those of a
 * management party over several precincts.
 */
type Role = "outlet" | "precinct" | "party";

/** Where an account's to-dos are: its first outlet, with the learning plans given there. */
export interface BenchPlace {
  role: Role;
  outlet: OutletPlace;
  plans: BenchPlans;
}

/** The place of an account's to-dos; none for an account without an organisation. */
export function benchPlaceOf(userId: string | number): BenchPlace | undefined {
  const outlet = firstOutletOf(userId);
  const plans = benchPlansOf(userId);
  if (!outlet || !plans) return undefined;
  const type = identitiesOf(userId)[0]?.type;
  return { role: type === 105 ? "outlet" : type === 103 ? "precinct" : "party", outlet, plans };
}

/**
 * A fixture entry in the words of a role: its common keys, with those its "precinct" or "party"
 * variant gives in their place.
 */
export function inRoleWords<T extends object>(entry: T, role: Role): Omit<T, Role> {
  const { precinct, party, ...common } = entry as T & Partial<Record<Role, object>>;
  const variant = role === "precinct" ? precinct : role === "party" ? party : undefined;
  return { ...common, ...variant } as Omit<T, Role>;
}

/** A fixture's text said of a place: its outlet's name, and the name of the plan it is about. */
export const placeWords = (text: string, place: BenchPlace, plan?: TrainingPlan): string =>
  text.replaceAll("{site}", place.outlet.outletName).replaceAll("{plan}", plan?.planName ?? "");

/** China's day `offset` days from today, as "yyyy-MM-dd". */
export const dayText = (offset: number): string => chinaDay(offset);

/** A China "yyyy-MM-dd HH:mm:ss" read as a time; NaN when it is not one. */
export function timeOf(text: unknown): number {
  const value = String(text ?? "");
  return /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/.test(value) ? chinaTimeOf(value) : Number.NaN;
}

/**
 * What a sample issue comes to at its deadline: its status, audit and result, reached at that
 * hour. Until then the issue is pending, as nobody has handled or judged it yet.
 */
export interface Outcome {
  status: number;
  auditStatus: number;
  remark: string;
  dealContent: string;
}

/** A sample issue as laid in the morning, and what it comes to at its deadline if any. */
interface Laid {
  issue: StoredIssue;
  outcome?: Outcome;
}

function issueOf(
  template: Template,
  issueId: number,
  owner: { userId: number; realName: string },
  place: BenchPlace,
): Laid {
  const spoken = inRoleWords(template as Record<string, unknown>, place.role);
  const {
    day,
    time,
    plan: about,
    extendContent,
    dealContent,
    executeContent,
    submitContents,
    pendingRemark,
    ...fields
  } = spoken;
  const plan = about === "absent" || about === "declined" ? place.plans[about] : undefined;
  let extend: unknown = extendContent;
  // The issue names its plan by the plan's id, in its business id and its extension.
  if (plan) extend = { ...(extend as object), rainPlanId: plan.trainPlanId };
  // The sign-in day of the trainee query is a moment, so it is made from today's date.
  if (extend && !Array.isArray(extend) && typeof extend === "object" && "signDay" in extend) {
    const { signDay, signTime, ...rest } = extend as Record<string, unknown>;
    extend = { ...rest, startTime: timeOf(`${dayText(Number(signDay))} ${String(signTime)}`) };
  }
  // Laid when its day began (an issue of a later day is laid today, ahead of it).
  const laid = `${dayText(Math.min(Number(day), 0))} 00:00:00`;
  const issue: StoredIssue = {
    issueId,
    transferStatus: 1,
    ...fields,
    status: Number(fields.status),
    relatedId: Number(fields.relatedId),
    issueName: placeWords(String(fields.issueName), place, plan),
    remark: placeWords(String(fields.remark), place, plan),
    issueCategName: fixture.categories[String(template.issueCategId) as "101"],
    executeType: fields.executeType ?? "0",
    executeContent: executeContent === undefined ? "" : JSON.stringify(executeContent),
    extendContent: extend === undefined ? "" : JSON.stringify(extend),
    dealContent: dealContent === undefined ? "" : JSON.stringify(dealContent),
    submitContents: submitContents ?? null,
    auditStatus: Number(fields.auditStatus ?? 0),
    bizId: plan?.trainPlanId ?? 0,
    issueUrl: fields.issueUrl ?? "",
    startTime: `${dayText(Number(day))} 08:00:00`,
    endTime: `${dayText(Number(day))} ${String(time)}`,
    userId: owner.userId,
    userName: owner.realName,
    executeUserId: owner.userId,
    executeUserName: owner.realName,
    subCompanyName: partyById(partyOfOwner(owner.userId) ?? 0)?.permitName ?? "",
    createTime: laid,
    updateTime: laid,
  };
  if (issue.status === 10) return { issue };
  const outcome: Outcome = {
    status: issue.status,
    auditStatus: Number(issue.auditStatus),
    remark: String(issue.remark),
    dealContent: String(issue.dealContent),
  };
  const pending = {
    status: 10,
    auditStatus: 0,
    remark: placeWords(String(pendingRemark ?? fields.remark), place, plan),
    dealContent: "",
  };
  return { issue: { ...issue, ...pending }, outcome };
}

/** The management party an account works for: the one party its identities lie under. */
export function partyOfOwner(userId: string | number): number | undefined {
  const ids = new Set(
    identitiesOf(userId).flatMap((identity) =>
      outletsUnder(identity.orgId ?? 0).map((outlet) => outlet.partyId),
    ),
  );
  return ids.size === 1 ? [...ids][0] : undefined;
}

/**
 * Every sample account with an organisation gets one issue of each kind and status, most of them
 * today, all of its own first outlet, in the words of its role; an account without one gets none.
 */
function seedIssues(): Laid[] {
  const issues: Laid[] = [];
  sampleAccounts.forEach((account, index) => {
    const owner = { userId: Number(account.user.userId), realName: String(account.user.realName) };
    const place = benchPlaceOf(owner.userId);
    if (!place) return;
    fixture.templates.forEach((template, n) => {
      issues.push(issueOf(template as Template, (index + 1) * 1000 + n + 1, owner, place));
    });
  });
  return issues;
}

/**
 * The issues as kept, with China's day they were laid around and, by issue id, the outcomes
 * still to come at their deadlines.
 */
interface IssueBook {
  day: string;
  issues: StoredIssue[];
  outcomes: Record<string, Outcome>;
}

/**
 * The outcomes whose deadline has passed come about: the issue takes its status and result,
 * stamped at its deadline. One the user has handled first (no longer pending) keeps his.
 */
function settle(book: IssueBook, now = nowMs()): IssueBook {
  for (const issue of book.issues) {
    const outcome = book.outcomes[issue.issueId];
    if (!outcome || timeOf(issue.endTime) > now) continue;
    delete book.outcomes[issue.issueId];
    if (issue.status === 10) Object.assign(issue, outcome, { updateTime: issue.endTime });
  }
  return book;
}

/** A fresh book of the sample issues, laid around today, as they stand now. */
export function seededIssueBook(): IssueBook {
  const laid = seedIssues();
  const outcomes: Record<string, Outcome> = {};
  for (const { issue, outcome } of laid) if (outcome) outcomes[issue.issueId] = outcome;
  return settle({ day: dayText(0), issues: laid.map((each) => each.issue), outcomes });
}

/**
 * The issues as they stand. They are laid around the day they were seeded: once China's day has
 * turned, a new day's issues are laid, as a day's list would otherwise find none. An issue's
 * outcome comes at its deadline, not before.
 */
export function issuesOf(gateway: Gateway): StoredIssue[] {
  const book = gateway.stateOf<IssueBook>(issueState, seededIssueBook);
  if (book.day === dayText(0)) return settle(book).issues;
  const fresh = seededIssueBook();
  gateway.state.set(issueState, fresh);
  return fresh.issues;
}

/** The issue the request names; refuses one that does not exist or that its user may not see. */
export function issueFor(gateway: Gateway, issueId: unknown, user: GatewayUser): StoredIssue {
  const issue = issuesOf(gateway).find((row) => row.issueId === Number(issueId));
  if (!issue) throw new Refusal(fail(500, "事项不存在"));
  const mine = [issue.userId, issue.executeUserId].map(String).includes(String(user.userId));
  if (!mine) throw new Refusal(fail(500, "无权访问"));
  return issue;
}

/** The issue, when its user is the executor and it is still pending: the one state that may change. */
export function pendingIssueFor(
  gateway: Gateway,
  issueId: unknown,
  user: GatewayUser,
): StoredIssue {
  const issue = issueFor(gateway, issueId, user);
  if (String(issue.executeUserId) !== String(user.userId)) {
    throw new Refusal(fail(500, "您不是该事项的执行人，无法操作"));
  }
  if (issue.status !== 10) throw new Refusal(fail(500, "事项已处理，请刷新后查看"));
  return issue;
}

/** Handling ends the issue: on time up to its deadline, late after it. */
export function finish(issue: StoredIssue, now = nowMs()): void {
  issue.status = now <= timeOf(issue.endTime) ? 30 : 31;
  issue.updateTime = chinaStamp(now);
}
