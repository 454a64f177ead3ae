import { Controller } from "../../src/platform/controller";
import { PagedListLogic, type PageReply } from "../../src/widget/paged_list";
import { benchTask, type BenchTask } from "./task_card";

/** What a page's logic holds: its rows; a page that is not freed when it pops keeps them alive. */
export class BenchPageLogic extends Controller {
  readonly tasks: BenchTask[] = Array.from({ length: 10 }, (_, index) => benchTask(index));
}

/** A list of 1,000 tasks through the shared paged list, answered at once. */
export class BenchListLogic extends PagedListLogic<BenchTask> {
  override pageSize = 1000;
  override readonly endRule = "total";

  protected async fetchPage(): Promise<PageReply<BenchTask>> {
    return { rows: Array.from({ length: 1000 }, (_, index) => benchTask(index)), total: 1000 };
  }
}
