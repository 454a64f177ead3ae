/*
 * Turns the JSON text of an Android push into nested objects and back into a JSON map. Reading
 * goes from the message to its body to the custom part, each level handing its sub-map to the next
 * class. The strict readers throw on a value of the wrong kind, so one bad field fails the whole
 * message. Writing follows the same nesting with a fixed key order.
 */
import {
  decodeMessage,
  strictMap,
  strictNumber,
  strictText,
  type JsonMap,
} from "./push_json_fields";

/** The app's own part of an Android push message. */
export class Custom {
  servicemanId?: string;
  forceRead?: string;
  messageStyle?: string;
  jumpAction?: string;
  coverImgSrc?: string;
  ruleId?: number;
  ruleCode?: string;
  params?: string;
  url?: string;

  /**
   * An absent field stays undefined, while one of another kind throws: a ruleId sent as the text
   * "1" is refused, not converted.
   */
  static fromJson(json: JsonMap): Custom {
    const custom = new Custom();
    custom.servicemanId = strictText(json, "servicemanId");
    custom.forceRead = strictText(json, "forceRead");
    custom.messageStyle = strictText(json, "messageStyle");
    custom.jumpAction = strictText(json, "jumpAction");
    custom.coverImgSrc = strictText(json, "coverImgSrc");
    custom.ruleId = strictNumber(json, "ruleId");
    custom.ruleCode = strictText(json, "ruleCode");
    custom.params = strictText(json, "params");
    custom.url = strictText(json, "url");
    return custom;
  }

  /**
   * Every key is written, unset ones as null, so the result always has the same nine keys in the
   * same order.
   */
  toJson(): JsonMap {
    return {
      servicemanId: this.servicemanId ?? null,
      forceRead: this.forceRead ?? null,
      messageStyle: this.messageStyle ?? null,
      jumpAction: this.jumpAction ?? null,
      coverImgSrc: this.coverImgSrc ?? null,
      ruleId: this.ruleId ?? null,
      ruleCode: this.ruleCode ?? null,
      params: this.params ?? null,
      url: this.url ?? null,
    };
  }
}

export class Body {
  title?: string;
  text?: string;
  afterOpen?: string;
  ticker?: string;
  custom?: Custom;

  static fromJson(json: JsonMap): Body {
    const body = new Body();
    body.title = strictText(json, "title");
    body.text = strictText(json, "text");
    body.afterOpen = strictText(json, "after_open");
    body.ticker = strictText(json, "ticker");
    // An empty map still counts as present and gives a Custom with every field unset; only an
    // absent one leaves the field undefined.
    const custom = strictMap(json, "custom");
    body.custom = custom ? Custom.fromJson(custom) : undefined;
    return body;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      title: this.title ?? null,
      text: this.text ?? null,
      after_open: this.afterOpen ?? null,
      ticker: this.ticker ?? null,
    };
    // Unlike the text fields, a missing custom part leaves its key out instead of writing null.
    if (this.custom) json.custom = this.custom.toJson();
    return json;
  }
}

/** A push message as the SDK delivers it on Android. */
export class PushMessageEntity {
  displayType?: string;
  body?: Body;
  msgId?: string;
  agooMsgId?: string;

  static fromJson(json: JsonMap): PushMessageEntity {
    const entity = new PushMessageEntity();
    entity.displayType = strictText(json, "display_type");
    const body = strictMap(json, "body");
    entity.body = body ? Body.fromJson(body) : undefined;
    entity.msgId = strictText(json, "msg_id");
    entity.agooMsgId = strictText(json, "agoo_msg_id");
    return entity;
  }

  /**
   * Text that is not JSON, or JSON that is no object (such as "null" or a list), throws before any
   * field is read.
   */
  static fromMessage(message: string): PushMessageEntity {
    return PushMessageEntity.fromJson(decodeMessage(message));
  }

  toJson(): JsonMap {
    // The map is filled step by step because key order follows insertion: body has to land between
    // display_type and msg_id, and is left out when unset.
    const json: JsonMap = { display_type: this.displayType ?? null };
    if (this.body) json.body = this.body.toJson();
    json.msg_id = this.msgId ?? null;
    json.agoo_msg_id = this.agooMsgId ?? null;
    return json;
  }
}
