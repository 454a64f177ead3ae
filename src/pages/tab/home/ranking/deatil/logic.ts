import { readReply, replyList } from "../../../../../data/repository/repository_support";
import { Controller } from "../../../../../platform/controller";
import { scopeBase } from "../../../../../utils/org_scope";
import { readStored, ScopeKey } from "../../../../../utils/storage_keys";
import { RankDetailApi } from "./api";
import { PerCustomerModel } from "./entity/per_customer_model";
import type { RankingDetailState } from "./state";

/** The stored path's entry at `index`, as a map. */
function pathEntry(index: number): Record<string, unknown> | undefined {
  const entry = readStored(ScopeKey.cumListData)?.[index];
  return entry !== null && typeof entry === "object"
    ? (entry as Record<string, unknown>)
    : undefined;
}

/**
 * The rank detail page's controller. Only the reply of the latest tab asked for is shown: an
 * earlier, slower one would put another dimension's rows under the chosen tab.
 */
export class RankDetailLogic extends Controller {
  private latest = 0;

  constructor(
    readonly state: RankingDetailState,
    private readonly api = new RankDetailApi(),
  ) {
    super();
  }

  requestMap(dimensionCol: number): void {
    const keys = scopeBase({ keepOrgTwoId: true });
    if (keys === null) throw new Error("No organisation scope is stored");
    keys["orgThrId"] = pathEntry(2)?.["permitId"] ?? null;
    keys["id"] = this.state.id;
    keys["dimensionCol"] = dimensionCol;
    this.state.request = keys;
  }

  async getRankBizDataByQuery(dimensionCol: number, tabName?: string): Promise<void> {
    const request = ++this.latest;
    try {
      this.requestMap(dimensionCol);
      // Rows that cannot be read fail the load, and are said, as the request says its failures.
      const rows = await readReply(this.api.getRankBizDataByQuery(this.state.request), (reply) =>
        reply.isSuccess ? replyList(reply).map((row) => PerCustomerModel.fromJson(row)) : null,
      );
      if (request !== this.latest || rows === null) return;
      this.state.dataList = rows;
      if (tabName !== undefined) this.state.currentTabName = tabName;
      this.update();
    } catch {
      // The rows stay as they were; why was said on the way.
    }
  }

  tapTab(index: number): void {
    const tab = this.state.tabs[index];
    this.state.tappedIndex = index;
    this.update();
    void this.getRankBizDataByQuery(tab.dimensionCol, tab.name);
  }
}
