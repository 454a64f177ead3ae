// What every sample file of the task types is written against; the index only combines them.

type Json = Record<string, unknown>;

/** What a sample needs to vary its contents: the task's id and its place in its flow's list. */
export interface SampleSeed {
  taskId: number;
  index: number;
  sourceFlag: string;
  /** The status the lists give the task (1 pending); a handled sample carries its answers. */
  taskStatus: number;
  /** The task's owner: whose scope the people its contents name come from. */
  ownerId?: string;
  /** The engineer the task's card names (the records' engineer), when it names one. */
  engineer?: { name: string; mobile: string; engineerId: number };
}

/**
 * The fields a task of one type carries beyond the lists' row: `taskContentType` (also sent by
 * the lists, the detail page is opened with it), and for the detail `taskContentDROS`,
 * `extendData`, `orderInfo`, `appealReasonConfig`, `otherConfigList`, `historyTasks` and so on.
 */
export type SectionSample = (seed: SampleSeed) => Json;

export type SectionSamples = Record<string, SectionSample>;
