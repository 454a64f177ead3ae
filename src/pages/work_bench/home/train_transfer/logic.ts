import { readReply, replyList } from "../../../../data/repository/repository_support";
import { defineRecord, strict } from "../../../../nimbo_libs/src/core_tools/json_record";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { failureTexts, refusedWithoutWords } from "../../../../utils/failure_texts";
import { TrainTransferApi } from "./api";
import { Controller } from "../../../../platform/controller";
import { Nav } from "../../../../platform/navigator";

/** A person the issue may be handed to. */
export class TaskRedeployPersonEntity extends defineRecord({
  managerId: strict.int(),
  managerName: strict.string(),
  firstLetter: strict.string(),
  selected: strict.bool(),
}) {
  /** The first person of its letter. */
  isShowSuspension = false;
}

/** The text order of code units, as the server's letters are compared. */
const textOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The A–Z list's order of group letters: "@" before all, "#" after all, the rest in text order. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === "@" || b === "#") return -1;
  if (b === "@" || a === "#") return 1;
  return textOrder(a, b);
}

/**
 * The people in the A–Z list's order, grouped by the server's "firstLetter" (never the name's
 * pinyin): a person without one sorts before "A" under an empty header, "#" after "Z"; the first
 * person of each letter starts a group.
 */
export function orderTransferPeople(
  people: readonly TaskRedeployPersonEntity[],
): TaskRedeployPersonEntity[] {
  const letter = (person: TaskRedeployPersonEntity) => person.firstLetter ?? "";
  const ordered = [...people]
    .sort((a, b) => textOrder(letter(a), letter(b)))
    .sort((a, b) => compareTags(letter(a), letter(b)));
  ordered.forEach(
    (person, index) =>
      (person.isShowSuspension = index === 0 || letter(ordered[index - 1]!) !== letter(person)),
  );
  return ordered;
}

/** The open route's "issueId"; 0 when it has none. */
export function routeIssueId(): number {
  const args = Nav.arguments as { issueId?: unknown } | undefined;
  const id = Number(args?.issueId ?? 0);
  return Number.isInteger(id) ? id : 0;
}

export class TrainTransferState {
  people: TaskRedeployPersonEntity[] = [];
  constructor(readonly issueId: number) {}
}

export class TrainTransferLogic extends Controller {
  readonly state: TrainTransferState;
  readonly api = new TrainTransferApi();
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms));

  /** Made by the route's binding while its route is on top: the issue is the route's. */
  constructor(issueId: number = routeIssueId()) {
    super();
    this.state = new TrainTransferState(issueId);
  }

  async initData(): Promise<void> {
    // People that cannot be read fail the load, and are said.
    const people = await readReply(this.api.listTransferPerson(this.state.issueId), (reply) =>
      reply.isSuccess
        ? replyList(reply).map((json) => TaskRedeployPersonEntity.fromJson(json))
        : null,
    );
    if (people === null) return;
    this.state.people = orderTransferPeople(people);
    this.update();
  }

  /** Ticks the first person with this id and no one else; 0 stands for a person without one. */
  checkItem(managerId: number): void {
    const { people } = this.state;
    if (people.length === 0) return;
    people.forEach((person) => (person.selected = false));
    const person = people.find((each) => each.managerId === managerId);
    if (person) person.selected = true;
    this.update();
  }

  async issueTransferIssue(): Promise<void> {
    const person = this.state.people.find((each) => each.selected === true);
    if (!person) {
      Toast.show("请选择转派对象");
      return;
    }
    const reply = await this.api.issueTransferIssue(this.state.issueId, person.managerId ?? 0);
    // A page closed meanwhile says nothing and closes nothing: the page beneath is not its own.
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      // The shared request has shown the server's own words; a refusal without any is told too.
      if (refusedWithoutWords(reply)) Toast.show(failureTexts.other);
      return;
    }
    if ((reply.message ?? "").trim() === "") Toast.show("操作成功");
    await this.wait(1000);
    if (!this.isClosed) Nav.back(true);
  }
}
