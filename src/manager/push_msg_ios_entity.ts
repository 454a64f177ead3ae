/*
 * Reads an iOS push payload into typed objects and writes it back as a JSON map. Here the app's
 * own fields lie at the top level, beside the nested "aps" map that carries the visible alert.
 * Texts are read loosely, numbers lose their fraction, but the nested maps are still strict and
 * throw on another kind.
 */
import {
  decodeMessage,
  looseInteger,
  looseText,
  strictMap,
  type JsonMap,
} from "./push_json_fields";

export class SomeRootEntityApsAlert {
  title?: string;
  body?: string;

  /**
   * Other kinds become text: a body of 1 reads as "1". Null and absent both leave the field
   * undefined.
   */
  static fromJson(json: JsonMap): SomeRootEntityApsAlert {
    const alert = new SomeRootEntityApsAlert();
    alert.title = looseText(json, "title");
    alert.body = looseText(json, "body");
    return alert;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, body: this.body ?? null };
  }
}

export class SomeRootEntityAps {
  alert?: SomeRootEntityApsAlert;

  /**
   * The alert has to be a map when present; its loosely read texts do not extend to the alert
   * itself.
   */
  static fromJson(json: JsonMap): SomeRootEntityAps {
    const aps = new SomeRootEntityAps();
    const alert = strictMap(json, "alert");
    aps.alert = alert ? SomeRootEntityApsAlert.fromJson(alert) : undefined;
    return aps;
  }

  /**
   * Without an alert the result is an empty map, not a null entry.
   */
  toJson(): JsonMap {
    return this.alert ? { alert: this.alert.toJson() } : {};
  }
}

/** A push message as the SDK delivers it on iOS: the whole notification payload. */
export class MsgEntity {
  coverImgSrc?: string;
  ruleId?: number;
  masterId?: number;
  ruleCode?: string;
  params?: string;
  d?: string;
  url?: string;
  messageStyle?: string;
  p?: number;
  forceRead?: string;
  aps?: SomeRootEntityAps;
  jumpAction?: string;
  servicemanId?: string;

  /**
   * A ruleId of 11137.9 becomes 11137, but the text "11137" throws. A params value sent as a map
   * or list is kept as its JSON text, so toJson writes it back as a string and not as the
   * structure that came in.
   */
  static fromJson(json: JsonMap): MsgEntity {
    const entity = new MsgEntity();
    entity.coverImgSrc = looseText(json, "coverImgSrc");
    entity.ruleId = looseInteger(json, "ruleId");
    entity.masterId = looseInteger(json, "masterId");
    entity.ruleCode = looseText(json, "ruleCode");
    entity.params = looseText(json, "params");
    entity.d = looseText(json, "d");
    entity.url = looseText(json, "url");
    entity.messageStyle = looseText(json, "messageStyle");
    entity.p = looseInteger(json, "p");
    entity.forceRead = looseText(json, "forceRead");
    const aps = strictMap(json, "aps");
    entity.aps = aps ? SomeRootEntityAps.fromJson(aps) : undefined;
    entity.jumpAction = looseText(json, "jumpAction");
    entity.servicemanId = looseText(json, "servicemanId");
    return entity;
  }

  static fromMessage(message: string): MsgEntity {
    return MsgEntity.fromJson(decodeMessage(message));
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      coverImgSrc: this.coverImgSrc ?? null,
      ruleId: this.ruleId ?? null,
      masterId: this.masterId ?? null,
      ruleCode: this.ruleCode ?? null,
      params: this.params ?? null,
      d: this.d ?? null,
      url: this.url ?? null,
      messageStyle: this.messageStyle ?? null,
      p: this.p ?? null,
      forceRead: this.forceRead ?? null,
    };
    // Added between forceRead and jumpAction to keep the key order; skipped when the payload had
    // no aps.
    if (this.aps) json.aps = this.aps.toJson();
    json.jumpAction = this.jumpAction ?? null;
    json.servicemanId = this.servicemanId ?? null;
    return json;
  }
}
