import {
  defineRecord,
  lenient,
  strict,
  type JsonMap,
} from "../nimbo_libs/src/core_tools/json_record";

/** The addresses the tag service lists for the grey-test tag "ab". */
export class Ab extends defineRecord({
  urls: strict.list(strict.string(), { default: [] }),
}) {}

/** The reply of the grey-test tag lookup. */
export class AbTagBean extends defineRecord({
  // An "ab" that is no map reads as no tag, as the lookup always did; its urls stay strict.
  ab: lenient.record(Ab),
}) {
  /** No tag is written as an empty map, as the server does. */
  override toJson(): JsonMap {
    return { ab: this.ab ? this.ab.toJson() : {} };
  }
}
