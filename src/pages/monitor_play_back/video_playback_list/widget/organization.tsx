/*
 * Lets the user choose an organisation level by level. Tapping a level row runs `selectLevel`,
 * which collects that level's choices from the tree and slides to the item page; for the service
 * points a request then replaces that list. A tap on an item only marks it, and `confirm` on the
 * item page writes the marked node into its level row and empties the rows below. `confirm` on the
 * level page closes the dialog and hands the rows back. Rows and nodes are changed in place, so a
 * counter state forces the redraw.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../platform/screen_units";
import { storedUser } from "../../../../utils/session";
import { useCloseCurrentRoute } from "../../../../widget/bottom_sheet";
import type { MonitorPlayBackListPageApi } from "../api";
import { PermitTreeDros } from "../entity/organization_entity";
import type { OrgLevel } from "../state";

export interface OrganizationProps {
  /** The caller's level rows; choices change these maps in place. */
  levelList: OrgLevel[];
  /** The organisation tree's top nodes (the platforms). */
  data: PermitTreeDros[];
  onConfirm: (levels: OrgLevel[]) => void;
  /** true after "重置", false after the close icon. */
  onReset: (reset: boolean) => void;
  api: MonitorPlayBackListPageApi;
}

/**
 * 全部 has no id at level 4 and id 0 elsewhere; `confirm` stores both as an empty name and id 0.
 */
const allNode = (level: number, parentId: number | null = null) =>
  new PermitTreeDros({ permitName: "全部", permitId: level === 4 ? null : 0, level, parentId });

/** The nodes of a level below the choices of the rows above it ("全部" first from level 2). */
export function choicesOf(level: number, levels: readonly OrgLevel[], data: PermitTreeDros[]) {
  // The platform level gets no 全部. The array is a copy, but its nodes are the tree's own.
  if (level === 1) return [...data];
  let nodes: PermitTreeDros[] = data;
  for (let above = 1; above < level; above++) {
    // Walks down one chosen id per level. For level 3 with rows holding 10 and 20, it takes the
    // children of node 10, then those of node 20 among them. An id that matches no node gives an
    // empty list, which leaves 全部 alone.
    const id = levels[above - 1]?.permitId;
    nodes = nodes.find((node) => node.permitId === id)?.permitTreeDROS ?? [];
  }
  return [new PermitTreeDros({ permitName: "全部", permitId: 0, level }), ...nodes];
}

/** Marks exactly the node at `index`. */
export function checkIndex(nodes: PermitTreeDros[], index: number): void {
  // Writes every node, so an earlier mark is cleared in the same pass and at most one stays set.
  nodes.forEach((node, at) => (node.select = at === index));
}

/**
 * The 区域 dialog: a level page (平台, 大区, 管理方, 网点 with their choices) and an item page of
 * one level's choices; a choice empties the levels below it.
 */
