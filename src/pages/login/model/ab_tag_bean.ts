/*
 * Reads the grey-test reply from JSON and writes it back, the outer bean handing its "ab" value to
 * the inner reader. Missing parts read as empty, while an address list of the wrong kind throws.
 */
import { isJsonMap, type JsonMap } from "../../../nimbo_libs/src/core_tools/json_fields";

/** The addresses the tag service lists for the grey-test tag "ab". */
export class Ab {
  urls: string[] = [];

  static fromJson(json?: unknown): Ab {
    const ab = new Ab();
    if (!isJsonMap(json)) return ab;
    const urls = json.urls;
    if (urls === undefined || urls === null) return ab;
    if (!Array.isArray(urls) || urls.some((url) => typeof url !== "string")) {
      throw new TypeError(`"urls" should be a list of texts, got ${JSON.stringify(urls)}`);
    }
    ab.urls = [...urls];
    return ab;
  }

  toJson(): JsonMap {
    return { urls: this.urls };
  }
}

/** The reply of the grey-test tag lookup. */
export class AbTagBean {
  ab?: Ab;

  static fromJson(json?: unknown): AbTagBean {
    const bean = new AbTagBean();
    if (isJsonMap(json) && json.ab !== undefined && json.ab !== null)
      bean.ab = Ab.fromJson(json.ab);
    return bean;
  }

  toJson(): JsonMap {
    // A bean without `ab` writes an empty map, which reads back as an `Ab` with no addresses, not
    // as undefined.
    return { ab: this.ab ? this.ab.toJson() : {} };
  }
}
