import type { ComponentType } from "react";
import type { StartServices } from "./my_home_page_state";
import type { BegunStart } from "./start_flow";

/**
 * The start page's collaborators bring the request road, the dialogs and push with them, none of
 * which the first view needs: they load in one chunk right after it. A failed load is tried again
 * by the next call.
 */
export function loadStartCollaborators(): Promise<StartServices> {
  return import("./start_collaborators").then((module) => module.startCollaborators);
}

/** The start page's flow (its state, the session restore, the body it decides), loaded alike. */
export function loadStartFlow(): Promise<
  ComponentType<{ services: StartServices; begun?: BegunStart }>
> {
  return import("./start_flow").then((module) => module.StartFlow);
}

/** What starts the flow's state before the page is built, from the same chunk. */
export function loadStartBeginning(): Promise<(services: StartServices) => BegunStart> {
  return import("./start_flow").then((module) => module.beginStartFlow);
}
