import type { TaskRepository } from "../../../data/repository/task_repository";
import { LocalStorage } from "../../../utils/my_local_storage";
import { StaffModel } from "../model/staff_model";

export const people: [number, string][] = [
  [20105, "陈志强"],
  [20103, "李婉清"],
  [30011, "曾晓峰"],
  [30013, "安可欣"],
  [30023, "Amy林"],
];
export const repository = () =>
  ({
    // New models are built on every call, so tags or marks that one test sets don't carry over
    // into the next. The mobile is "139" followed by the id, e.g. "13920105".
    listStaffByQuery: async () =>
      people.map(([staffId, name]) =>
        StaffModel.fromJson({ staffId, name, mobile: `139${staffId}` }),
      ),
  }) as unknown as TaskRepository;

export const person = (staffId: number, name: string, isCreator = false) => {
  const staff = new StaffModel({ staffId, name });
  staff.isCreator = isCreator;
  return staff;
};
export const stored = (key: string) =>
  (LocalStorage.get(key) as { staffId: number }[]).map((each) => each.staffId);
/**
 * Rows tagged "#" are passed over because a recent row can carry the same staffId as the person's
 * row in the list. The "!" only quiets the type checker: with no match the result is undefined at
 * runtime.
 */
export const rowOf = (rows: StaffModel[], staffId: number) =>
  rows.find((row) => row.staffId === staffId && row.tagIndex !== "#")!;
