import { ManagePageEntity } from "../../model/manage_page_entity";
import { loadReport } from "../../model/manage_report_reply";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Controller } from "../../platform/controller";
import { readStored, SessionKey } from "../../utils/storage_keys";
import { ManageApi } from "./api";

export class ManageState {
  /** The five boards show; false shows the empty view. */
  isShow = true;
  /** The first board is open: the panel behind the boards is grey. */
  isExpand = true;
  /** The precinct rows show, and the detail tables get the precinct card. */
  isShowArea = false;
  entity = new ManagePageEntity();
}

/** The stored identity map ("currentEntity"), or null. */
export const storedIdentityMap = (): JsonMap | null => readStored(SessionKey.currentEntity);

/** The management-task board's controller; the data tab drives it through `refreshData`. */
export class ManageLogic extends Controller {
  readonly state = new ManageState();

  constructor(private readonly api = new ManageApi()) {
    super();
  }

  async taskMultipleVisitsTaskReport(): Promise<void> {
    const entity = await loadReport(() => this.api.taskMultipleVisitsTaskReport());
    // Without a readable reply the tables keep what they showed.
    if (entity === null) return;
    this.state.entity = entity;
    this.update();
  }

  /** 103 sees the outlets, 102 the precincts too; any other identity, or none, sees nothing. */
  refreshAuthority(identity: JsonMap | null): void {
    const state = this.state;
    if (identity === null) {
      state.isShow = false;
      return;
    }
    const type = identity["type"];
    if (type === 103) {
      state.isShowArea = false;
      state.isShow = true;
    } else if (type === 102) {
      state.isShowArea = true;
      state.isShow = true;
    } else {
      state.isShow = false;
    }
  }

  /** Reloads for the stored identity; does not wait for the reply. */
  refreshData(): Promise<void> {
    this.refreshAuthority(storedIdentityMap());
    void this.taskMultipleVisitsTaskReport();
    return Promise.resolve();
  }

  isShowTable(identity: JsonMap | null): void {
    this.refreshAuthority(identity);
    this.update();
  }

  expansionChanged(expanded: boolean): void {
    this.state.isExpand = expanded;
    this.update();
  }
}
