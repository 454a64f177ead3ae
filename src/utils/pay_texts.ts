/**
 * What a payer is told when the pay check answers success without allowing the payment: nothing
 * was paid and nothing was refused, so the page stays and says to try again. The pay page and the
 * task detail both run the check.
 */
export const payCheckFailedText = "支付校验失败，请稍后再试";
