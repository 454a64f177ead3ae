import { act, render } from "@testing-library/react";
import { HttpResponse } from "msw";
import { resetRequestRoad } from "./request_road_setup";
import { createTestGateway } from "./test_gateway";
import { Controller, resetControllers } from "../platform/controller";
import { Nav, NavigatorHost, type RouteTable } from "../platform/navigator";
import { OverlayRoot } from "../platform/overlay";
import { esignChannelWeb } from "../platform/plugins/esign_channel/web";
import { screenshotWeb } from "../platform/plugins/screenshot/web";
import { statusBarWeb } from "../platform/plugins/status_bar/web";
import { LocalStorage } from "../utils/my_local_storage";
import {
  registerHomeTabPages,
  type HomeTabProps,
  type RoleHomeProps,
} from "../components/home_tab_pages";
import { TabBarApp } from "../components/tab_bar";

/** Tests only: the data tab's controller, counting the refreshes it is asked for. */
export class FakeDataTabLogic extends Controller {
  refreshes = 0;
  /** The context of each refresh: the dialogs of its request open over it. */
  readonly contexts: unknown[] = [];
  getOrganizationalStructureAndRefreshPageData(context?: unknown): void {
    this.refreshes += 1;
    this.contexts.push(context);
  }
}

/** Every build of a role home: which page, with which reload flag. */
export const roleHomeBuilds: { page: string; reload: boolean }[] = [];
export const roleHomeCallbacks: RoleHomeProps["callback"][] = [];
/** The `shownAt` of every build of the camera tab. */
export const cameraTabBuilds: (number | undefined)[] = [];
/** What the native e-signature view was handed. */
export const esignCalls = esignChannelWeb.calls;

function roleHome(name: string) {
  return function RoleHome({ reload, callback }: RoleHomeProps) {
    roleHomeBuilds.push({ page: name, reload });
    roleHomeCallbacks.push(callback);
    return <p>{`${name} reload=${String(reload)}`}</p>;
  };
}

const named = (name: string) => () => <p>{name}</p>;

function CameraTab({ shownAt }: HomeTabProps) {
  cameraTabBuilds.push(shownAt);
  return <p>VideoMonitorPage</p>;
}

export const testGateway = createTestGateway();

/** Fresh stores, controllers, navigator, plugins and pages for each test. */
export async function resetFrameWorld(): Promise<void> {
  await resetRequestRoad();
  await LocalStorage.getInstance();
  resetControllers();
  Nav.reset();
  testGateway.reset();
  testGateway.answerWith(() => HttpResponse.json({ status: 200, message: "", data: 0 }));
  await screenshotWeb.resetForTests();
  statusBarWeb.resetForTests();
  roleHomeBuilds.length = 0;
  roleHomeCallbacks.length = 0;
  cameraTabBuilds.length = 0;
  esignChannelWeb.resetForTests();
  registerHomeTabPages({
    workBench: named("WorkBenchPage"),
    outlets: roleHome("OutletsPage"),
    precinctManager: roleHome("PrecinctManagerPage"),
    subsidiary: roleHome("SubsidiaryPage"),
    dataTab: named("MonitorHomeLogicPage"),
    videoMonitor: CameraTab,
    mine: named("MinePage"),
    createDataTabLogic: () => new FakeDataTabLogic(),
  });
}

const routes: RouteTable = {
  "/": { page: named("StartPage") },
  "/TabBarApp": { page: TabBarApp },
  "/feedback": { page: named("VoiceFeedback") },
};

/** Mounts the app's navigator and opens the frame with the route argument. */
export function mountFrame(argument?: unknown) {
  const view = render(
    <>
      <NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />
      <OverlayRoot />
    </>,
  );
  act(() => void Nav.toNamed("/TabBarApp", argument));
  return view;
}

/**
 * Mounts the frame as the start page shows it, in place on the first route, when the app was
 * loaded again: `stateBeforeReload` is what the frame kept of the document before.
 */
export function mountFrameAfterReload(stateBeforeReload: unknown) {
  const start = () => <TabBarApp stateBeforeReload={stateBeforeReload} />;
  return render(
    <>
      <NavigatorHost
        routes={{ ...routes, "/": { page: start } }}
        initialRoute="/"
        browserHistory={false}
      />
      <OverlayRoot />
    </>,
  );
}