export function Organization({ levelList, data, onConfirm, onReset, api }: OrganizationProps) {
  const close = useCloseCurrentRoute();
  // Copies the array but not its rows, so a choice confirmed here is visible in the caller's rows
  // at once. The initialiser runs once per mount; a later `levelList` is not picked up.
  const [levels] = useState(() => [...levelList]);
  const [itemList, setItemList] = useState<PermitTreeDros[]>(() => [...data]);
  const [currentPage, setCurrentPage] = useState(0);
  const [title, setTitle] = useState("");
  // React cannot see changes made inside a row or a node, so `refresh` bumps this counter to
  // redraw.
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => rebuild((n) => n + 1);

  // Opens the item page for a level and tells whether it did. `id` is the row's current choice,
  // used to mark the matching node.
  const selectLevel = (level: number, id: number): boolean => {
    if (levels.length === 0) return false;
    if (level >= 2) {
      // Levels count from 1 and the array from 0, so the row above level 3 is `levels[1]`. An
      // empty name there means no choice or 全部, and either way the level below cannot be opened.
      const upper = levels[level - 2];
      if (upper && upper.permitName === "") {
        Toast.show(`请先选择${upper.item}`);
        return false;
      }
    }
    setTitle(level === 1 ? "请选择平台" : `请选择${levels[level - 1]?.item ?? ""}`);
    const nodes = choicesOf(level, levels, data);
    // The nodes come from the shared tree and may carry marks from an earlier opening, so each one
    // is set afresh. A missing id counts as 0, which marks 全部 when the row has no choice.
    nodes.forEach((node) => {
      node.select = (node.permitId ?? 0) === id;
      // A node the tree sends without its level belongs to the level whose page lists it.
      node.level ??= level;
    });
    setItemList(nodes);
    setCurrentPage(1);
    return true;
  };

  const tapLevel = (row: OrgLevel) => {
    // `selectLevel` goes first: a refusal sends no request, and on success the item page is
    // already open while the service points load.
    if (!selectLevel(row.level, row.permitId ?? 0) || row.level !== 4) return;
    const party = levels.find((each) => each.level === 3)?.permitId ?? 0;
    void api
      .spList(party, storedUser()?.userId ?? "", {
        // A getter, so the request code reads the state of the dialog at that moment, not the one
        // at the tap.
        get mounted() {
          return mounted.current;
        },
      })
      .then((body) => {
        if (!body || !mounted.current) return;
        // Anything but an array counts as no entries, which leaves 全部 as the only item.
        const entries = Array.isArray(body["data"]) ? (body["data"] as unknown[]) : [];
        // `level: 4` comes last in the spread and so overrides a level sent by the server;
        // `confirm` needs it to find the 网点 row. An entry that is not an object becomes a node
        // with just that level.
        setItemList([
          allNode(4, 0),
          ...entries.map((entry) =>
            PermitTreeDros.fromJson(
              entry !== null && typeof entry === "object" ? { ...entry, level: 4 } : { level: 4 },
            ),
          ),
        ]);
      });
  };

  const confirm = () => {
    if (currentPage === 0) {
      close();
      onConfirm(levels);
      return;
    }
    // With nothing marked the item page stays open and no row changes, as after a service point
    // answer before any tap.
    const node = itemList.find((each) => each.select);
    if (!node) return;
    const level = node.level ?? 0;
    const row = levels.find((each) => each.level === level);
    if (row) {
      // 全部 is recognised by its name and stored as an empty name with id 0. Choosing it for 大区
      // therefore makes a tap on 管理方 ask for a region first.
      const all = node.permitName === "全部";
      row.permitName = all ? "" : (node.permitName ?? "");
      row.permitId = all ? 0 : (node.permitId ?? 0);
    }
    // A choice below belonged to the previous parent: a new 大区 (level 2) empties 管理方 and 网点 but
    // leaves 平台 alone.
    levels.forEach((each) => {
      if ((each.level ?? 0) > level && each.permitName) {
        each.permitName = "";
        each.permitId = 0;
      }
    });
    setCurrentPage(0);
    refresh();
  };

  // Both pages are rendered side by side so the slide has something to show; `aria-hidden` takes
  // the one out of view away from assistive technology.
  return (
    <div style={styles.sheet} role="dialog" aria-label="选择区域">
      <div style={styles.header}>
        <span style={{ fontSize: sp(16), color: "#1E346A" }}>
          {title.trim() !== "" && currentPage !== 0 ? title : "请选择"}
        </span>
        <button
          type="button"
          aria-label="关闭"
          style={styles.plain}
          onClick={() => {
            // Does not undo choices already confirmed on the item page, since those were written
            // to the caller's rows; false tells the caller this was no reset.
            close();
            onReset(false);
          }}
        >
          <img
            src={assetUrl("assets/img/monitor_org_delete.png")}
            alt=""
            style={{ width: 24, height: 24 }}
          />
        </button>
      </div>
      <div style={{ height: 8, background: "#F0F3FB" }} />
      <div style={styles.pager}>
        <div style={{ ...styles.track, transform: `translateX(-${currentPage * 50}%)` }}>
          <div style={styles.page} aria-hidden={currentPage !== 0}>
            {levels.map((row) => (
              <button
                key={row.level}
                type="button"
                style={styles.row}
                onClick={() => tapLevel(row)}
              >
                <span>
                  {row.item}
                  {row.required && <span style={{ color: "#FF4D4F" }}>*</span>}
                </span>
                <span style={{ color: "#889CAF" }}>
                  {(row.permitName ?? "").trim() === "" ? "全部" : row.permitName} ›
                </span>
              </button>
            ))}
          </div>
          <div style={styles.page} aria-hidden={currentPage !== 1}>
            {itemList.map((node, index) => (
              <button
                key={`${node.permitId ?? "none"}-${index}`}
                type="button"
                role="option"
                aria-selected={node.select}
                style={styles.row}
                onClick={() => {
                  // Only the mark moves. The level row changes on "确定", so 取消 goes back with the
                  // row as it was.
                  checkIndex(itemList, index);
                  refresh();
                }}
              >
                <span>{node.permitName ?? ""}</span>
                <img
                  src={assetUrl("assets/img/monitor_org_select.png")}
                  alt=""
                  style={{ width: 24, height: 24, opacity: node.select ? 1 : 0 }}
                />
              </button>
            ))}
          </div>
        </div>
      </div>
      <div style={styles.buttons}>
        <button type="button" style={styles.filled} onClick={confirm}>
          确定
        </button>
        {currentPage === 0 ? (
          <button
            type="button"
            style={styles.outlined}
            onClick={() => {
              close();
              onReset(true);
            }}
          >
            重置
          </button>
        ) : (
          <button type="button" style={styles.outlined} onClick={() => setCurrentPage(0)}>
            取消
          </button>
        )}
      </div>
    </div>
  );
}

