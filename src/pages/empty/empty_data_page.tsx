import { Empty } from "../../widget/empty";

export interface EmptyDataPageProps {
  /** Space above the picture in logical pixels, not scaled to the screen; none is 0. */
  top?: number;
}

/** "-暂无数据-" under a picture, at the top of its area, without a background of its own. */
export function EmptyDataPage({ top = 0 }: EmptyDataPageProps) {
  return <Empty layout="top" top={top} />;
}
