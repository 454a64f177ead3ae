import { TrainRepository } from "../../strategy_train/train_repository";
import type { TrainExample } from "../../strategy_train/train/entity/train_example_pic";

/**
 * The example address of the first attachment whose category is one of `wanted`; undefined
 * when none is. A request for several categories takes the first record of any of them.
 */
export function firstExampleSrc(examples: TrainExample[], wanted: number[]): string | undefined {
  const match = examples.find(
    (example) => example.attachCategId !== undefined && wanted.includes(example.attachCategId),
  );
  return match === undefined ? undefined : (match.exampleSrc ?? "");
}

/**
 * Asks for the example attachments of `categIds` and gives the address to show, or undefined
 * when no record matches. `onSent` runs as soon as the request is on its way.
 */
export async function sampleExample(
  categIds: number[],
  onSent?: () => void,
): Promise<string | undefined> {
  const request = new TrainRepository().getExample(categIds);
  onSent?.();
  return firstExampleSrc(await request, categIds);
}