const button = (): CSSProperties => ({
  width: "100%",
  height: h(44),
  borderRadius: h(22),
  fontSize: sp(16),
  fontWeight: 600,
});

/**
 * The track is twice the pager's width and each page is half of the track. Page 1 shifts it by 50%
 * of its own width, exactly one pager width, and the pager clips the rest.
 */
const styles = {
  sheet: { display: "flex", flexDirection: "column", height: "60vh" } as CSSProperties,
  get header(): CSSProperties {
    return {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      padding: `${h(14)}px ${w(16)}px`,
    };
  },
  plain: { border: "none", background: "none", padding: 0, display: "flex" } as CSSProperties,
  pager: { flex: 1, overflow: "hidden", minHeight: 0 } as CSSProperties,
  track: {
    display: "flex",
    width: "200%",
    height: "100%",
    transition: "transform 200ms ease",
  } as CSSProperties,
  page: { width: "50%", height: "100%", overflowY: "auto" } as CSSProperties,
  get row(): CSSProperties {
    return {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      width: "100%",
      height: h(50),
      padding: `0 ${w(16)}px`,
      border: "none",
      borderBottom: "0.5px solid #E5E9F2",
      background: "#fff",
      fontSize: sp(15),
      color: "#1E346A",
    };
  },
  // The bottom padding adds the device's safe area inset, keeping the last button clear of the
  // screen's system area.
  get buttons(): CSSProperties {
    return {
      display: "flex",
      flexDirection: "column",
      gap: h(10),
      padding: `${h(12)}px ${w(16)}px calc(${h(12)}px + env(safe-area-inset-bottom))`,
    };
  },
  get filled(): CSSProperties {
    return { ...button(), border: "none", background: "#4870FF", color: "#fff" };
  },
  get outlined(): CSSProperties {
    return { ...button(), border: "1px solid #4870FF", background: "#fff", color: "#4870FF" };
  },
};
