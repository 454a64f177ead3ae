import { letterOf, otherLetter } from "../../../utils/letter_index/letter_index";
import { LocalStorage } from "../../../utils/my_local_storage";
import { isJsonMap } from "../../../nimbo_libs/src/core_http/http_types";
import { StaffModel } from "../model/staff_model";

/** The tag of the recent rows. */
export const recentTag = otherLetter;

/** The two rows before the people: "顶部" carries the header card, "最近" the label. */
export function placeholderRows(): StaffModel[] {
  return [new StaffModel({ name: "顶部" }), new StaffModel({ name: "最近" })];
}

export function isPlaceholder(row: StaffModel): boolean {
  return row.staffId === undefined;
}

/**
 * A person's tag: the pinyin initial of a Chinese first character; a character without pinyin
 * stands for itself, upper-cased, so "3号库管员" is tagged "3" and "amy" "A". A name that begins
 * with a blank, or has none, is filed as the shared letter index files it.
 */
export function staffTag(name: string): string {
  const first = Array.from(name)[0];
  if (first === undefined || /\s/u.test(first)) return letterOf(name);
  if (!/\p{Script=Han}/u.test(first)) return first.toUpperCase();
  const letter = letterOf(first);
  return letter === otherLetter ? first : letter;
}

/** Tags each person by the pinyin initial of the name, sorts by tag ("#" last), marks strips. */
export function tagAndSort(staffs: StaffModel[]): StaffModel[] {
  staffs.forEach((staff) => (staff.tagIndex = staffTag(staff.name ?? "")));
  const sorted = [...staffs].sort((a, b) => {
    if (a.tagIndex === b.tagIndex) return 0;
    if (a.tagIndex === otherLetter) return 1;
    if (b.tagIndex === otherLetter) return -1;
    return a.tagIndex < b.tagIndex ? -1 : 1;
  });
  sorted.forEach(
    (staff, index) =>
      (staff.isShowSuspension = index === 0 || sorted[index - 1].tagIndex !== staff.tagIndex),
  );
  return sorted;
}

/** The stored recent choices under `key`, as rows of tag "#"; an unreadable entry is skipped. */
export function storedRecentRows(key: string): StaffModel[] {
  let stored: unknown;
  try {
    stored = LocalStorage.get(key);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry) => {
    if (!isJsonMap(entry)) return [];
    try {
      const row = StaffModel.fromJson({
        mobile: entry["mobile"],
        name: entry["name"],
        staffId: entry["staffId"],
      });
      row.tagIndex = recentTag;
      return [row];
    } catch {
      return [];
    }
  });
}

/** The stored list of recent choices as maps; empty when missing or unreadable. */
export function storedRecentMaps(key: string): Record<string, unknown>[] {
  try {
    const stored = LocalStorage.get(key);
    return Array.isArray(stored) ? stored.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

/** A recent row for the user, from the staff row that is theirs. */
export function ownRecentRow(staffRow: StaffModel, realName: string): StaffModel {
  const row = new StaffModel({
    mobile: staffRow.mobile,
    name: realName,
    staffId: staffRow.staffId,
  });
  row.tagIndex = recentTag;
  return row;
}

/** The rows a search shows: new placeholders, then every row whose name holds the text. */
export function searchRows(staffs: readonly StaffModel[], text: string): StaffModel[] {
  return [
    ...placeholderRows(),
    ...staffs.filter((row) => row.name !== undefined && row.name.includes(text)),
  ];
}

/** The runs of rows with one tag, in row order, for the index list. */
export function tagRuns(rows: readonly StaffModel[]): { tag: string; rows: StaffModel[] }[] {
  const runs: { tag: string; rows: StaffModel[] }[] = [];
  for (const row of rows) {
    const last = runs[runs.length - 1];
    if (last && last.tag === row.tagIndex) last.rows.push(row);
    else runs.push({ tag: row.tagIndex, rows: [row] });
  }
  return runs;
}
