// The stand-in's training plans: each plan id is one plan, with one name, one run of days, one
// training site, one lecturer and one set of trainees. A lecturer's task and a trainee's task of a
// plan, the task detail, the plan pages and the work bench's issues all read it here, so a plan
// never shows two lecturers. No two plans share a name, and a lecturer whose plans share days
// gives them at one training site.
import accounts from "../services/shell/fixtures/login.json" with { type: "json" };
import {
  allOutlets,
  crewOf,
  engineerById,
  engineers,
  engineersOfOutlet,
  everyone,
  identitiesOf,
  outletById,
  outletsUnder,
  precinctById,
  precincts,
  type Engineer,
  type OutletPlace,
} from "./places.ts";
import { cityOfOutlet, trainingSiteOf } from "./orders.ts";

/** Who gives a plan: a person of the records, or a precinct manager they know by name only. */
export interface Lecturer {
  id: number;
  name: string;
}

/**
 * How far a plan's days have come: not begun, begun with no attendance marked yet, or begun with
 * some of its trainees marked.
 */
export type PlanStage = "open" | "started" | "marked";

export interface TrainingPlan {
  trainPlanId: number;
  planName: string;
  lecturer: Lecturer;
  /** The outlet whose training site it is given at. */
  outletId: number;
  /** Its first and last day, in days from China's today. */
  firstDay: number;
  lastDay: number;
  stage: PlanStage;
  trainees: Engineer[];
}

/** Plans above this id open the training pages; those at or below it the task detail. */
export const maxTrainPlanId = 3100;

/** A plan's days, in days from China's today. */
type Days = Pick<TrainingPlan, "firstDay" | "lastDay">;

const overlap = (a: Days, b: Days) => a.firstDay <= b.lastDay && b.firstDay <= a.lastDay;

/** A training site as a reader sees it: its name and address. */
const siteText = (outletId: number) => {
  const site = trainingSiteOf(outletId);
  return `${site.siteName} ${site.address}`;
};

const byId = new Map<number, TrainingPlan>();
/** Each lecturer's plans, by lecturer id: where he is on each day. */
const diaries = new Map<number, TrainingPlan[]>();

/** Whether a lecturer gives a plan on any of `days` at a training site other than the outlet's. */
function busyElsewhere(lecturer: Lecturer, outletId: number, days: Days): boolean {
  const site = siteText(outletId);
  return (diaries.get(lecturer.id) ?? []).some(
    (plan) => overlap(plan, days) && siteText(plan.outletId) !== site,
  );
}

function kept(plan: TrainingPlan): TrainingPlan {
  if (byId.has(plan.trainPlanId)) throw new Error(`two plans ${plan.trainPlanId}`);
  if ([...byId.values()].some((each) => each.planName === plan.planName)) {
    throw new Error(`two plans named ${plan.planName}`);
  }
  if (busyElsewhere(plan.lecturer, plan.outletId, plan)) {
    throw new Error(`${plan.lecturer.name} is at two sites on the days of ${plan.trainPlanId}`);
  }
  byId.set(plan.trainPlanId, plan);
  diaries.set(plan.lecturer.id, [...(diaries.get(plan.lecturer.id) ?? []), plan]);
  return plan;
}

const issues = new Map<string, number>();
/** A course's next issue: "燃气灶维修技能提升培训（第3期）", so that no two plans share a name. */
function issueOf(course: string): string {
  const n = (issues.get(course) ?? 0) + 1;
  issues.set(course, n);
  return `${course}（第${n}期）`;
}

/** The plan of an id, or undefined for an id no plan has. */
export const planById = (id: unknown): TrainingPlan | undefined => byId.get(Number(id));

/** How many trainees a plan has: five, or all the lecturer has when they are fewer. */
const TRAINEES = 5;

/** Managers of precincts that no account is: they give plans but have no login. */
const nameOnly: Lecturer[] = [...new Set(precincts.map((each) => each.managerName))]
  .filter((name) => !everyone().some((person) => person.name === name))
  .map((name) => ({
    // A manager's id of its own, apart from the accounts' and the engineers'.
    id: 900000 + precincts.find((each) => each.managerName === name)!.permitId,
    name,
  }));

/** Everyone who may give a plan, in a fixed order: the ids of their plans follow it. */
const lecturers: Lecturer[] = [...everyone(), ...nameOnly];

/** The lecturer of a name: an account user, an engineer or a precinct manager. */
const lecturerNamed = (name: string): Lecturer | undefined =>
  lecturers.find((each) => each.name === name);

// ---- The plans the training pages show: three of 陈志强's, at his outlet, for its engineers.

