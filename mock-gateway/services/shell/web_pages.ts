/*
 * Serves three Chinese HTML pages that share one template. The privacy policy and the user
 * agreement are rendered once when the module loads, and their handlers return the same string
 * each time. The cooperation agreement is rendered per request, because it shows the operation id
 * from the query. That id is the one piece of request data in the pages, and it is escaped before
 * it enters the template.
 */
import { raw } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/**
 * One pass over the text, so the & of a new reference is not escaped again: "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title, headings, texts and note go into the markup as they are, which lets note carry its own
 * tags; a caller must escape request data first.
 */
function page(title: string, sections: [string, string][], note = ""): string {
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join("\n");
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;padding:16px 20px 32px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#1E346A;background:#fff}
h1{font-size:20px;text-align:center;margin:8px 0 4px}
.date{text-align:center;color:#889CAF;font-size:13px;margin-bottom:16px}
h2{font-size:16px;margin:20px 0 6px}
p{margin:0 0 8px;color:#39404A}
</style>
</head>
<body>
<h1>${title}</h1>
<div class="date">更新日期：2024年3月1日&emsp;生效日期：2024年3月1日</div>
${note}
${body}
</body>
</html>
`;
}

export const privacyPolicyHtml = page("岚途助手隐私政策", [
  [
    "一、我们收集的信息",
    "为向您提供工单处理、任务管理与数据看板服务，我们会收集您的手机号码、姓名、所属组织及岗位信息；在您使用拍照上传功能时，我们会在取得您的授权后访问相机与相册。",
  ],
  [
    "二、信息的使用",
    "我们仅将收集的信息用于身份验证、业务数据统计、服务质量分析及消息推送，不会用于与上述目的无关的用途。",
  ],
  [
    "三、信息的存储与保护",
    "您的信息存储于中华人民共和国境内的服务器，我们采用加密传输、访问控制等措施保护您的信息安全。",
  ],
  ["四、您的权利", "您可以通过“我的”页面查看个人信息，也可以联系管理员更正或删除您的账号信息。"],
  [
    "五、联系我们",
    "如您对本政策有任何疑问，请发送邮件至 privacy@lumex.cn，我们将在十五个工作日内答复。",
  ],
]);

export const userAgreementHtml = page("岚途助手用户服务协议", [
  [
    "一、协议的范围",
    "本协议是您与岚途助手运营方之间关于使用岚途助手服务所订立的协议。您在登录前应当认真阅读本协议。",
  ],
  ["二、账号使用", "账号仅限本人使用，不得转借他人。因您保管不善造成的损失由您自行承担。"],
  ["三、用户行为规范", "您应当如实填写工单与任务信息，不得上传虚假照片或干扰系统正常运行。"],
  ["四、服务的变更与中止", "我们可能根据业务需要调整服务内容，并将通过应用内公告等方式通知您。"],
  ["五、其他", "本协议的解释与争议解决适用中华人民共和国法律。"],
]);

export function cooperationAgreementHtml(operationId: string): string {
  // An absent id arrives as "", which ?? would let through; || turns it into the dash.
  const id = escapeHtml(operationId || "—");
  return page(
    "服务商合作协议",
    [
      [
        "第一条 合作内容",
        "乙方作为甲方授权服务商，在约定区域内提供家电安装、维修及售后服务，并按甲方服务标准执行。",
      ],
      [
        "第二条 服务标准",
        "乙方应在工单派发后24小时内联系客户，按约上门并上传完工照片；有效技术投诉单每月不得超过5单。",
      ],
      [
        "第三条 结算方式",
        "服务费用按月结算，甲方于次月15日前完成对账，乙方确认后10个工作日内支付。",
      ],
      ["第四条 协议期限", "本协议自双方签署之日起生效，有效期一年，期满双方无异议的自动续期一年。"],
    ],
    `<p style="text-align:center;color:#889CAF">服务商编号：${id}</p>`,
  );
}

/**
 * The charset is named because the pages' text is Chinese.
 */
const html = (body: string) => raw(body, "text/html; charset=utf-8");

/** The web-page host's pages: the two legal pages and the operators' cooperation agreement. */
export const webPagesService: GatewayService = (gateway) => {
  gateway.route("/resources/files/private-lumex.html", () => html(privacyPolicyHtml), {
    method: "GET",
  });
  gateway.route("/resources/files/user-lumex.html", () => html(userAgreementHtml), {
    method: "GET",
  });
  // Unlike the two constants above, this page is built inside the handler, since its id changes
  // with the request.
  gateway.route(
    "/resources/files/cooperation-agreement.html",
    ({ query }) => html(cooperationAgreementHtml(query.operationId ?? "")),
    { method: "GET" },
  );
};
