/*
 * Draws a self-built task's applicant and its table of sub-tasks from the data attached to the
 * task detail. The rows go to a table inside a sideways scroller, and a placeholder of fixed
 * height takes their place when there are none. Nothing is written back to the page state.
 */
import { HexColor } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { h, w } from "../../../../../platform/screen_units";
import { Empty } from "../../../../../widget/empty";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { OneselfTaskTable } from "./build_oneself_task_table";
import { labelWidth, SectionCard, SectionInfoRow } from "./section_card";
import type { TaskSectionProps } from "./section_slots";
import { SideScroll } from "./section_table";

/** "自建任务详情": who applied for a self-built task, and its sub-tasks. Read only. */
export function BuildByOneselfTaskWidget({ logic }: TaskSectionProps) {
  // A task may come without this data; the applicant is then blank and the list empty, which
  // brings up the placeholder.
  const data = logic.state.detailItem.extendData;
  const entries = data?.execute ?? [];
  return (
    <section aria-label="自建任务详情">
      {sectionTitleWidget("自建任务详情")}
      <SectionCard>
        <SectionInfoRow
          width={labelWidth("申请人")}
          label="申请人"
          value={data?.approveName ?? ""}
        />
        <SideScroll hasRows={entries.length > 0}>
          <OneselfTaskTable list={entries} />
        </SideScroll>
        {entries.length === 0 ? (
          <div style={{ ...emptyBox, height: h(131) }}>
            <Empty
              layout="top"
              top={0}
              imageSize={{ width: w(65), height: h(54) }}
              gap={h(6)}
              textSize={10}
              textColor={emptyText}
            />
          </div>
        ) : null}
      </SectionCard>
    </section>
  );
}

/**
 * Read only while rendering, so declaring these below the component is fine.
 */
const emptyText = new HexColor("#CACAD8");
const emptyBox = { display: "flex", flexDirection: "column", justifyContent: "center" } as const;
