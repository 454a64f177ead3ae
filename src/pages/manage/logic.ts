import { Controller } from "../../platform/controller";

/** Stands in for the management-task board's controller until that page is built. */
export class ManageLogic extends Controller {
  refreshes = 0;

  refreshData(): void {
    this.refreshes += 1;
    this.update();
  }
}
