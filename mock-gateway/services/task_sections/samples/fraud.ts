import type { SectionSamples } from "./index.ts";

/** Sample contents of the task types whose sections are built in this file, by source flag. */
export const fraudSamples: SectionSamples = {};
