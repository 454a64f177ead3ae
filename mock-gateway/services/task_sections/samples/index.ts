import { complaintSamples } from "./complaint.ts";
import { fraudSamples } from "./fraud.ts";
import { followSamples } from "./follow.ts";
import { paymentSamples } from "./payment.ts";
import { readOnlySamples } from "./read_only.ts";
import { trainingTablesSamples } from "./training_tables.ts";
import type { SampleSeed, SectionSamples } from "./sample_types.ts";

export type { SampleSeed, SectionSample, SectionSamples } from "./sample_types.ts";

type Json = Record<string, unknown>;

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
