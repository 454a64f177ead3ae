export {
  Empty,
  emptyPictureAddress,
  type EmptyAction,
  type EmptyLayout,
  type EmptyProps,
} from "./empty";
