import type { Gateway } from "../../types.ts";

// The assembly videos the lecturers sent, kept apart from their service so that the plans (which
// take a day's videos with stage 41) and the video lists both reach them.

export interface SentVideo {
  trainPlanId: number;
  trainDate: string;
  engineerId: number;
  group: string;
  url: string;
}

export const sentState = "assembleVideos";
export const sentOf = (gateway: Gateway) => gateway.stateOf<SentVideo[]>(sentState, () => []);

/** Stage 41: the day's videos replace what was sent for the day before. */
export function recordAssembleVideos(
  gateway: Gateway,
  trainPlanId: number,
  trainDate: string,
  list: unknown[],
): number[] {
  const sent = sentOf(gateway);
  const kept = sent.filter(
    (each) => !(each.trainPlanId === trainPlanId && each.trainDate === trainDate),
  );
  const added = (list as Record<string, unknown>[]).map((each) => ({
    trainPlanId,
    trainDate,
    engineerId: Number(each.engineerId),
    group: String(each.planResourceGroup ?? ""),
    url: String(each.resourceContent ?? ""),
  }));
  sent.splice(0, sent.length, ...kept, ...added);
  return [...new Set(added.map((each) => each.engineerId))];
}
