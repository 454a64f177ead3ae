import { http, HttpResponse, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";

export interface SeenRequest {
  method: string;
  /** Path and query as they reached the server. */
  url: string;
  headers: Headers;
  body: string;
}

type Answer = (request: Request) => Response | Promise<Response>;

/**
 * Tests only: an msw server that records every request and answers with the scripted reply
 * (a success envelope unless a test scripts another).
 */
export function createTestGateway() {
  const seen: SeenRequest[] = [];
  let answer: Answer = () => HttpResponse.json({ status: 200, message: "", data: {} });
  const server = setupServer(
    http.all("*", async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        url: url.pathname + url.search,
        headers: request.headers,
        body: await request.clone().text(),
      });
      return answer(request);
    }),
  );
  return {
    server,
    seen,
    answerWith(next: Answer): void {
      answer = next;
    },
    /** Every request gets this JSON body. */
    answerJson(body: JsonBodyType): void {
      answer = () => HttpResponse.json(body);
    },
    /** Every request fails as with no connection. */
    networkDown(): void {
      answer = () => HttpResponse.error();
    },
    /** Every request gets a body that is not JSON. */
    brokenBody(): void {
      answer = () =>
        new HttpResponse("{ not json", { headers: { "Content-Type": "application/json" } });
    },
    reset(): void {
      seen.length = 0;
      answer = () => HttpResponse.json({ status: 200, message: "", data: {} });
    },
  };
}