const pageLecturer = lecturerNamed("陈志强")!;
const pageTrainees = engineersOfOutlet(60105).slice(0, TRAINEES);
const pagePlans = new Map(
  (
    [
      [3101, "空调安装实操培训（第12期）", -1, 1, "started"],
      [3102, "洗衣机维修理论培训（第5期）", 0, 0, "started"],
      // Not confirmed yet: a training task of it opens the confirmation page.
      [3103, "热水器安装实操培训（第3期）", 2, 3, "open"],
    ] as const
  ).map(([trainPlanId, planName, firstDay, lastDay, stage], n) => [
    // His third to fifth plans, so that his task list opens the pages from its third card on.
    n + 2,
    kept({
      trainPlanId,
      planName,
      lecturer: pageLecturer,
      outletId: 60105,
      firstDay,
      lastDay,
      stage,
      trainees: pageTrainees,
    }),
  ]),
);

// ---- The learning plans the work bench's issues name: two at each first outlet of an account.

/** The precinct managers who may give a plan at an outlet: its own first, then its city's. */
function managersFor(outlet: OutletPlace): Lecturer[] {
  const city = cityOfOutlet(outlet.outletId);
  const ranked = precincts
    .filter((each) => each.partyId === outlet.partyId)
    .sort(
      (a, b) =>
        Number(b.permitId === outlet.precinctId) - Number(a.permitId === outlet.precinctId) ||
        Number(b.cityName === city) - Number(a.cityName === city),
    );
  return [...new Set(ranked.map((each) => each.managerName))].map((name) => lecturerNamed(name)!);
}

/** Who may stand in for a plan's lecturer: the other managers of its outlet's party. */
export function substitutesFor(plan: TrainingPlan): Lecturer[] {
  const outlet = outletById(plan.outletId);
  return outlet ? managersFor(outlet).filter((each) => each.id !== plan.lecturer.id) : [];
}

export interface BenchPlans {
  /** A practical plan running today, whose lecturer has not come. */
  absent: TrainingPlan;
  /** A theory plan starting tomorrow, whose lecturer has said he cannot come. */
  declined: TrainingPlan;
}

/**
 * An account's first outlet: the one of its first identity (the first under a precinct, a party
 * or the platform).
 */
export function firstOutletOf(userId: string | number): OutletPlace | undefined {
  const orgId = identitiesOf(userId)[0]?.orgId;
  return orgId === undefined ? undefined : outletsUnder(orgId)[0];
}

/** The days of the work bench's plans: the absent one ends today, the declined one starts tomorrow. */
const absentDays: Days = { firstDay: -7, lastDay: 0 };
const declinedDays: Days = { firstDay: 1, lastDay: 2 };

/**
 * The plans of an outlet's to-dos, the same for every account whose first outlet it is: given by
 * a manager over the outlet who is none of those accounts (nobody handles his own absence), and
 * who gives no other plan elsewhere on their days.
 */
function benchPlansAt(outlet: OutletPlace, slot: number): BenchPlans {
  const handlers = accounts.accounts
    .filter((each) => firstOutletOf(each.user.userId)?.outletId === outlet.outletId)
    .map((each) => each.user.realName);
  const trainees = engineersOfOutlet(outlet.outletId).slice(0, TRAINEES);
  const plan = (n: number, course: string, days: Days, not?: Lecturer) => {
    const lecturer = managersFor(outlet).find(
      (each) =>
        each !== not &&
        !handlers.includes(each.name) &&
        !busyElsewhere(each, outlet.outletId, days),
    );
    if (!lecturer) throw new Error(`no lecturer is free for ${outlet.outletName}`);
    return kept({
      trainPlanId: 7000 + slot * 10 + n,
      planName: issueOf(course),
      lecturer,
      outletId: outlet.outletId,
      ...days,
      stage: days.firstDay <= 0 ? "started" : "open",
      trainees,
    });
  };
  const absent = plan(1, "空调安装实操课", absentDays);
  return { absent, declined: plan(2, "洗衣机维修理论课", declinedDays, absent.lecturer) };
}

const benchPlans = new Map<string, BenchPlans>();
const benchOfOutlet = new Map<number, BenchPlans>();
accounts.accounts.forEach((account, slot) => {
  const outlet = firstOutletOf(account.user.userId);
  if (!outlet) return;
  const plans = benchOfOutlet.get(outlet.outletId) ?? benchPlansAt(outlet, slot);
  benchOfOutlet.set(outlet.outletId, plans);
  benchPlans.set(String(account.user.userId), plans);
});

/** The plans an account's work-bench issues name; none for an account without an outlet. */
export const benchPlansOf = (userId: string | number): BenchPlans | undefined =>
  benchPlans.get(String(userId));

// ---- Every lecturer's plans: those of the task lists, at or below the boundary.

/** The stages a lecturer's plans take in turn. */
const stages: PlanStage[] = [
  "started",
  "open",
  "open",
  "marked",
  "open",
  "marked",
  "marked",
  "open",
];
const courses = ["燃气灶维修技能提升培训", "新品净水器安装规范学习", "空调清洗保养实操培训"];

