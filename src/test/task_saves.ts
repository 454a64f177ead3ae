import { expect, it, type Mock } from "vitest";
import { deleteController, type ControllerClass } from "../platform/controller";
import { ReplyFailure } from "../data/repository/repository_support";
import { HttpRequestError } from "../nimbo_libs/src/core_http/http_request_error";

// The new-task form and the task detail save a task the same way, so both are held to the
// cases here.

/**
 * The ways a task save (add or edit) fails, with what the page itself tells the user; undefined
 * where the shared request has told it already.
 */
export const taskSaveFailures: [what: string, failure: Error, said: string | undefined][] = [
  [
    "a success without its task",
    new ReplyFailure("TypeError", {
      cause: new TypeError('The reply\'s "data" is not a JSON object'),
    }),
    "保存失败，服务器未返回数据",
  ],
  [
    "a refusal with its words (told by the request)",
    new ReplyFailure("仅创建人/负责人可编辑"),
    undefined,
  ],
  [
    "no reply (told by the request)",
    new ReplyFailure("x", {
      cause: new HttpRequestError("Network Error", "ERR_NETWORK", undefined, null),
    }),
    undefined,
  ],
];

/** A task page ready to save, as these cases drive it. */
export interface SavingTaskPage {
  /** The repository's save, answering as the server would. */
  save: Mock<(...args: never[]) => Promise<unknown>>;
  /** Taps 保存. */
  submit: () => Promise<unknown>;
  /** The page closes (the user leaves): its controller goes. */
  close: () => void;
  /** How the page leaves with its result. */
  leave: Mock;
}

/**
 * The page as these cases drive it: its logic (of the controller class `type`), its repository's
 * save and its way out.
 */
export function savingTaskPage(
  opened: {
    logic: { titleClick(action: string): Promise<void> };
    repository: { taskAddOrEditTask: SavingTaskPage["save"] };
    leave: Mock;
  },
  type: ControllerClass,
): SavingTaskPage {
  return {
    save: opened.repository.taskAddOrEditTask,
    submit: () => opened.logic.titleClick("submit"),
    close: () => deleteController(type),
    leave: opened.leave,
  };
}

/** The page's own messages, as the test file mocks them. */
export interface PageMessages {
  showInfo: Mock;
  showError: Mock;
}

/** A failed save says what came of it (where the request has not) and the page stays. */
export function itTellsOfAFailedSave(open: () => Promise<SavingTaskPage>, toast: PageMessages) {
  it.each(taskSaveFailures)(
    "says what came of a save that failed with %s, and the page stays",
    async (_, error, said) => {
      const page = await open();
      page.save.mockRejectedValueOnce(error);
      await page.submit();
      expect(page.leave).not.toHaveBeenCalled();
      expect(toast.showInfo).not.toHaveBeenCalled();
      if (said) expect(toast.showError).toHaveBeenCalledWith(said);
      else expect(toast.showError).not.toHaveBeenCalled();
    },
  );
}

/**
 * A save whose reply comes once its page has closed, a success or a failure, says nothing and
 * closes no other page.
 */
export function itIgnoresASaveEndingAfterClose(
  open: () => Promise<SavingTaskPage>,
  toast: PageMessages,
) {
  it.each([
    ["a success", undefined],
    ["a reply without its task", new TypeError('The reply\'s "data" is not a JSON object')],
  ])("after %s says nothing and closes no other page", async (_, failure) => {
    const page = await open();
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    const answer = page.save.getMockImplementation()!;
    page.save.mockImplementationOnce(async (...args) => {
      await late;
      if (failure) throw failure;
      return answer(...args);
    });
    const saving = page.submit();
    page.close();
    release();
    await saving;
    expect(page.leave).not.toHaveBeenCalled();
    expect(toast.showInfo).not.toHaveBeenCalled();
    expect(toast.showError).not.toHaveBeenCalled();
  });
}
