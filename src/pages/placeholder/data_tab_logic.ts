import { Controller } from "../../platform/controller";

/**
 * Stands in for the data tab's controller: counts the refreshes the frame asks for. Apart from
 * the tab's view, since the frame makes it before the tab's code has loaded.
 */
export class MonitorHomeLogicLogic extends Controller {
  refreshCount = 0;

  getOrganizationalStructureAndRefreshPageData(_context?: unknown): void {
    this.refreshCount += 1;
    this.update();
  }
}
