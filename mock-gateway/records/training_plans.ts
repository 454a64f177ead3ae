// The stand-in's training plans: each plan id is one plan, with one name, one run of days, one
// training site, one lecturer and one set of trainees. A lecturer's task and a trainee's task of a
// plan, the task detail, the plan pages and the work bench's issues all read it here, so a plan
// never shows two lecturers.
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
import { cityOfOutlet } from "./orders.ts";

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

const byId = new Map<number, TrainingPlan>();
function kept(plan: TrainingPlan): TrainingPlan {
  if (byId.has(plan.trainPlanId)) throw new Error(`two plans ${plan.trainPlanId}`);
  byId.set(plan.trainPlanId, plan);
  return plan;
}

/** The plan of an id, or undefined for an id no plan has. */
export const planById = (id: unknown): TrainingPlan | undefined => byId.get(Number(id));

/** The days a plan of each stage runs: a coming one in two days, a begun one since yesterday. */
const daysOfStage = (stage: PlanStage) => (stage === "open" ? [2, 3] : [-1, 0]);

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
const names = ["燃气灶维修技能提升培训", "新品净水器安装规范学习", "空调清洗保养实操培训"];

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

const FIRST_ID = 1000;
const IDS_PER_LECTURER = 20;

/**
 * A lecturer's plans: enough for every stage, and for every trainee to be in one. The `k`th is
 * attended by the `k`th five of the lecturer's trainees (going round) and given at the training
 * site of the first one's outlet.
 */
const plansOf = new Map<Lecturer, TrainingPlan[]>(
  lecturers.map((lecturer, slot) => {
    const pool = traineesOf(lecturer);
    const count = Math.max(stages.length, Math.ceil(pool.length / TRAINEES));
    if (count > IDS_PER_LECTURER) throw new Error(`${lecturer.name} has too many trainees`);
    const own = engineerById(lecturer.id)?.outletId;
    const plans = Array.from({ length: count }, (_, k) => {
      const page = lecturer === pageLecturer ? pagePlans.get(k) : undefined;
      if (page) return page;
      const trainees = Array.from(
        { length: Math.min(TRAINEES, pool.length) },
        (_, n) => pool[(k * TRAINEES + n) % pool.length]!,
      );
      const stage = stages[k % stages.length]!;
      const [firstDay, lastDay] = daysOfStage(stage) as [number, number];
      return kept({
        trainPlanId: FIRST_ID + slot * IDS_PER_LECTURER + k,
        planName: names[k % names.length]!,
        lecturer,
        outletId: trainees[0]?.outletId ?? own ?? allOutlets[0]!.outletId,
        firstDay,
        lastDay,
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
 * plans, or of the training pages' plans.
 */
export function traineePlan(engineer: Engineer, n: number): TrainingPlan {
  const manager = lecturerNamed(
    precinctById(outletById(engineer.outletId)?.precinctId ?? 0)?.managerName ?? "",
  );
  const managers = (manager && plansOf.get(manager)) || [];
  const attends = (plan: TrainingPlan) => plan.trainees.includes(engineer);
  // His manager's first, so that a trainee's first task opens the task detail.
  const plans = [...managers.filter(attends), ...[...pagePlans.values()].filter(attends)];
  return plans[n % plans.length] ?? managers[0] ?? pagePlans.get(2)!;
}

// ---- The learning plans the work bench's issues name: two at each account's first outlet.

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

const benchPlans = new Map<string, BenchPlans>();
accounts.accounts.forEach((account, slot) => {
  const outlet = firstOutletOf(account.user.userId);
  if (!outlet) return;
  // Given by a manager over the outlet, never by the account who handles the issues of it.
  const [first, second = first] = managersFor(outlet).filter(
    (each) => each.name !== account.user.realName,
  );
  if (!first || !second) return;
  const trainees = engineersOfOutlet(outlet.outletId).slice(0, TRAINEES);
  const plan = (n: number, planName: string, lecturer: Lecturer, days: [number, number]) =>
    kept({
      trainPlanId: 7000 + slot * 10 + n,
      planName,
      lecturer,
      outletId: outlet.outletId,
      firstDay: days[0],
      lastDay: days[1],
      stage: days[0] <= 0 ? "started" : "open",
      trainees,
    });
  benchPlans.set(String(account.user.userId), {
    absent: plan(1, "空调安装实操课", first, [-7, 1]),
    declined: plan(2, "洗衣机维修理论课", second, [1, 2]),
  });
});

/** The plans an account's work-bench issues name; none for an account without an outlet. */
export const benchPlansOf = (userId: string | number): BenchPlans | undefined =>
  benchPlans.get(String(userId));
