// The pages the benchmarks open: a task page pushed from a button, and a list of 1,000 task cards.
import { useEffect } from "react";
import { find } from "../../src/platform/controller";
import { Nav } from "../../src/platform/navigator";
import { NavBar } from "../../src/widget/nav_bar";
import { PagedList } from "../../src/widget/paged_list";
import { BenchListLogic, BenchPageLogic } from "./bench_logic";
import { benchProbe } from "./probe";
import { BenchTaskCard } from "./task_card";

function useRendered(route: string): void {
  useEffect(() => benchProbe.rendered(route), [route]);
}

const page = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  background: "#F0F3FB",
} as const;

export function TaskPage() {
  useRendered("/bench/page");
  const { tasks } = find(BenchPageLogic);
  return (
    <div style={page}>
      <NavBar title="全部任务" onTap={() => Nav.back()} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {tasks.map((task) => (
          <BenchTaskCard key={task.taskId} task={task} />
        ))}
      </div>
    </div>
  );
}

/** Reports the list's first render once its first card is drawn, not when the page frame is. */
function FirstCardDrawn() {
  useRendered("/bench/list");
  return null;
}

export function ListPage() {
  const logic = find(BenchListLogic);
  return (
    <div style={page}>
      <NavBar title="任务列表" onTap={() => Nav.back()} />
      <div data-testid="bench-list" style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          logic={logic}
          rowKey={(task) => task.taskId}
          estimatedRowHeight={190}
          renderRow={(task, index) => (
            <>
              {index === 0 && <FirstCardDrawn />}
              <BenchTaskCard task={task} />
            </>
          )}
        />
      </div>
    </div>
  );
}
