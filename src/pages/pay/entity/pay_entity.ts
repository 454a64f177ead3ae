import { defineRecord, strict } from "../../../nimbo_libs/src/core_tools/json_record";

/**
 * The payment preparation's `data`: `appParams` holds, for WeChat, the payment parameters as
 * JSON text (`WxResultEntity`), for Alipay the order string handed to the Alipay app unchanged.
 */
export class PayEntityData extends defineRecord({
  channelPayTypeMsg: strict.textForm(),
  appParams: strict.textForm(),
}) {}

/** The WeChat payment parameters inside `appParams`. */
export class WxResultEntity extends defineRecord({
  appid: strict.textForm(),
  noncestr: strict.textForm(),
  packageValue: strict.textForm(),
  partnerid: strict.textForm(),
  prepayid: strict.textForm(),
  sign: strict.textForm(),
  timestamp: strict.textForm(),
}) {}
