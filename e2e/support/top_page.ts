import { expect, type Locator, type Page } from "@playwright/test";

/**
 * The page on top of the stack, once it is the named route; what is looked for inside it cannot
 * be found on the pages kept beneath, which stay in the document (and drawn while it slides in).
 */
export async function pageOnTop(page: Page, route: string): Promise<Locator> {
  const top = page.locator("[data-route]").last();
  await expect(top).toHaveAttribute("data-route", route);
  await expect(top).not.toHaveAttribute("inert");
  return top;
}
