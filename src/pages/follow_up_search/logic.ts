/*
 * Holds the staff found for a keyword and the marks on them. A search replaces the list, and with
 * it the marks; checkItem marks rows by value and getSelectData gives back the first marked one.
 * Both changes end in update().
 */
import { isJsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Controller } from "../../platform/controller";
import { FollowUpSearchApi } from "./api";
import { StaffEntity } from "./entity/staff_entity";

export class FollowUpSearchState {
  list: StaffEntity[] = [];
}

/**
 * Rows without an id all get the text "null" and so count as the same value when one is marked.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? "null" : String(value));

/** The follow-up person search: the staff found for a keyword and the one marked. */
export class FollowUpSearchLogic extends Controller {
  readonly state = new FollowUpSearchState();
  private readonly api = new FollowUpSearchApi();

  async listStaffVtBySimpleQueryDIO(keyword: string): Promise<void> {
    const reply = await this.api.listStaffVtBySimpleQueryDIO(keyword);
    // An unsuccessful reply leaves the former list in place. Entries that are not JSON maps are
    // dropped, and a text or status of the wrong type becomes undefined.
    if (reply.isSuccess) {
      this.state.list = reply.array.filter(isJsonMap).map(
        (each) =>
          new StaffEntity({
            text: typeof each.text === "string" ? each.text : undefined,
            value: textOf(each.value),
            status: typeof each.status === "boolean" ? each.status : undefined,
          }),
      );
    }
    this.update();
  }

  checkItem(value: string): void {
    this.state.list.forEach((each) => (each.isSelected = each.value === value));
    this.update();
  }

  getSelectData(): StaffEntity | undefined {
    return this.state.list.find((each) => each.isSelected === true);
  }
}
