import axios from "axios";
import { clientDefaults } from "./client_defaults";

/**
 * A client of its own for documents outside the gateway (such as the log-service switch
 * document): no envelope, no interceptor, no shared base address.
 */
const plainClient = axios.create(clientDefaults);

export interface PlainGetOptions {
  headers?: Record<string, string>;
  /** The whole call's limit; a browser cannot limit the sending alone. */
  timeoutMs?: number;
}

/** GETs a JSON document; fails on any HTTP error, time-out, or a reply that is not JSON. */
export async function plainGetJson(url: string, options: PlainGetOptions = {}): Promise<unknown> {
  const reply = await plainClient.get<string>(url, {
    headers: options.headers,
    timeout: options.timeoutMs ?? 0,
    responseType: "text",
    // axios drops "Content-Type" from a request without a body; an empty one keeps the header
    // that the document's host expects (a GET sends no body either way).
    data: null,
    // Read the text ourselves so an empty body is told apart from a body that is not JSON.
    transformResponse: [(data: unknown) => data],
  });
  const text = typeof reply.data === "string" ? reply.data : "";
  return text.trim() === "" ? undefined : (JSON.parse(text) as unknown);
}
