import { Controller } from "../../src/platform/controller";
import { benchTask, type BenchTask } from "./task_card";

/** What a page's logic holds: its rows; a page that is not freed when it pops keeps them alive. */
export class BenchPageLogic extends Controller {
  readonly tasks: BenchTask[] = Array.from({ length: 10 }, (_, index) => benchTask(index));
}
