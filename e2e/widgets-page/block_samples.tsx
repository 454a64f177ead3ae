// Samples of the list, empty and chart blocks.
import { lazy, Suspense, useState } from "react";
import { EmptyDataPage, EmptyView } from "../../src/pages/empty";
import { Empty } from "../../src/widget/empty";
import { Block } from "./samples";
import { ListSample } from "./list_sample";

/**
 * lazy renders the module's default export. It is called once at module level, since a call inside
 * a component would create a new component type on each render and remount the charts.
 */
const ChartSamples = lazy(() => import("./chart_samples_all"));

/**
 * The sample is mounted only while open, so closing it discards its list logic and reopening
 * starts again from the first page.
 */
export function ListBlock() {
  const [open, setOpen] = useState(false);
  return (
    <Block title="PagedList">
      <div style={{ background: "#FFFFFF", padding: 12 }}>
        <button type="button" style={{ width: "100%", height: 36 }} onClick={() => setOpen(true)}>
          打开分页列表
        </button>
      </div>
      {open && <ListSample onClose={() => setOpen(false)} />}
    </Block>
  );
}

export function EmptyBlock() {
  return (
    <Block title="Empty (block / fill / top, with an action)">
      <div style={{ height: 200 }}>
        <Empty text="开发中敬请期待~" />
      </div>
      <div style={{ height: 220, marginTop: 8 }}>
        <EmptyView />
      </div>
      <div style={{ background: "#FFFFFF", marginTop: 8, paddingBottom: 12 }}>
        <EmptyDataPage top={20} />
      </div>
      <div style={{ height: 260, marginTop: 8 }}>
        <Empty layout="fill" text="加载失败" action={{ text: "重新加载", onPress: () => {} }} />
      </div>
    </Block>
  );
}

/**
 * The Suspense boundary sits inside the block, so the title stays in place while the chart code
 * loads.
 */
export function ChartBlock({ report }: { report: (text: string) => void }) {
  return (
    <Block title="Chart (line with two series / grouped bars / curves)">
      <Suspense fallback={<p style={{ margin: 12 }}>图表加载中</p>}>
        <ChartSamples report={report} />
      </Suspense>
    </Block>
  );
}
