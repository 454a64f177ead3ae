import { complaintSamples } from "./complaint.ts";
import { fraudSamples } from "./fraud.ts";
import { followSamples } from "./follow.ts";
import { paymentSamples } from "./payment.ts";
import { readOnlySamples } from "./read_only.ts";
import { trainingTablesSamples } from "./training_tables.ts";

type Json = Record<string, unknown>;

/** What a sample needs to vary its contents: the task's id and its place in its flow's list. */
export interface SampleSeed {
  taskId: number;
  index: number;
  sourceFlag: string;
  /** The status the lists give the task (1 pending); a handled sample carries its answers. */
  taskStatus: number;
}

/**
 * The fields a task of one type carries beyond the lists' row: `taskContentType` (also sent by
 * the lists, the detail page is opened with it), and for the detail `taskContentDROS`,
 * `extendData`, `orderInfo`, `appealReasonConfig`, `otherConfigList`, `historyTasks` and so on.
 */
export type SectionSample = (seed: SampleSeed) => Json;

export type SectionSamples = Record<string, SectionSample>;

/** Two files may fill one type (its section's fields and the payment's order): both apply. */
function combined(...sets: SectionSamples[]): SectionSamples {
  const merged: SectionSamples = {};
  for (const set of sets) {
    for (const [flag, sample] of Object.entries(set)) {
      const before = merged[flag];
      merged[flag] = before ? (seed) => ({ ...before(seed), ...sample(seed) }) : sample;
    }
  }
  return merged;
}

const samples: SectionSamples = combined(
  complaintSamples,
  paymentSamples,
  readOnlySamples,
  fraudSamples,
  followSamples,
  trainingTablesSamples,
);

/** The sample detail fields of a task type, or undefined when the type has none. */
export function sectionSampleOf(seed: SampleSeed): Json | undefined {
  const sample = samples[seed.sourceFlag];
  return sample ? sample(seed) : undefined;
}
