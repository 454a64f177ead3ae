/*
 * Keeps the choice of a module as plain data and draws it as a card of buttons. newModules gives
 * groups with nothing chosen; a tap in ModuleCard hands the item's key to onChoose, and
 * selectModule makes new groups from the old ones and that key. moduleText reads the chosen pair
 * from the same data. The card holds no state, so a choice shows only when the new groups are
 * passed back in.
 */
import { h, sp, w } from "../../../platform/screen_units";

export interface ModuleItem {
  name: string;
  key: number;
  select: boolean;
}

export interface ModuleGroup {
  title: string;
  select: boolean;
  list: ModuleItem[];
}

/**
 * Each row is a group title with its [name, key] pairs. Keys must be unique across all groups,
 * since selection compares nothing else, and titles must differ because the card uses them as
 * React keys.
 */
const table: [string, [string, number][]][] = [
  [
    "数据",
    [
      ["监控", 1],
      ["分析", 2],
      ["排名", 3],
    ],
  ],
  [
    "任务",
    [
      ["看板", 4],
      ["列表", 5],
      ["日历", 6],
    ],
  ],
  ["其它", [["其他问题", 7]]],
];

export function newModules(): ModuleGroup[] {
  return table.map(([title, items]) => ({
    title,
    select: false,
    list: items.map(([name, key]) => ({ name, key, select: false })),
  }));
}

/** Exactly the tapped item and its group are chosen afterwards. */
export function selectModule(groups: ModuleGroup[], key: number): ModuleGroup[] {
  // With key 5, "列表" is marked, its group "任务" follows, and the rest are cleared. A key found
  // nowhere clears everything. Groups and items are copied, so the input stays unchanged.
  return groups.map((group) => {
    const list = group.list.map((item) => ({ ...item, select: item.key === key }));
    return { ...group, select: list.some((item) => item.select), list };
  });
}

/** "数据>监控": the chosen group's title and item. */
export function moduleText(groups: ModuleGroup[]): string {
  const group = groups.find((each) => each.select);
  const item = group?.list.find((each) => each.select);
  // After key 5 this gives "任务>列表"; with nothing chosen it gives an empty text.
  return group && item ? `${group.title}>${item.name}` : "";
}

export function ModuleCard({
  modules,
  onChoose,
}: {
  modules: ModuleGroup[];
  onChoose: (key: number) => void;
}) {
  return (
    <div style={styles.card}>
      {modules.map((group, index) => (
        <div key={group.title}>
          <div style={styles.title}>{group.title}</div>
          <div style={{ ...styles.grid, marginBottom: index === modules.length - 1 ? 0 : h(32) }}>
            {group.list.map((item) => (
              <button
                key={item.key}
                type="button"
                aria-pressed={item.select}
                onClick={() => onChoose(item.key)}
                style={{
                  ...styles.item,
                  color: item.select ? "#4870FF" : "#1E346A",
                  borderColor: item.select ? "#4870FF" : "#EAEEF1",
                }}
              >
                {item.name}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The item's border names no colour: ModuleCard adds it after spreading these styles, according to
 * whether the item is chosen.
 */
const styles = {
  card: { background: "#FFFFFF", borderRadius: 8, padding: w(16), marginTop: h(10) },
  title: { color: "#1E346A", fontSize: sp(14), fontWeight: 600, height: 20 },
  grid: {
    display: "grid",
    gridTemplateColumns: "repeat(3, 1fr)",
    columnGap: w(12),
    marginTop: h(8),
  },
  item: {
    aspectRatio: "1.75",
    border: "1px solid",
    borderRadius: 4,
    background: "#FFFFFF",
    fontSize: sp(14),
    cursor: "pointer",
  },
};
