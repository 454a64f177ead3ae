import { test, type Page } from "@playwright/test";

/**
 * Hands a push message to the app as the push SDK would (`open`: the user tapped its
 * notification; `silent`: it arrived without one), through the push stand-in's hook. Skips the
 * test in a build without the hook. Does not wait for what the app does with it.
 */
export async function deliverPush(page: Page, kind: "open" | "silent", payload: unknown) {
  const delivered = await page.evaluate(
    ([how, body]) => {
      type Hook = { deliver(kind: string, payload: unknown): Promise<void> };
      const push = (window as unknown as { __pushTest?: Hook }).__pushTest;
      void push?.deliver(how as string, body);
      return push !== undefined;
    },
    [kind, payload] as const,
  );
  test.skip(!delivered, "this build has no push test hook");
}

/** Taps a notification of a new task. */
export const tapNewTaskNotification = (page: Page) =>
  deliverPush(page, "open", { body: { custom: { ruleCode: "new_task", ruleId: 11137 } } });
