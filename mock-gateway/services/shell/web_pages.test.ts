// @vitest-environment node
import { expect, it } from "vitest";
import { call, gatewayPerTest } from "../../test_support.ts";
import { webPagesService } from "./web_pages.ts";

const running = gatewayPerTest({ services: [webPagesService] });

// The third row also checks that the id in the query reaches the page's text.
it.each([
  ["/web/resources/files/private-lumex.html", "岚途助手隐私政策"],
  ["/web/resources/files/user-lumex.html", "岚途助手用户服务协议"],
  ["/web/resources/files/cooperation-agreement.html?operationId=880031", "服务商编号：880031"],
])("serves %s as a Chinese HTML page", async (path, text) => {
  const reply = await call(`${running.current.url}${path}`);
  expect(reply.httpStatus).toBe(200);
  expect(reply.text).toContain('<html lang="zh-CN">');
  expect(reply.text).toContain(text);
});

// The query arrives percent-encoded and decodes to <script>; its angle brackets, character codes
// 60 and 62, must come out as numeric references. The page template has no script tag of its own,
// so finding one would mean the id went in raw.
it("escapes the operation id it writes into the agreement", async () => {
  const reply = await call(
    `${running.current.url}/web/resources/files/cooperation-agreement.html?operationId=%3Cscript%3E`,
  );
  expect(reply.text).not.toContain("<script>");
  expect(reply.text).toContain("&#60;script&#62;");
});
