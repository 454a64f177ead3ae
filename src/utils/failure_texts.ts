export {
  failureTexts,
  refusalText,
  refusedWithoutWords,
} from "../nimbo_libs/src/core_http/failure_texts";
