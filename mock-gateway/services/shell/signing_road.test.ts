// @vitest-environment node
import { afterEach, expect, it, vi } from "vitest";
import { appAgainstGateway } from "../../test_support.ts";

// The prompt's choice is made here: "马上签署" at once. The other overlays are only called.
vi.mock("../../../src/nimbo_libs/src/toast/toast_all.tsx", () => ({
  Toast: {
    show: vi.fn(),
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    dialogMark: () => 0,
    dismissFrom: vi.fn(),
    showAlert: vi.fn(async (onEnsure: () => void) => onEnsure()),
  },
}));

const app = appAgainstGateway();
afterEach(() => vi.unstubAllEnvs());

/** The frame of a user whose current identity is `identityId` (31 and 32 have sample operators). */
async function frameAfterLogin(identityId = 31) {
  await app.logIn();
  await app.startSharedClient();
  const { LocalStorage } = await import("../../../src/utils/my_local_storage.ts");
  LocalStorage.set("currentEntity", { id: identityId, orgId: 3100, type: 103 });
  const { Toast } = await import("../../../src/nimbo_libs/src/toast/toast_all.tsx");
  vi.mocked(Toast.showAlert).mockClear();
  const { esignChannelWeb } = await import("../../../src/platform/plugins/esign_channel/web.ts");
  esignChannelWeb.resetForTests();
  const { getOperationIdByOrdId } = await import("../../../src/components/tab_bar_agreement.ts");
  return { esignChannelWeb, getOperationIdByOrdId };
}

// The app's own prompt, against the stand-in, down to the native view's stand-in.
it.each([
  // A first signature starts a flow of its own; a flow begun earlier is continued.
  { state: "unsigned", identityId: 32, flow: "flow-880032" },
  { state: "continuing", identityId: 31, flow: "a3f1c9e2-7d41-4b6a-9c55-0e8b2f6d1a07" },
])("with MOCK_SIGNING=$state, 马上签署 hands the signing page to the native view", async (each) => {
  vi.stubEnv("MOCK_SIGNING", each.state);
  const { esignChannelWeb, getOperationIdByOrdId } = await frameAfterLogin(each.identityId);
  await getOperationIdByOrdId();
  await vi.waitFor(() => expect(esignChannelWeb.calls).toHaveLength(1));
  const page = new URL(esignChannelWeb.calls[0]);
  expect(page.protocol).toBe("https:");
  expect(page.searchParams.get("flowId")).toBe(each.flow);
});

it.each(["signed", "none"])("with MOCK_SIGNING=%s, no prompt and no page", async (state) => {
  vi.stubEnv("MOCK_SIGNING", state);
  const { esignChannelWeb, getOperationIdByOrdId } = await frameAfterLogin();
  const { Toast } = await import("../../../src/nimbo_libs/src/toast/toast_all.tsx");
  await getOperationIdByOrdId();
  expect(Toast.showAlert).not.toHaveBeenCalled();
  expect(esignChannelWeb.calls).toEqual([]);
});
