import { Empty } from "../../../../widget/empty";
import type { WorkBenchLogic } from "../logic";

/**
 * A tab body with no rows: the empty view when its list came empty, or why it could not be had
 * with a retry, so that a failed first load does not read as a day without issues.
 */
export function TabEmpty({ logic, tab }: { logic: WorkBenchLogic; tab: number }) {
  const reason = logic.state.loadFailures[tab] ?? null;
  if (reason === null) return <Empty layout="fill" />;
  return (
    <Empty
      layout="fill"
      text={reason}
      action={{ text: "重新加载", onPress: () => void logic.getToDoList().catch(() => {}) }}
    />
  );
}
