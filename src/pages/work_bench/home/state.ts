import type { UserTypeInfo } from "../../../model/user_type_info";
import type {
  CopyEntity,
  DateEntity,
  NewIssueEntity,
  SubCompanyRateEntity,
} from "./entity/work_bench_entity";

/** The open tab: to-dos, copies, the data board. */
export const WorkBenchTab = { toDo: 0, copies: 1, dataBoard: 2 } as const;

export class WorkBenchState {
  /** The chosen day's index in `dateList`; today (7) once the strip is built. */
  dateIndex = 0;
  tabIndex = 0;
  dateList: DateEntity[] = [];
  issueList: NewIssueEntity[] = [];
  copyList: CopyEntity[] = [];
  boardList: SubCompanyRateEntity[] = [];
  roleList: UserTypeInfo[] = [];
  /**
   * By tab: why its list could not be had while it has none read yet, so that its body says so
   * with a retry instead of the empty view; null once a list has come, and for a tab whose shown
   * list stays over a later failure.
   */
  loadFailures: (string | null)[] = [null, null, null];
  /** By tab: whether a list has been read for it. */
  listRead: boolean[] = [false, false, false];
}
