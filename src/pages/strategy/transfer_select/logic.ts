import { readReply, replyList } from "../../../data/repository/repository_support";
import type { TaskDetailRouteArgs } from "../../../config/routes/task_detail";
import { isJsonMap } from "../../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../../platform/controller";
import { currentEntity } from "../../../utils/session";
import type { LetterGroup } from "../../../utils/letter_index/letter_index";
import { SelectTransferApi } from "./api";
import { TaskRedeployPersonEntity } from "./model/task_redeploy_person_entity";

type Args = TaskDetailRouteArgs["/strategy/transfer_select/taskSelectTransfer"];

export class SelectTransferState {
  /** 1 one executor; any other value several supervisors. */
  type: number;
  taskId: number;
  presetList: TaskRedeployPersonEntity[];
  searchText = "";
  searchResult: TaskRedeployPersonEntity[] = [];
  personList: TaskRedeployPersonEntity[] = [];

  constructor(args: Partial<Args> | undefined) {
    this.type = args?.type ?? 1;
    this.taskId = args?.taskId ?? 0;
    this.presetList = args?.data ?? [];
  }
}

/** "@" before every tag, "#" after every tag, the rest in text order. */
function compareTags(a: string, b: string): number {
  const rank = (tag: string) => (tag === "@" ? -1 : tag === "#" ? 1 : 0);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The people in A–Z order with a header above the first of each tag; the reply's order kept within a tag. */
export function sortedPeople(people: TaskRedeployPersonEntity[]): TaskRedeployPersonEntity[] {
  const sorted = [...people].sort((a, b) => compareTags(a.tag, b.tag));
  sorted.forEach((person, index) => {
    person.isShowSuspension = index === 0 || person.tag !== sorted[index - 1]!.tag;
  });
  return sorted;
}

/** The groups of consecutive tags, for the A–Z list. */
export function groupsOf(
  people: readonly TaskRedeployPersonEntity[],
): LetterGroup<TaskRedeployPersonEntity>[] {
  const groups: LetterGroup<TaskRedeployPersonEntity>[] = [];
  for (const person of people) {
    if (person.isShowSuspension || groups.length === 0)
      groups.push({ letter: person.tag, items: [] });
    groups.at(-1)!.items.push(person);
  }
  return groups;
}

/** The transfer person picker: the candidates, the search and the marks. */
export class SelectTransferLogic extends Controller {
  readonly state: SelectTransferState;
  private readonly api = new SelectTransferApi();

  constructor(args: Partial<Args> | undefined) {
    super();
    this.state = new SelectTransferState(args);
  }

  async initData(): Promise<void> {
    const entity = currentEntity();
    if (entity === null) {
      Toast.show("身份信息为空");
      return;
    }
    // People that cannot be read fail the load, and are said.
    const people = await readReply(
      this.api.listTaskRedeployPerson(Math.trunc(entity.orgId ?? 0), this.state.taskId),
      (reply) =>
        replyList(reply)
          .filter(isJsonMap)
          .map((json) => TaskRedeployPersonEntity.fromJson(json)),
    );
    const taken: TaskRedeployPersonEntity[] = [];
    for (const person of people) {
      if (taken.some((each) => each.managerId === person.managerId)) continue;
      taken.push(person);
    }
    this.state.personList = sortedPeople(taken);
    for (const preset of this.state.presetList) {
      const match = this.state.personList.find((each) => each.managerId === preset.managerId);
      if (match) match.selected = true;
    }
    this.update();
  }

  /** Names that hold the text as typed (case and blanks count); a blank text is no search. */
  searchList(text: string): void {
    const state = this.state;
    state.searchText = text;
    state.searchResult =
      text.trim() === ""
        ? []
        : state.personList.filter(
            (each) => each.managerName !== undefined && each.managerName.includes(text),
          );
    this.update();
  }

  checkItem(managerId: number): void {
    const people = this.state.personList;
    if (people.length === 0) return;
    const first =
      people.find((each) => (each.managerId ?? undefined) === managerId) ??
      (managerId === 0 ? people.find((each) => each.managerId === 0) : undefined);
    if (this.state.type === 1) {
      people.forEach((each) => (each.selected = false));
      if (first) first.selected = true;
    } else if (first) {
      first.selected = !(first.selected ?? false);
    }
    this.update();
  }

  getSelectData(): TaskRedeployPersonEntity[] {
    return this.state.personList.filter((each) => each.selected === true);
  }
}
