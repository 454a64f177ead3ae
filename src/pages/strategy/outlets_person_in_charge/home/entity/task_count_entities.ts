import { defineRecord, strict } from "../../../../../nimbo_libs/src/core_tools/json_record";

// The counts arrive as JSON numbers; the integer counts drop a fraction, the scope statistics of
// the outlet head keep it. A text where a count belongs fails the reply.
const count = () => strict.int({ truncate: true });

/** The user's own task counts; on the management party's home also those of the scope. */
export class MyTaskNumEntity extends defineRecord({
  unHandled: count(),
  /** Waiting tasks about to become overdue. */
  nearing: count(),
  /** Handled but not completed. */
  handling: count(),
  finished: count(),
  closed: count(),
}) {}

/** The task counts of the precinct manager's scope: the same keys, a record of its own. */
export class NetworkEntity extends defineRecord({
  unHandled: count(),
  nearing: count(),
  handling: count(),
  finished: count(),
  closed: count(),
}) {}

/** The task counts of the outlet head's scope (and of the task statistics list), in its own key order. */
export class UserTaskStatisticsBean extends defineRecord({
  unHandled: strict.double(),
  closed: strict.double(),
  nearing: strict.double(),
  handling: strict.double(),
  finished: strict.double(),
}) {}

/** The daily-clearing counts of the outlet head's outlet. */
export class DayCleanNumEntity extends defineRecord({
  complainOrderCount: count(),
  failOrderCount: count(),
  /** The orders of the recording spot check. */
  orderCount: count(),
}) {}

/** Today's orders of the outlet head's outlet. */
export class ToDayNumEntity extends defineRecord({
  successOrderCount: count(),
  failOrderCount: count(),
  complainOrderCount: count(),
  doingOrderCount: count(),
}) {}

/** The four figures a count card shows; any of the count records has them. */
export interface TaskFigures {
  unHandled?: number;
  nearing?: number;
  handling?: number;
  finished?: number;
  closed?: number;
}
