import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * One question of a training questionnaire. Read without conversion: each key holds its own kind
 * or nothing, anything else fails the read. The answered questions go back through `toJson`.
 */
export class Question extends defineRecord({
  questionId: strict.int(),
  questionStage: strict.int(),
  /** The answer options: JSON text of a list of {label, value}. */
  options: strict.string(),
  questionnaireId: strict.int(),
  questionGroup: strict.int(),
  questionName: strict.string(),
  questionResult: strict.string(),
  questionType: strict.int(),
}) {}
