export { PagedList, PullFrame, type PagedListProps, type PullFrameProps } from "./paged_list";
export {
  PagedListLogic,
  type PageReply,
  type PagedListEndRule,
  type PagedListStatus,
} from "./paged_list_logic";
