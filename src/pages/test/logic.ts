import { Controller } from "../../platform/controller";
import { TestApi } from "./api";
import type { SecondarySelectionEntity } from "./widget";
import { TestState } from "./state";

/** Text of a reply's data as a developer reads it; "null" when there is none. */
export function dataText(data: unknown): string {
  if (data === undefined || data === null) return "null";
  return typeof data === "object" ? JSON.stringify(data) : String(data);
}

export class TestLogic extends Controller {
  readonly state = new TestState();
  readonly api = new TestApi();

  /** Shows a request's result; undefined (nothing matched) changes nothing. */
  showResult(text: string | undefined): void {
    if (text === undefined) return;
    this.state.resultText = text;
    this.update();
  }

  /** What the selection sheet confirmed: the first level's label, then the second's value. */
  showSelection(first?: SecondarySelectionEntity, second?: SecondarySelectionEntity): void {
    this.state.selectionText = `${first?.label ?? ""} -> ${second?.value ?? ""}`;
    this.update();
  }

  async listFollowReason(): Promise<string> {
    const reply = await this.api.listFollowReason();
    return dataText(reply.data);
  }
}
