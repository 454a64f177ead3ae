import type { StartServices } from "./my_home_page_state";

type Collaborators = typeof import("./start_collaborators");

let loading: Promise<StartServices> | undefined;
let loaded: StartServices | undefined;

/**
 * The start page's collaborators bring the request road, the dialogs and push with them, none of
 * which the first view needs: they load after it, in one chunk, and each call waits for that
 * chunk. Calls keep their order, as every one of them waits on the same load.
 */
export function loadStartCollaborators(): Promise<StartServices> {
  if (!loading) {
    loading = import("./start_collaborators").then((module: Collaborators) => {
      loaded = module.startCollaborators;
      return loaded;
    });
    loading.catch(() => {
      // A failed load is tried again by the next call.
      loading = undefined;
    });
  }
  return loading;
}

/** Runs a call that answers nothing once the collaborators are there. */
function later(run: (services: StartServices) => void): void {
  loadStartCollaborators().then(run, (error: unknown) =>
    console.error("The start page's collaborators could not load", error),
  );
}

/** The start page's collaborators, each loading the real ones on its first call. */
export const startServices: StartServices = {
  getUserInfoByToken: async (params, context) =>
    (await loadStartCollaborators()).getUserInfoByToken(params, context),
  getUserTypeByUserId: async (userId) =>
    (await loadStartCollaborators()).getUserTypeByUserId(userId),
  // Identities are read from an identity reply, so the collaborators have loaded by then.
  readIdentity: (json) => {
    if (!loaded) throw new Error("An identity was read before the start page's collaborators");
    return loaded.readIdentity(json);
  },
  getAppUpdateVersion: async () => (await loadStartCollaborators()).getAppUpdateVersion(),
  initHttp: () => later((services) => services.initHttp()),
  initUM: () => later((services) => services.initUM()),
  showConsentDialog: async () => (await loadStartCollaborators()).showConsentDialog(),
  showUpdateDialog: async (offer, onUpdate) =>
    (await loadStartCollaborators()).showUpdateDialog(offer, onUpdate),
  updateApp: (offer) => later((services) => services.updateApp(offer)),
  exitApp: () => later((services) => services.exitApp()),
  afterFrame: (run) => requestAnimationFrame(() => run()),
};
