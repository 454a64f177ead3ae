import { Empty } from "../../widget/empty";

/** "-暂无数据-" under a picture, centred in the whole area it is given, on the light blue-grey. */
export function EmptyView() {
  return <Empty layout="fill" />;
}
