export { FoldBody, foldDurationMs, type FoldBodyProps } from "./fold_body";
