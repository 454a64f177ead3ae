/**
 * What the payment provider does once a payment is made: it tells the company's server. The
 * browser has no provider, so the stand-ins of the payment apps send that notice themselves,
 * to the stand-in gateway's sandbox under the new host (a real server has no such path, and a
 * failed notice changes nothing in the app).
 */
export async function notifyPaymentSandbox(notice: {
  channel: "wechat" | "alipay";
  reference: string;
}): Promise<void> {
  const host = String(import.meta.env.VITE_NEW_HOST ?? "").trim() || "/new";
  try {
    await fetch(`${host.replace(/\/+$/, "")}/pay-sandbox/notify`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(notice),
    });
  } catch {
    // No sandbox (a build against the real servers): the provider's notice is simply not there.
  }
}
