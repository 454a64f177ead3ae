import { lazyPut } from "../../platform/controller";
import { TestLogic } from "./logic";

/** The developer route's binding: the logic is made the first time the page looks it up. */
export function TestBinding(): void {
  lazyPut(TestLogic, () => new TestLogic());
}

export { TestLogic };
