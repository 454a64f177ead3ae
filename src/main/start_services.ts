import type { StartServices } from "./my_home_page_state";

/**
 * The start page's collaborators bring the request road, the dialogs and push with them, none of
 * which the first view needs: they load in one chunk right after it. A failed load is tried again
 * by the next call.
 */
export function loadStartCollaborators(): Promise<StartServices> {
  return import("./start_collaborators").then((module) => module.startCollaborators);
}
