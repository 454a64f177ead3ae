import fixture from "./fixtures/signing.json" with { type: "json" };
import { chooseIdentity } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { Gateway, GatewayService, RouteContext } from "../../types.ts";

/** The e-signature states an operator can be in; "none" has no signing record at all. */
export const SIGNING_STATES = ["unsigned", "continuing", "signed", "none"] as const;
export type SigningState = (typeof SIGNING_STATES)[number];

export interface SigningBook {
  /** Per operation id; an operation not listed is in the default state. */
  byOperation: Record<string, SigningState>;
}

const isState = (value: unknown): value is SigningState =>
  SIGNING_STATES.includes(value as SigningState);

/** The MOCK_SIGNING setting (unsigned|continuing|signed|none), when it names a state. */
export function signingSetting(
  env: Record<string, string | undefined> = process.env,
): SigningState | undefined {
  const value = env.MOCK_SIGNING?.trim().toLowerCase();
  return isState(value) ? value : undefined;
}

/** The per-operation script of tests; it wins over the setting and the sample data. */
export function signingBook(gateway: Gateway): SigningBook {
  return gateway.stateOf<SigningBook>("signing", () => ({ byOperation: {} }));
}

/** A test's script, else the setting for every operation, else the sample data, else signed. */
export function signingStateOf(gateway: Gateway, operationId: number): SigningState {
  const key = String(operationId);
  const sample = (fixture.signingByOperation as Record<string, string>)[key];
  return (
    signingBook(gateway).byOperation[key] ??
    signingSetting() ??
    (isState(sample) ? sample : "signed")
  );
}

const numberKey = (context: RouteContext, key: string): number => {
  const value = Number(context.keys[key]);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
};

/** The operator of an identity record: the fixture's, else one derived from the id. */
function operatorOf(orgId: number): number {
  const listed = (fixture.operators as Record<string, number>)[String(orgId)];
  if (listed !== undefined) return listed;
  return orgId > 0 ? 880000 + orgId : 0;
}

/** The agreement page on the web host, as a whole address of the origin that asked. */
function agreementAddress(context: RouteContext, operationId: number): string {
  const host = String(context.headers["x-forwarded-host"] ?? context.headers.host ?? "localhost");
  const scheme = String(context.headers["x-forwarded-proto"] ?? "http");
  const webPrefix = (process.env.VITE_WEB_HOST ?? "/web").startsWith("/")
    ? (process.env.VITE_WEB_HOST ?? "/web").replace(/\/+$/, "")
    : "/web";
  return `${scheme}://${host}${webPrefix}/resources/files/cooperation-agreement.html?operationId=${operationId}`;
}

function signerOf(operationId: number): { mobile: string; agreementId: string } {
  const listed = (fixture.signers as Record<string, { mobile: string; agreementId: string }>)[
    String(operationId)
  ];
  return listed ?? { mobile: "13600000000", agreementId: "" };
}

/** The flow a started signature continues in; an operator without a sample flow gets its own. */
function flowIdOf(operationId: number): string {
  return signerOf(operationId).agreementId || `flow-${operationId}`;
}

/**
 * The e-signature service's page for a flow. It is an https address of the signing service, as
 * the real one is: the native view opens nothing else.
 */
function signingPageOf(flowId: string): string {
  return `${fixture.signingSite}?flowId=${encodeURIComponent(flowId)}`;
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

function signingRecord(operationId: number, state: SigningState): Record<string, unknown> {
  if (state === "none") return {};
  const signer = signerOf(operationId);
  const base = {
    modelId: "OEM-COOP-2024",
    mobile: signer.mobile,
    signingUrl: null,
    updateTime: "2024-03-05 10:12:30",
    createTime: "2024-03-01 09:00:00",
    operationId,
  };
  if (state === "signed") {
    return {
      ...base,
      signingFlag: false,
      signingStatus: 30,
      agreementStatus: 30,
      signingId: 5001,
      agreementId: signer.agreementId,
    };
  }
  if (state === "continuing") {
    return {
      ...base,
      signingFlag: true,
      signingStatus: 10,
      agreementStatus: 10,
      signingId: 5002,
      agreementId: flowIdOf(operationId),
    };
  }
  // Waiting for a first signature: no flow exists yet.
  return {
    ...base,
    signingFlag: true,
    signingStatus: null,
    agreementStatus: 0,
    signingId: null,
    agreementId: null,
  };
}

/** The operator of an identity, its cooperation agreement and its e-signature state. */
export const signingService: GatewayService = (gateway) => {
  gateway.onReset((g) => g.state.set("signing", { byOperation: {} } satisfies SigningBook));
  // The identity's record id arrives as "orgId"; it is no user id, so it is not checked as one.
  // The frame asks after every switch, so the identity it names is the one now in use.
  gateway.route(
    "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId",
    (context) => {
      chooseIdentity(context, numberKey(context, "orgId"));
      return ok(operatorOf(numberKey(context, "orgId")));
    },
    { auth: true, idKeys: [], method: "POST" },
  );
  gateway.route(
    "/tamber/biz-oem/oemSigningInfoListRemoteService/getAgreementUrl",
    (context) => {
      const operationId = numberKey(context, "operationId");
      return ok(operationId > 0 ? agreementAddress(context, operationId) : null);
    },
    { auth: true, idKeys: [], method: "POST" },
  );
  gateway.route(
    "/tamber/biz-oem/oemSigningInfoListRemoteService/checkOemSigning",
    (context) => {
      const operationId = numberKey(context, "operationId");
      return ok(signingRecord(operationId, signingStateOf(context.gateway, operationId)));
    },
    { auth: true, idKeys: [], method: "POST" },
  );
  // Starts the flow of an agreement that is due and gives its page; what the user then signs
  // happens in the signing service, so the state stays as it was.
  gateway.route(
    "/tamber/biz-oem/oemSigningInfoModifyRemoteService/signEomAgreement",
    (context) => {
      const operationId = numberKey(context, "operationId");
      if (operationId <= 0) return fail(500, "服务商编号不能为空");
      const state = signingStateOf(context.gateway, operationId);
      if (state === "none") return fail(500, "没有待签署的协议");
      if (state === "signed") return fail(500, "协议已签署，无需重复签署");
      return ok({ operationId, signingUrl: signingPageOf(flowIdOf(operationId)) });
    },
    { auth: true, idKeys: [], method: "POST" },
  );
  gateway.route(
    "/tamber/base-agreement/agreementSignFileRecordListRemoteService/getSignUrlBySignFlowIdAndMobile",
    ({ keys }) => {
      const flowId = text(keys.signFlowId);
      if (text(keys.mobile) === "") return fail(500, "手机号不能为空");
      if (flowId === "") return fail(500, "签署流程不存在");
      return ok(signingPageOf(flowId));
    },
    { auth: true, method: "POST" },
  );
};
