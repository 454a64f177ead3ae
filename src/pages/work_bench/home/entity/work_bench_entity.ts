import { defineRecord, strict } from "../../../../nimbo_libs/src/core_tools/json_record";

// The work bench's replies: integers are cut toward zero, texts take whatever value came in
// its text form, and a text under an integer key or an element that is not a map (null included)
// fails the whole list.
const eachAMap = { requireMap: true } as const;
const int = () => strict.int({ truncate: true });
const text = () => strict.textForm();

/** One issue of the to-do list. */
export class NewIssueEntityItems extends defineRecord({
  issueId: int(),
  transferStatus: int(),
  issueName: text(),
  executeUserName: text(),
  transferAbility: int(),
  delayAbility: int(),
  userName: text(),
  userId: int(),
  executeType: text(),
  relatedType: int(),
  issueCategId: int(),
  delayTimes: int(),
  executeUserId: int(),
  startTime: text(),
  /** The deadline, "yyyy-MM-dd HH:mm:ss" or with "T". */
  endTime: text(),
  issueCategName: text(),
  status: int(),
  /** 1: failed, whatever the status. */
  auditStatus: int(),
}) {}

/** One issue category of the to-do list with its issues. */
export class NewIssueEntity extends defineRecord(
  {
    issueCategId: int(),
    issueCategName: text(),
    items: strict.list(NewIssueEntityItems, { absent: "omit" }),
  },
  eachAMap,
) {}

/** One notice copied to the manager. */
export class CopyEntity extends defineRecord(
  {
    issueCopyId: int(),
    title: text(),
    /** May hold "<br/>" and "</br>" line breaks. */
    content: text(),
    userName: text(),
    userId: int(),
    autoTransfer: int(),
    creater: text(),
    updater: text(),
    createTime: text(),
    updateTime: text(),
  },
  eachAMap,
) {}

/** The learning-plan counts of one subsidiary (or region): one row of the data board. */
export class SubCompanyRateEntity extends defineRecord(
  {
    transferRate: text(),
    subCompanyName: text(),
    subCompanyId: int(),
    finishedCount: int(),
    onTimeFinishedCount: int(),
    transferCount: int(),
    totalCount: int(),
  },
  eachAMap,
) {}

/** One region with its own counts and its subsidiaries' rows. */
export class DataBoardEntity extends defineRecord(
  {
    orgTwoId: int(),
    orgTwoName: text(),
    finishedCount: int(),
    onTimeFinishedCount: int(),
    transferCount: int(),
    totalCount: int(),
    // Null rows of a region are skipped; any other element that is not a map fails the list.
    subCompanyDataList: strict.list(SubCompanyRateEntity, { readOnly: true, skipNulls: true }),
  },
  eachAMap,
) {}

const weekdays = ["日", "一", "二", "三", "四", "五", "六"] as const;

/** One day of the date strip. */
export class DateEntity {
  readonly day: string;
  readonly week: string;

  constructor(readonly date: Date) {
    this.day = String(date.getDate());
    this.week = weekdays[date.getDay()]!;
  }
}
