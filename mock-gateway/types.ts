import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { Reply } from "./reply.ts";
import type { ScriptedReply } from "./scripts.ts";
import type { GatewaySettings } from "./settings.ts";

/** The account a token stands for; `userId` is what the id keys of a request are checked against. */
export interface GatewayUser {
  userId: string | number;
  [key: string]: unknown;
}

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

/** A temporary object-store credential, with the keys the credential service sends. */
export interface OssCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
  durationSeconds: number;
  requestId: string;
}

export interface IssuedCredential extends OssCredential {
  /** When the store stops accepting it (ms since the epoch). */
  expiresAt: number;
}

export interface RouteContext {
  method: string;
  /** The routed path: host prefix, query and doubled "/" removed. */
  path: string;
  /** The request's keys: the query's, then the JSON body's (the body wins on a clash). */
  keys: Record<string, unknown>;
  body: Record<string, unknown>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  token?: string;
  /** The token's user; always set on routes registered with `auth: true` (`actingUser` gives it typed). */
  user?: GatewayUser;
  /** The keys that must name the token's user when present (the route's `idKeys`, or the default ones). */
  idKeys: readonly string[];
  gateway: Gateway;
}

export type RouteHandler = (context: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Require a known "token" header (else status 722). */
  auth?: boolean;
  /** Keys that must name the token's user when present; defaults to userId, staffId, managerId. */
  idKeys?: readonly string[];
  /** Answer only this method; any when absent. */
  method?: string;
}

export interface ScriptOptions {
  /** How many of the next replies the script replaces (default 1). */
  times?: number;
}

/** A service registers its paths (and seeds its state through `onReset`). */
export type GatewayService = (gateway: Gateway) => void;

export type Middleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next?: (error?: unknown) => void,
) => void;

export interface Gateway {
  readonly settings: GatewaySettings;
  readonly sessions: Map<string, GatewayUser>;
  readonly files: Map<string, StoredFile>;
  /** Issued object-store credentials by access key id. */
  readonly ossCredentials: Map<string, IssuedCredential>;
  /** Free state for services; keep values JSON-friendly so /__mock/state can show them. */
  readonly state: Map<string, unknown>;
  handle: Middleware;
  route(path: string, handler: RouteHandler, options?: RouteOptions): void;
  /** Whether a handler answers `path` (host prefixes, query and doubled "/" are ignored). */
  hasRoute(path: string): boolean;
  script(path: string, reply: ScriptedReply, options?: ScriptOptions): void;
  /** Forget sessions, files, credentials, state and scripts, then run every seed again. */
  reset(): void;
  /** Run `seed` now and after every reset. */
  onReset(seed: (gateway: Gateway) => void): void;
  /** The state entry `name`, created by `init` when missing. */
  stateOf<T>(name: string, init: () => T): T;
  /** Start a session for `user`; returns its token. */
  login(user: GatewayUser): string;
  issueOssCredential(expirationText?: string): OssCredential;
}
