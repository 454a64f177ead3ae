import axios from "axios";

/**
 * A request that got no usable reply from the transport: a network failure, a time-out or an
 * HTTP status outside 200 to 299. It keeps what a caller may act on and leaves out the request
 * itself, whose headers carry the session token.
 */
export class HttpRequestError extends Error {
  override readonly name = "HttpRequestError";

  constructor(
    message: string,
    /** The client's code, such as "ECONNABORTED" for a time-out or "ERR_NETWORK". */
    readonly code: string | undefined,
    /** The HTTP status when the server answered. */
    readonly status: number | undefined,
    /** The body of that answer. */
    readonly data: unknown,
  ) {
    super(message);
  }

  get isTimeout(): boolean {
    return this.code === "ECONNABORTED" || this.code === "ETIMEDOUT";
  }

  /** The client's own failure in this form; any other error is returned unchanged. */
  static from(error: unknown): unknown {
    if (!axios.isAxiosError(error)) return error;
    return new HttpRequestError(
      error.message,
      error.code,
      error.response?.status,
      error.response?.data,
    );
  }
}