/** Who attends a lecturer's plans: the engineers around the lecturer, never the lecturer. */
function traineesOf(lecturer: Lecturer): Engineer[] {
  if (nameOnly.includes(lecturer)) {
    const own = precincts.filter((each) => each.managerName === lecturer.name);
    return engineers.filter((each) =>
      own.some((precinct) => precinct.permitId === outletById(each.outletId)?.precinctId),
    );
  }
  return crewOf(lecturer.id).filter((each) => each.engineerId !== lecturer.id);
}

/**
 * Where a lecturer gives his plans, his trainees coming to him: an engineer at his outlet's
 * training site, an account at its first outlet's, a manager known by name at his precinct's.
 */
function homeOf(lecturer: Lecturer, trainees: Engineer[]): number {
  const precinct = precincts.find((each) => each.managerName === lecturer.name);
  return (
    engineerById(lecturer.id)?.outletId ??
    firstOutletOf(lecturer.id)?.outletId ??
    (precinct && outletsUnder(precinct.permitId)[0]?.outletId) ??
    trainees[0]?.outletId ??
    allOutlets[0]!.outletId
  );
}

/**
 * The days of a lecturer's plan of a stage at an outlet: a coming one from in two days, a begun
 * one up to today; moved on (a coming one) or back (a begun one) past the days he lectures
 * elsewhere.
 */
function daysAt(lecturer: Lecturer, outletId: number, stage: PlanStage): Days {
  const step = stage === "open" ? 1 : -1;
  const days = stage === "open" ? { firstDay: 2, lastDay: 3 } : { firstDay: -1, lastDay: 0 };
  while (busyElsewhere(lecturer, outletId, days)) {
    days.firstDay += step;
    days.lastDay += step;
  }
  return days;
}

const FIRST_ID = 1000;
const IDS_PER_LECTURER = 20;

/**
 * A lecturer's plans: enough for every stage, and for every trainee to be in one. The `k`th is
 * attended by the `k`th five of the lecturer's trainees (going round), all given at his own
 * training site.
 */
const plansOf = new Map<Lecturer, TrainingPlan[]>(
  lecturers.map((lecturer, slot) => {
    const pool = traineesOf(lecturer);
    const count = Math.max(stages.length, Math.ceil(pool.length / TRAINEES));
    if (count > IDS_PER_LECTURER) throw new Error(`${lecturer.name} has too many trainees`);
    const outletId = homeOf(lecturer, pool);
    const plans = Array.from({ length: count }, (_, k) => {
      const page = lecturer === pageLecturer ? pagePlans.get(k) : undefined;
      if (page) return page;
      const trainees = Array.from(
        { length: Math.min(TRAINEES, pool.length) },
        (_, n) => pool[(k * TRAINEES + n) % pool.length]!,
      );
      const stage = stages[k % stages.length]!;
      return kept({
        trainPlanId: FIRST_ID + slot * IDS_PER_LECTURER + k,
        planName: issueOf(courses[k % courses.length]!),
        lecturer,
        outletId,
        ...daysAt(lecturer, outletId, stage),
        stage,
        trainees,
      });
    });
    return [lecturer, plans];
  }),
);
if (FIRST_ID + lecturers.length * IDS_PER_LECTURER > maxTrainPlanId) {
  throw new Error("the lecturers' plans reach past the boundary id");
}

/** The plan of a lecturer's `n`th task as its lecturer; undefined for someone who gives none. */
export function lecturerPlan(lecturerId: string | number, n: number): TrainingPlan | undefined {
  const lecturer = lecturers.find((each) => String(each.id) === String(lecturerId));
  const plans = lecturer && plansOf.get(lecturer);
  return plans?.[n % plans.length];
}

/**
 * The plan of an engineer's `n`th task as a trainee: one he attends of his precinct manager's
 * plans, or of the training pages' plans; with `begun`, only one that has begun (a roll call of
 * trainees who did not sign in).
 */
export function traineePlan(engineer: Engineer, n: number, begun = false): TrainingPlan {
  const manager = lecturerNamed(
    precinctById(outletById(engineer.outletId)?.precinctId ?? 0)?.managerName ?? "",
  );
  const fits = (plan: TrainingPlan) => !begun || plan.stage !== "open";
  const managers = ((manager && plansOf.get(manager)) || []).filter(fits);
  const attends = (plan: TrainingPlan) => plan.trainees.includes(engineer);
  // His manager's first, so that a trainee's first task opens the task detail.
  const plans = [...managers, ...pagePlans.values()].filter(fits).filter(attends);
  return plans[n % plans.length] ?? managers[0] ?? pagePlans.get(begun ? 0 : 2)!;
}
