// The paged list against a stand-in fetch whose next page can be made to fail, shown full-screen
// as a list page would be.
import { useEffect, useState } from "react";
import { useController } from "../../src/platform/controller";
import { createPortal } from "react-dom";
import { EmptyView } from "../../src/pages/empty";
import { PagedList, PagedListLogic, type PageReply } from "../../src/widget/paged_list";
import { NavBar } from "../../src/widget/nav_bar";

/**
 * The id counts from 1 across all pages and serves as the row key; due is finished text, not a
 * date.
 */
interface SampleOrder {
  id: number;
  title: string;
  outlet: string;
  due: string;
}

const outlets = ["杭州西湖服务网点", "宁波鄞州片区", "杭州萧山服务网点"];
const totalRows = 35;

/** 35 work orders in pages; the next request fails or comes back empty when asked to. */
export class SampleOrderList extends PagedListLogic<SampleOrder> {
  /**
   * Both flags are one-shot: a button sets them and the next request uses them up.
   */
  private failNext = false;
  private emptyNext = false;
  /**
   * Grows for as long as the logic lives; a reload adds to it, so page 1 can appear more than
   * once.
   */
  readonly requests: string[] = [];

  failNextRequest(): void {
    this.failNext = true;
  }

  emptyNextRequest(): void {
    this.emptyNext = true;
  }

  /**
   * Pages count from 1. Rows are computed from their position, so asking for the same page again
   * gives the same rows.
   */
  protected async fetchPage(pageIndex: number, pageSize: number): Promise<PageReply<SampleOrder>> {
    // The flags are read and cleared before the wait, so a request started in the meantime is not
    // affected, and one armed during the wait applies to the following request.
    const fail = this.failNext;
    const empty = this.emptyNext;
    this.failNext = false;
    this.emptyNext = false;
    this.requests.push(`${pageIndex}${fail ? "✗" : ""}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
    // Failure wins when both flags were set, and the empty flag is spent as well.
    if (fail) throw new Error("网络异常");
    // A total of 0 describes the whole list as empty, whichever page was asked for.
    if (empty) return { rows: [], total: 0 };
    const first = (pageIndex - 1) * pageSize;
    // With a page size of 10, page 4 starts at 30 and gets 5 rows; page 5 would give -5, which is
    // raised to 0.
    const count = Math.max(0, Math.min(pageSize, totalRows - first));
    const rows = Array.from({ length: count }, (_, at) => {
      const id = first + at + 1;
      // The remainder keeps the day between 10 and 27, valid in March: id 18 gives 10 and id 35
      // gives 27.
      const due = `2026-03-${String(10 + (id % 18)).padStart(2, "0")} 18:00`;
      return { id, title: `工单 ${id}`, outlet: outlets[id % outlets.length], due };
    });
    return { rows, total: totalRows };
  }
}

function OrderRow({ order }: { order: SampleOrder }) {
  return (
    <div
      style={{
        margin: "8px 12px 0",
        padding: "14px",
        background: "#FFFFFF",
        borderRadius: 8,
      }}
    >
      <p style={{ margin: 0, fontSize: 15, fontWeight: 600, color: "#1E346A" }}>{order.title}</p>
      <p style={{ margin: "8px 0 0", fontSize: 13, color: "#889CAF" }}>{order.outlet}</p>
      <p style={{ margin: "8px 0 0", fontSize: 13, color: "#889CAF" }}>
        截止时间 <span style={{ color: "#1E346A" }}>{order.due}</span>
      </p>
    </div>
  );
}

/**
 * The label is also the React key, so labels within one set must differ.
 */
function Controls({ actions }: { actions: [label: string, act: () => void][] }) {
  return (
    <div style={{ display: "flex", gap: 6, padding: "6px 12px", background: "#FFFFFF" }}>
      {actions.map(([label, act]) => (
        <button
          key={label}
          type="button"
          onClick={act}
          style={{ flex: 1, height: 30, fontSize: 12 }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function ListSample({ onClose }: { onClose: () => void }) {
  // The initializer function runs once per mount, so renders share one logic with its flags and
  // request history.
  const [logic] = useState(() => new SampleOrderList());
  // Goes one way: once set, the full blank view is used until the sample is closed.
  const [filled, setFilled] = useState(false);
  // A page's logic starts its first load when its route registers it; this one has no route.
  useEffect(() => void logic.reload(), [logic]);
  // Rendering into the body keeps the full-screen layer free of the layout and clipping of the
  // block that opened it.
  return createPortal(
    <div
      data-testid="list-sample"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 10,
        display: "flex",
        flexDirection: "column",
        background: "#F0F3FB",
      }}
    >
      <NavBar title="分页列表" onTap={onClose} />
      <Controls
        actions={[
          ["下次失败", () => logic.failNextRequest()],
          ["下次为空", () => logic.emptyNextRequest()],
          ["铺满空白", () => setFilled(true)],
          ["重新载入", () => void logic.reload()],
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          logic={logic}
          rowKey={(order) => order.id}
          renderRow={(order) => <OrderRow order={order} />}
          header={<Requests logic={logic} />}
          noMoreText="没有更多了"
          empty={filled ? <EmptyView /> : undefined}
        />
      </div>
    </div>,
    document.body,
  );
}

/** The pages asked for so far ("✗" marks a failed one), drawn with the list. */
function Requests({ logic }: { logic: SampleOrderList }) {
  // The request array is changed in place, which React cannot notice, so this line subscribes to
  // the list's updates to be redrawn with it.
  useController(logic, PagedListLogic.listId);
  return (
    <p
      data-testid="paged-requests"
      style={{ margin: "8px 12px 0", fontSize: 12, color: "#546982" }}
    >
      请求页：{logic.requests.join(",")}
    </p>
  );
}
